import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { nullableInt, nullableText } from '../../../manager/network/nullable_readers';

export class UserVipInfoResponse {
  constructor(
    /** The expiry date as the member card shows it. */
    readonly expireTime: string | null,
    readonly expireTimeEpoch: number | null,
    readonly effectiveDays: number | null,
  ) {}

  static fromJson(json: unknown): UserVipInfoResponse {
    return new UserVipInfoResponse(
      nullableText(json, 'expireTime'),
      nullableInt(json, 'expireTimeEpoch'),
      nullableInt(json, 'effectiveDays'),
    );
  }

  static readonly decoder: KXDecoder<UserVipInfoResponse> = {
    name: 'UserVipInfoResponse',
    fromJson: (json) => UserVipInfoResponse.fromJson(json),
  };

  toJson() {
    return {
      expireTime: this.expireTime,
      expireTimeEpoch: this.expireTimeEpoch,
      effectiveDays: this.effectiveDays,
    };
  }

  toString(): string {
    return `UserVipInfoResponse{expireTime: ${this.expireTime}, expireTimeEpoch: ${this.expireTimeEpoch}, effectiveDays: ${this.effectiveDays}}`;
  }
}
