import {
  defineModel,
  field,
  flag,
  int,
  listOf,
  replyModel,
  text,
} from '../../../manager/network/model_schema';

/** One item of the plan, or one recommended for it. */
export const StudyPlanDetailListItemModel = defineModel('StudyPlanDetailListItemModel', {
  id: field(int, 0),
  code: field(text, ''),
  name: field(text, ''),
  icon: field(text, ''),
  desc: field(text, ''),
  /** Seconds practised today. */
  todayStudyDuration: field(int, 0),
  completeNumber: field(int, 0),
  statisticalDurationStatus: field(int, 0),
  isVip: field(flag, false),
});
export type StudyPlanDetailListItemModel = ReturnType<typeof StudyPlanDetailListItemModel.fromJson>;

const lists = defineModel('StudyPlanDetailListModel', {
  userPlanList: field(listOf(StudyPlanDetailListItemModel), []),
  notAddPlanList: field(listOf(StudyPlanDetailListItemModel), []),
});

/** The items in the learner's plan and those recommended beside it. */
export const StudyPlanDetailListModel = replyModel('StudyPlanDetailListModel', lists);
export type StudyPlanDetailListModel = ReturnType<typeof lists.fromJson>;
