import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import type { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';

export class PreciseRaiseTogetherState {
  /** None until the first successful reply. */
  togetherModel: PreciseRaiseTogetherModel | null = null;
  /** The list did not come (a failure, or a success without data): the sheet shows its empty state. */
  loadFailed = false;
  taskType = DoQuestionTaskType.dailyPractice;
}
