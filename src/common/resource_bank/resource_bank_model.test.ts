/*
 * Checks two resource models at different levels. The bank model is read directly, where a value
 * of the wrong kind throws and null takes the default. Tags are read through the list reply with
 * the tag decoder, where a bad entry gives an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { KXBaseListEntity } from '../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../manager/network/kx_network_config';
import { ModelKindError } from '../../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../../manager/network/model_schema_cases';
import { ResourceBankModel, ResourceTagModel } from './resource_bank_model';

describe('ResourceBankModel', () => {
  const sample = { id: 1, name: '真题', fileUrl: '/a.pdf', fileSize: 2.5, category: 1 };

  it.each(wrongKindCases(ResourceBankModel.schema, sample))('%s fails', (_, json) => {
    expect(() => ResourceBankModel.fromJson(json)).toThrow(ModelKindError);
  });

  it.each(absentCases(ResourceBankModel.schema, sample))(
    '%s null takes its default',
    (_, json, name, fallback) => {
      // Field names arrive from the case table, so the cast is needed to index the model by them.
      expect(ResourceBankModel.fromJson(json)[name as keyof ResourceBankModel]).toEqual(fallback);
    },
  );
});

describe('ResourceTagModel', () => {
  it('a tag list with one tag of another kind arrives empty', () => {
    // The second id is the text '2', not a number; the valid first tag is lost along with it.
    const reply = {
      flag: '1',
      data: [
        { id: 1, name: '真题' },
        { id: '2', name: '笔记' },
      ],
    };
    const list = KXBaseListEntity.fromJson(
      reply,
      NetWorkUrlType.appServe,
      ResourceTagModel.decoder,
    );
    expect(list.data).toEqual([]);
  });

  it('reads a tag into its class, defaults for absent keys', () => {
    const [tag] = KXBaseListEntity.fromJson(
      { flag: '1', data: [{ id: 3 }] },
      NetWorkUrlType.appServe,
      ResourceTagModel.decoder,
    ).data;
    // The id is kept and the absent name becomes an empty text.
    expect(tag).toEqual(new ResourceTagModel(3, ''));
  });
});
