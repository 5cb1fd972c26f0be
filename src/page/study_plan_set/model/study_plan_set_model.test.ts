/*
 * Checks how the category model reads replies: a wrong kind of value makes a category fail, and an
 * absent one takes its default. The field cases are derived from the model itself and one valid
 * sample, so they follow the schema as it changes.
 */
import { describe, expect, it } from 'vitest';
import { KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { Json } from '../../../manager/network/model_readers';
import { ModelKindError } from '../../../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../../../manager/network/model_schema_cases';
import { StudyPlanSetModel } from './study_plan_set_model';

describe('StudyPlanSetModel', () => {
  it('a category list with one failing category arrives empty', () => {
    // The 2 among the texts of B's tagList is the failing value; the valid A is dropped with it.
    const reply = { flag: '1', data: [{ code: 'A' }, { code: 'B', tagList: ['热门', 2] }] };
    const list = KXBaseListEntity.fromJson(
      reply,
      NetWorkUrlType.appServe,
      StudyPlanSetModel.decoder,
    );
    expect(list.data).toEqual([]);
  });

  // Every value here must be of the right kind, so that a derived row fails for its own field
  // alone.
  const sample = { code: 'A', tagList: ['热门'], tagStyle: 2, terminalCountdown: 60 };
  it.each(wrongKindCases(StudyPlanSetModel, sample))('derived row: %s fails', (_, json) => {
    expect(() => StudyPlanSetModel.fromJson(json)).toThrow(ModelKindError);
  });
  it.each(absentCases(StudyPlanSetModel, sample))(
    'derived row: %s null takes its default',
    (_, json, name, fallback) => {
      expect((StudyPlanSetModel.fromJson(json) as Json)[name]).toEqual(fallback);
    },
  );
});
