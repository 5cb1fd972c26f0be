import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { readInt, readText, type Json } from '../../../manager/network/model_readers';

/** An exam goal (SKU). */
export class UserInfoCollectModel {
  constructor(
    readonly skuId: number,
    readonly skuName: string,
    readonly brief: string,
    readonly iconUrl: string,
    /** Not 0: the self-study exam. */
    readonly zikaoFlag: number,
    readonly skuCode: string,
  ) {}

  static fromJson(json: Json): UserInfoCollectModel {
    return new UserInfoCollectModel(
      readInt(json, 'skuId'),
      readText(json, 'skuName'),
      readText(json, 'brief'),
      readText(json, 'iconUrl'),
      readInt(json, 'zikaoFlag', 1),
      readText(json, 'skuCode'),
    );
  }

  static readonly decoder: KXDecoder<UserInfoCollectModel> = {
    name: 'UserInfoCollectModel',
    fromJson: (json) => UserInfoCollectModel.fromJson(json),
  };
}
