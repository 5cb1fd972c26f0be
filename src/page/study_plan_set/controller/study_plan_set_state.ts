import type { StudyPlanDetailModel } from '../../../common/study_plan_detail_model';
import type { StudyPlanSetModel } from '../model/study_plan_set_model';

/** The seven daily study times, in minutes. */
export const STUDY_TIMES = [10, 15, 20, 30, 40, 60, 90] as const;

/** What the plan settings show. */
export class StudyPlanSetState {
  /** Index into STUDY_TIMES; 30 minutes at first. */
  timeIndex = 3;
  readonly studyTimes = STUDY_TIMES;
  fromPage = '';
  majorId = 0;
  categories: readonly StudyPlanSetModel[] = [];
  /** In the order of selection. */
  selected: StudyPlanSetModel[] = [];
  baseInfo: StudyPlanDetailModel | null = null;
}
