/*
 * Checks how an exam goal is decoded: absent or null fields take their defaults, a value of the
 * wrong kind throws, and a throw inside a list reply empties that list. The wrong-kind and null
 * cases are generated from the schema and `SAMPLE`.
 */
import { describe, expect, it } from 'vitest';
import { KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { parseJson } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { ModelKindError } from '../../../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../../../manager/network/model_schema_cases';
import { UserInfoCollectModel, userInfoCollectSchema } from './user_info_collect_model';

const SAMPLE = parseJson(
  '{"skuId":3,"skuName":"自考本科","brief":"说明","iconUrl":"/i.png","zikaoFlag":1,"skuCode":"ZK"}',
) as Json;

describe('an exam goal', () => {
  it('reads its fields into the class the resource library recognises', () => {
    const goal = UserInfoCollectModel.fromJson({ skuId: 3.0 });
    expect(goal).toBeInstanceOf(UserInfoCollectModel);
    // Spreading leaves plain fields to compare, as the class was checked just above. `zikaoFlag`
    // falls back to 1, not 0.
    expect({ ...goal }).toEqual({
      skuId: 3,
      skuName: '',
      brief: '',
      iconUrl: '',
      zikaoFlag: 1,
      skuCode: '',
    });
  });

  it.each(wrongKindCases(userInfoCollectSchema, SAMPLE))('fails when %s', (_case, json) => {
    expect(() => UserInfoCollectModel.fromJson(json)).toThrow(ModelKindError);
  });

  it.each(absentCases(userInfoCollectSchema, SAMPLE))(
    'a null "%s" reads its default',
    (_key, json, field, fallback) => {
      expect(UserInfoCollectModel.fromJson(json)).toHaveProperty([field], fallback);
    },
  );

  // The text '4' is no int, and the valid first goal is lost with it. The code stays '1', so
  // `reuestList` takes this as a success without goals and shows no toast.
  it('a goal of the wrong kind empties the list reply', () => {
    const reply = KXBaseListEntity.fromJson(
      { flag: '1', message: 'ok', data: [SAMPLE, { ...SAMPLE, skuId: '4' }] },
      NetWorkUrlType.appServe,
      UserInfoCollectModel.decoder,
    );
    expect([reply.code, reply.data]).toEqual(['1', []]);
  });
});
