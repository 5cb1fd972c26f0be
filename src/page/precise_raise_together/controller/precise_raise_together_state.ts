import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import type { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';

export class PreciseRaiseTogetherState {
  /** None until the first successful reply. */
  togetherModel: PreciseRaiseTogetherModel | null = null;
  taskType = DoQuestionTaskType.dailyPractice;
}
