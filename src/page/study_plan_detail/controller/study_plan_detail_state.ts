import type {
  StudyPlanDetailDayListVipsModel,
  StudyPlanDetailModel,
} from '../../../common/study_plan_detail_model';
import type { StudyPlanDetailListModel } from '../model/study_plan_detail_list_model';

/** What the plan page shows. */
export class StudyPlanDetailState {
  subjectName = '';
  subjectId = 0;
  provinceId = 0;
  majorId = 0;
  baseInfo: StudyPlanDetailModel | null = null;
  planLists: StudyPlanDetailListModel | null = null;
  selectedDayIndex = 0;
  /** The rewards of the selected day (that day's own list). */
  selectedDayVips: readonly StudyPlanDetailDayListVipsModel[] = [];
  /** Where the calendar strip starts after the latest base reply: 60 per cell. */
  calendarOffset = 0;
}
