import { DoQuestionTaskType } from '../../precise_raise_do_question/model/do_question_types';
import type { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';

export class PreciseRaiseTogetherState {
  /** None until the first successful reply. */
  togetherModel: PreciseRaiseTogetherModel | null = null;
  taskType = DoQuestionTaskType.dailyPractice;
}
