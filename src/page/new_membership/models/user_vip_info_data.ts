/*
 * Reads and writes the learner's VIP expiry data as instances of a class, so that a value carries
 * its own `toJson` and text form.
 */
import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import { defineModel, int, optional, text } from '../../../manager/network/model_schema';

const fields = {
  /** The expiry date as the member card shows it. */
  expireTime: optional(text),
  expireTimeEpoch: optional(int),
  effectiveDays: optional(int),
};

export class UserVipInfoResponse {
  /**
   * `declare` gives the fields a type without creating them; their values come from the schema,
   * which fills the instance made by its factory.
   */
  declare readonly expireTime: string | null;
  declare readonly expireTimeEpoch: number | null;
  declare readonly effectiveDays: number | null;

  /**
   * Must stay above `fromJson` and `decoder`: static fields are set from top to bottom, and both
   * of those read this one.
   */
  static readonly schema = defineModel(
    'UserVipInfoResponse',
    fields,
    () => new UserVipInfoResponse(),
  );

  static readonly fromJson = UserVipInfoResponse.schema.fromJson;

  static readonly decoder = modelDecoder('UserVipInfoResponse', UserVipInfoResponse.fromJson);

  toJson() {
    return UserVipInfoResponse.schema.toJson(this);
  }

  toString(): string {
    return `UserVipInfoResponse{expireTime: ${this.expireTime}, expireTimeEpoch: ${this.expireTimeEpoch}, effectiveDays: ${this.effectiveDays}}`;
  }
}
