import { ZERO } from '../manager/network/model_readers';
import {
  decimal,
  defineModel,
  field,
  flag,
  int,
  listOf,
  replyModel,
  text,
} from '../manager/network/model_schema';

/** A VIP feature a check-in streak through a day unlocks. */
export const StudyPlanDetailDayListVipsModel = defineModel('StudyPlanDetailDayListVipsModel', {
  vipCode: field(text, ''),
  vipName: field(text, ''),
  vipIcon: field(text, ''),
  /** Days of check-in still needed, shown as the server wrote it ("3.0"). */
  leftDay: field(decimal, ZERO),
});
export type StudyPlanDetailDayListVipsModel = ReturnType<
  typeof StudyPlanDetailDayListVipsModel.fromJson
>;

/** One day of the check-in calendar. */
export const StudyPlanDetailDayListModel = defineModel('StudyPlanDetailDayListModel', {
  /** The day of the month without a leading zero and "日". */
  checkDay: field(text, ''),
  isCheck: field(flag, false),
  giftIcon: field(text, ''),
  giftVips: field(listOf(StudyPlanDetailDayListVipsModel), []),
});
export type StudyPlanDetailDayListModel = ReturnType<typeof StudyPlanDetailDayListModel.fromJson>;

const detail = defineModel('StudyPlanDetailModel', {
  completionStatus: field(flag, false),
  hasPlan: field(flag, false),
  /** Minutes a day. */
  duration: field(int, 30),
  /** Minutes today. */
  todayStudyDuration: field(int, 0),
  ranking: field(int, 0),
  totalDays: field(int, 0),
  numberOfPlanners: field(int, 0),
  studyCalendar: field(listOf(StudyPlanDetailDayListModel), []),
});

/** The learner's plan: today's status, rank and time, the calendar; read by the plan and its settings. */
export const StudyPlanDetailModel = replyModel('StudyPlanDetailModel', detail);
export type StudyPlanDetailModel = ReturnType<typeof detail.fromJson>;

export const STUDY_PLAN_BASE_INFO = '/studyPlan/userPlanBaseInfo';
