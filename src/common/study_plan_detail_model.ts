import type { KXDecoder } from '../manager/network/kx_entity_factory';
import {
  readFlag,
  readInt,
  readList,
  readPlainNumber,
  readText,
  type PlainNumber,
} from '../manager/network/model_readers';

/** A VIP feature a check-in streak through a day unlocks. */
export class StudyPlanDetailDayListVipsModel {
  constructor(
    readonly vipCode: string,
    readonly vipName: string,
    readonly vipIcon: string,
    /** Days of check-in still needed, shown as the server wrote it ("3.0"). */
    readonly leftDay: PlainNumber,
  ) {}

  static fromJson(json: unknown): StudyPlanDetailDayListVipsModel {
    return new StudyPlanDetailDayListVipsModel(
      readText(json, 'vipCode'),
      readText(json, 'vipName'),
      readText(json, 'vipIcon'),
      readPlainNumber(json, 'leftDay'),
    );
  }
}

/** One day of the check-in calendar. */
export class StudyPlanDetailDayListModel {
  constructor(
    /** The day of the month without a leading zero and "日". */
    readonly checkDay: string,
    readonly isCheck: boolean,
    readonly giftIcon: string,
    readonly giftVips: readonly StudyPlanDetailDayListVipsModel[],
  ) {}

  static fromJson(json: unknown): StudyPlanDetailDayListModel {
    return new StudyPlanDetailDayListModel(
      readText(json, 'checkDay'),
      readFlag(json, 'isCheck'),
      readText(json, 'giftIcon'),
      readList(json, 'giftVips', (e) => StudyPlanDetailDayListVipsModel.fromJson(e)),
    );
  }
}

/** The learner's plan: today's status, rank and time, the calendar; read by the plan and its settings. */
export class StudyPlanDetailModel {
  constructor(
    readonly completionStatus: boolean,
    readonly hasPlan: boolean,
    /** Minutes a day. */
    readonly duration: number,
    /** Minutes today. */
    readonly todayStudyDuration: number,
    readonly ranking: number,
    readonly totalDays: number,
    readonly numberOfPlanners: number,
    readonly studyCalendar: readonly StudyPlanDetailDayListModel[],
  ) {}

  static fromJson(json: unknown): StudyPlanDetailModel {
    return new StudyPlanDetailModel(
      readFlag(json, 'completionStatus'),
      readFlag(json, 'hasPlan'),
      readInt(json, 'duration', 30),
      readInt(json, 'todayStudyDuration'),
      readInt(json, 'ranking'),
      readInt(json, 'totalDays'),
      readInt(json, 'numberOfPlanners'),
      readList(json, 'studyCalendar', (e) => StudyPlanDetailDayListModel.fromJson(e)),
    );
  }

  static readonly decoder: KXDecoder<StudyPlanDetailModel> = {
    name: 'StudyPlanDetailModel',
    fromJson: (json) => StudyPlanDetailModel.fromJson(json),
  };
}

export const STUDY_PLAN_BASE_INFO = '/studyPlan/userPlanBaseInfo';
