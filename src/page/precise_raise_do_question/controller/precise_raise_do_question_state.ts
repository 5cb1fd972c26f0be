import type { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';
import { DoQuestionProgressType, DoQuestionType } from '../model/do_question_types';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import type {
  PreciseRaiseDoQuestionModel,
  PreciseRaiseQuestionListModel,
} from '../model/precise_raise_do_question_model';

/** A barrage or praise-ticker row. */
export interface CheerItem {
  avatar: string;
  content: string;
}

/** Everything the run's views read. */
export class PreciseRaiseDoQuestionState {
  subjectName = '';
  subjectId = 0;
  provinceId = 0;
  majorId = 0;
  /** The submitted practice being viewed, or the one a related-questions run was opened from. */
  /** The record's id with its exact digits; "" for none. */
  recordId = '';
  lastKnowledgeNodeId = 0;
  /** Added to every text size of the run's views: -2, 0 or +2. */
  fontScaleSize = 0;
  taskType = DoQuestionTaskType.dailyPractice;
  doQuestionType = DoQuestionType.normal;
  progressType = DoQuestionProgressType.doing;
  questionModel: PreciseRaiseDoQuestionModel | null = null;
  wrongList1: PreciseRaiseQuestionListModel[] = [];
  wrongList2: PreciseRaiseQuestionListModel[] = [];
  continueRightCount = 0;
  /** The current page of the page sequence. */
  index = 0;
  /** Seconds counted while the page was visible. */
  totalTime = 0;
  /** `totalTime` when the first page of questions 6 onward was first shown. */
  secondPartStartTime = 0;
  isPageVisible = false;
  totalTimeText = '';
  /** `totalTime` when the current page was entered. */
  questionStartTime = 0;
  togetherModel: PreciseRaiseTogetherModel | null = null;
  /** True while the set loads: the body stays empty. */
  isLoading = false;
  /** The set did not come (a failure, or a success without data): the body shows no data. */
  loadFailed = false;
  barrageList: CheerItem[] = [];
  /** The praise ticker runs (in place of the together badge). */
  showZan = false;
  zanTickCount = 0;
  zanList: CheerItem[] = [];
  /** Ticker steps made; the ticker shows row `zanScrollIndex` (32 high each). */
  zanScrollIndex = 0;
  /** The host's push permission; "0" means notifications are off. */
  pushAuth = '1';
  isShowPushTip = true;
  /** The learner holds the "DAILY_EXERCISE_PLUS" benefit. */
  isVip = false;
  /** Today's practice target was reached: the page shows its dialog. */
  isShowFinishDialog = false;
}
