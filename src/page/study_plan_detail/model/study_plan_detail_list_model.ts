import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { readFlag, readInt, readList, readText } from '../../../manager/network/model_readers';

/** One item of the plan, or one recommended for it. */
export class StudyPlanDetailListItemModel {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly icon: string,
    readonly desc: string,
    /** Seconds practised today. */
    readonly todayStudyDuration: number,
    readonly completeNumber: number,
    readonly statisticalDurationStatus: number,
    readonly isVip: boolean,
  ) {}

  static fromJson(json: unknown): StudyPlanDetailListItemModel {
    return new StudyPlanDetailListItemModel(
      readInt(json, 'id'),
      readText(json, 'code'),
      readText(json, 'name'),
      readText(json, 'icon'),
      readText(json, 'desc'),
      readInt(json, 'todayStudyDuration'),
      readInt(json, 'completeNumber'),
      readInt(json, 'statisticalDurationStatus'),
      readFlag(json, 'isVip'),
    );
  }
}

/** The items in the learner's plan and those recommended beside it. */
export class StudyPlanDetailListModel {
  constructor(
    readonly userPlanList: readonly StudyPlanDetailListItemModel[],
    readonly notAddPlanList: readonly StudyPlanDetailListItemModel[],
  ) {}

  static fromJson(json: unknown): StudyPlanDetailListModel {
    const item = (e: unknown) => StudyPlanDetailListItemModel.fromJson(e);
    return new StudyPlanDetailListModel(
      readList(json, 'userPlanList', item),
      readList(json, 'notAddPlanList', item),
    );
  }

  static readonly decoder: KXDecoder<StudyPlanDetailListModel> = {
    name: 'StudyPlanDetailListModel',
    fromJson: (json) => StudyPlanDetailListModel.fromJson(json),
  };
}
