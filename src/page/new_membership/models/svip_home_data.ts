import {
  decimal,
  defineModel,
  int,
  optional,
  replyModel,
  text,
} from '../../../manager/network/model_schema';
import { listOrNull } from './list_or_null';

/** An opened subject. */
export const Subject = defineModel('Subject', {
  name: optional(text),
  id: optional(int),
  serviceEnd: optional(text),
});
export type Subject = ReturnType<typeof Subject.fromJson>;

/** Hit rates of one subject's latest exam period, as texts shown unchanged. */
export const HitRateReportItem = defineModel('HitRateReportItem', {
  name: optional(text),
  teacher: optional(text),
  shortAnswerQuestion: optional(text),
  essayQuestion: optional(text),
  analysisQuestion: optional(text),
  totalHitRate: optional(text),
});
export type HitRateReportItem = ReturnType<typeof HitRateReportItem.fromJson>;

const home = defineModel('SvipHomeResponse', {
  /** "SVIP" while the membership is active. */
  userState: optional(text),
  nickname: optional(text),
  avatar: optional(text),
  vipDay: optional(int),
  subjectNum: optional(int),
  /** Price of one subject for one month, with the digits the server wrote. */
  subjectUnitPrice: optional(decimal),
  subjectList: optional(listOrNull(Subject)),
  hitRateReport: optional(listOrNull(HitRateReportItem)),
});

/** The learner's SVIP membership. */
export const SvipHomeResponse = replyModel('SvipHomeResponse', home);
export type SvipHomeResponse = ReturnType<typeof home.fromJson>;
