import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { readInt, readText } from '../../../manager/network/model_readers';

/** One exam goal (an intention SKU); a missing or wrong-typed field takes its default. */
export class UserInfoCollectModel {
  constructor(
    readonly skuId: number = 0,
    readonly skuName: string = '',
    readonly brief: string = '',
    readonly iconUrl: string = '',
    /** 1 marks a self-study exam goal. */
    readonly zikaoFlag: number = 1,
    readonly skuCode: string = '',
  ) {}

  static fromJson(json: unknown): UserInfoCollectModel {
    return new UserInfoCollectModel(
      readInt(json, 'skuId'),
      readText(json, 'skuName'),
      readText(json, 'brief'),
      readText(json, 'iconUrl'),
      readInt(json, 'zikaoFlag', 1),
      readText(json, 'skuCode'),
    );
  }
}

export const userInfoCollectDecoder: KXDecoder<UserInfoCollectModel> = {
  name: 'UserInfoCollectModel',
  fromJson: (json) => UserInfoCollectModel.fromJson(json),
};
