/*
 * Checks how the three free-practice models read JSON. Shared case builders derive wrong-kind and
 * null inputs from each model's schema and a sample reply, and the hand-written cases below pin
 * number formatting, dropped fields and particular kind errors.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { ModelKindError, type ModelSchema } from '../../../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../../../manager/network/model_schema_cases';
import {
  exerciseTimeText,
  FreeDoQuestionSummaryModel,
  TikuHomeModel,
  TikuVipListModel,
} from './free_do_question_models';

/**
 * Goes through parseJson because the written form of a number matters here: JSON.parse would turn
 * 125.0 into 125 and lose the decimal.
 */
const reply = (text: string) => parseJson(text) as Json;

const MODELS: [string, { schema: unknown }, string][] = [
  [
    'the summary',
    FreeDoQuestionSummaryModel,
    '{"todayExerciseTime":125.5,"totalExerciseUserNum":30,"isComplete":true}',
  ],
  [
    'a navigation item',
    TikuHomeModel,
    '{"exerciseType":"WRONG_QUESTION_EXERCISE","questionWrongCount":4,"title":"错题","termNum":2}',
  ],
  ['a question bank', TikuVipListModel, '{"tikuName":"真题","isVip":false,"icon":"/i.png"}'],
];

describe.each(MODELS)('%s', (_name, model, sample) => {
  const schema = model.schema as ModelSchema<unknown>;
  it.each(wrongKindCases(schema, reply(sample)))('fails when %s', (_case, json) => {
    expect(() => schema.fromJson(json)).toThrow(ModelKindError);
  });

  it.each(absentCases(schema, reply(sample)))(
    'a null "%s" reads its default',
    (_key, json, field, fallback) => {
      expect(schema.fromJson(json)).toHaveProperty([field], fallback);
    },
  );
});

describe('free-practice replies', () => {
  it('keep the written time and leave out what they do not keep', () => {
    // 125.0 seconds is 2 whole minutes with 5 left over; the point in the written number marks it
    // as a real, so the rest prints as 5.0.
    const summary = FreeDoQuestionSummaryModel.fromJson(reply('{"todayExerciseTime":125.0}'));
    expect(exerciseTimeText(summary.todayExerciseTime)).toBe('2′5.0″');
    // A whole number written as 4.0 is accepted as the integer 4, while the title is read but not
    // kept.
    expect(TikuHomeModel.fromJson(reply('{"title":"错题","questionWrongCount":4.0}'))).toEqual({
      exerciseType: '',
      questionWrongCount: 4,
      questionFavoriteCount: 0,
    });
  });

  it.each<[string, () => unknown]>([
    ['a time as text', () => FreeDoQuestionSummaryModel.fromJson({ todayExerciseTime: '125' })],
    ['a completion flag as a number', () => FreeDoQuestionSummaryModel.fromJson({ isComplete: 1 })],
    ['a fractional count', () => TikuHomeModel.fromJson({ questionWrongCount: 2.5 })],
    ['an unkept title as a number', () => TikuHomeModel.fromJson({ title: 3 })],
    ['a VIP flag as text', () => TikuVipListModel.fromJson({ isVip: 'true' })],
  ])('fail on %s', (_case, read) => {
    expect(read).toThrow(ModelKindError);
  });
});
