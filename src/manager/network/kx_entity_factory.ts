import { asMap, type Json } from './model_readers';

/**
 * The reply models the factory builds, by literal name: minified builds rename classes, so a model
 * is never matched by its runtime class name. Each model's decoder carries one of these names.
 */
export const KX_MODEL_NAMES = [
  'UserInfoCollectModel',
  'DeviceIdModel',
  'RealExamListModel',
  'PreciseRaiseModel',
  'PreciseRaiseDoQuestionModel',
  'PreciseRaiseTogetherModel',
  'PreciseRaiseResultModel',
  'FreeDoQuestionSummaryModel',
  'PreciseRaiseRankListModel',
  'PreciseRaiseRankListStudentModel',
  'MembershipState',
  'TikuVipListModel',
  'DailyTaskModel',
  'StudyPlanSetModel',
  'StudyPlanDetailModel',
  'StudyPlanDetailListModel',
  'DailyTaskEliteRealExerciseModel',
  'ResourceTagModel',
  'TikuHomeModel',
  'MyInvitationModel',
  'MyInvitationDetailModel',
  'RMBankModel',
  'RMMyBankCardModel',
  'RMWithdrawModel',
  'RMHomeModel',
  'RMWithdrawInfoModel',
  'RmCouponModel',
  'RMBillDetailModel',
  'TestBCollegeListModel',
  'TestBCollegeAddressModel',
  'TestBCollegeProvinceModel',
  'TestBMajorDetailModel',
  'TestBCollegeDetailModel',
  'SvipHomeResponse',
  'RecentlyRecordItem',
  'UserAdInfoResponse',
  'UserVipInfoResponse',
] as const;

export type KXModelName = (typeof KX_MODEL_NAMES)[number];

/** How a request's reply data becomes its model: the model's registry name and its `fromJson`. */
export interface KXDecoder<T> {
  readonly name: KXModelName;
  fromJson(json: Json): T;
}

/** The decoder of a model registered under `name`. */
export function modelDecoder<T>(name: KXModelName, fromJson: (json: Json) => T): KXDecoder<T> {
  return { name, fromJson };
}

const KNOWN = new Set<string>(KX_MODEL_NAMES);

export class KXEntityFactory {
  /**
   * The model of `json`: nothing for null or the text "null"; the decoder's model for a map (a
   * `json` that is no map fails, like a parse error); without a decoder the JSON itself.
   */
  static generateOBJ<T = unknown>(json: unknown, decoder?: KXDecoder<T> | null): T | null {
    if (json === null || json === undefined || json === 'null') return null;
    if (!decoder || !KNOWN.has(decoder.name)) return json as T;
    const map = asMap(json);
    if (!map) throw new TypeError(`${decoder.name}: data is not a map`);
    return decoder.fromJson(map);
  }
}
