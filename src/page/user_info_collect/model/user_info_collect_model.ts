/*
 * Defines the exam goal once in `FIELDS`, from which both the base class and the decoding schema
 * are made, so a field added there reaches both.
 */
import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import type { Json } from '../../../manager/network/model_readers';
import { defineModel, field, int, modelBase, text } from '../../../manager/network/model_schema';

const FIELDS = {
  skuId: field(int, 0),
  skuName: field(text, ''),
  brief: field(text, ''),
  iconUrl: field(text, ''),
  /** 1: the self-study exam. */
  zikaoFlag: field(int, 1),
  skuCode: field(text, ''),
};

/** An exam goal (SKU); the resource library keeps its chosen one by this class. */
export class UserInfoCollectModel extends modelBase(FIELDS) {
  /**
   * The schema is declared further down, so this works only when called after the module has
   * loaded.
   */
  static fromJson(json: Json): UserInfoCollectModel {
    return userInfoCollectSchema.fromJson(json);
  }

  static readonly decoder: KXDecoder<UserInfoCollectModel> = {
    name: 'UserInfoCollectModel',
    fromJson: (json) => UserInfoCollectModel.fromJson(json),
  };
}

export const userInfoCollectSchema = defineModel(
  'UserInfoCollectModel',
  FIELDS,
  () => new UserInfoCollectModel(),
);
