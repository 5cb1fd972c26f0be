/*
 * Checks how the daily-task replies are decoded: which wrong kinds of value make a read throw, and
 * which absent or null keys fall back to defaults. The home model is read from JSON text through
 * its decoder, while a single combat set is read from plain objects through generated cases. The
 * last test reads sets through the network layer's list entity, where a bad set does not throw.
 */
import { describe, expect, it } from 'vitest';
import { KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import { parseJson } from '../../../manager/network/kx_json';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { Json } from '../../../manager/network/model_readers';
import { ModelKindError } from '../../../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../../../manager/network/model_schema_cases';
import { DailyTaskEliteRealExerciseModel, DailyTaskModel } from './daily_task_model';

/**
 * The text goes through parseJson because the model keeps each decimal's written form. JSON.parse
 * would turn 88.0 into 88 and lose the ".0" expected below.
 */
const read = (data: string) => DailyTaskModel.decoder.fromJson(parseJson(data) as Json);

describe('DailyTaskModel', () => {
  // From the third row on, each reply carries a "dailyExercise" map, so the check for that map
  // passes and the error must come from the field named in the title.
  it.each([
    ['no "dailyExercise"', '{"lockCheckDay":3}'],
    ['a "dailyExercise" that is no map', '{"dailyExercise":[]}'],
    ['a text streak', '{"lockCheckDay":"3","dailyExercise":{}}'],
    ['a text practice time', '{"dailyExercise":{"exerciseTime":"125"}}'],
    ['a day that is no map', '{"checkList":["1日"],"dailyExercise":{}}'],
    [
      'a gift whose "leftDay" is text',
      '{"checkList":[{"giftVips":[{"leftDay":"2"}]}],"dailyExercise":{}}',
    ],
    [
      'a read-only "expireTime" as a number',
      '{"ownVipList":[{"expireTime":1}],"dailyExercise":{}}',
    ],
    [
      'a set whose "subjectId" has a fraction',
      '{"eliteRealExercise":[{"subjectId":7.5}],"dailyExercise":{}}',
    ],
  ])('fails on %s', (_, data) => {
    expect(() => read(data)).toThrow(ModelKindError);
  });

  it('reads defaults for absent and null keys, numbers as written, and its benefit mark', () => {
    const home = read(
      '{"lockCheckDay":null,"ownVipList":[{"vipCode":"ALL"}],"dailyExercise":{"totalUserNum":88.0}}',
    );
    expect(home.lockCheckDay).toEqual({ value: 0, text: '0' });
    // An empty practice is filled field by field: the missing time becomes zero with the text "0",
    // while 88.0 gives the value 88 and keeps "88.0" for display.
    expect(home.dailyExercise).toEqual({
      exerciseTime: { value: 0, text: '0' },
      isCheck: false,
      totalUserNum: { value: 88, text: '88.0' },
    });
    expect([home.checkList, home.eliteRealExercise, home.dailyRealExercise]).toEqual([[], [], []]);
    expect(home.holdsEliteCombat).toBe(true);
  });
});

describe('DailyTaskEliteRealExerciseModel', () => {
  const sample = {
    isCheck: false,
    name: '组合',
    subjectId: 31,
    totalUserNum: 9,
    icon: '',
    label: '',
  };

  it.each(wrongKindCases(DailyTaskEliteRealExerciseModel, sample))('%s fails', (_, json) => {
    expect(() => DailyTaskEliteRealExerciseModel.fromJson(json)).toThrow(ModelKindError);
  });

  it.each(absentCases(DailyTaskEliteRealExerciseModel, sample))(
    '%s null takes its default',
    (_, json, name, fallback) => {
      expect((DailyTaskEliteRealExerciseModel.fromJson(json) as Json)[name]).toEqual(fallback);
    },
  );

  it('a list of sets with one failing set arrives empty', () => {
    // The first set is valid and only the second has a text subjectId, so the empty result shows
    // that one bad set costs the whole list, not just its own row.
    const reply = { flag: '1', data: [sample, { ...sample, subjectId: '31' }] };
    const list = KXBaseListEntity.fromJson(
      reply,
      NetWorkUrlType.appServe,
      DailyTaskEliteRealExerciseModel.decoder,
    );
    expect(list.data).toEqual([]);
  });
});
