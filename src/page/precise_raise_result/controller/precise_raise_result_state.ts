import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import type { PreciseRaiseResultModel } from '../model/precise_raise_result_model';

/** What the practice report shows. */
export class PrecriseRaiseResultState {
  /** The submitted record; 0 when the arguments named none (then nothing is fetched). */
  /** The record's id with its exact digits; "" for none. */
  recordId = '';
  subjectName = '';
  subjectId = 0;
  provinceId = 0;
  majorId = 0;
  resultModel: PreciseRaiseResultModel | null = null;
  /** A result reply has come: without a model the body shows no data instead of staying blank. */
  resultReplied = false;
  typeTouchedIndex = -1;
  difficultyTouchedIndex = -1;
  hasAddedWechat = false;
  taskType = DoQuestionTaskType.dailyPractice;
}
