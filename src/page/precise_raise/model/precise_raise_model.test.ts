/*
 * Checks how the text of an analysis reply becomes a PreciseRaiseModel: which values are kept,
 * which replies are refused and what fills the gaps. Replies go through parseJson rather than
 * being written as object literals, since a literal would lose the written form of its numbers.
 * Some cases are spelled out by hand; the others are generated from the model's own schema and
 * SAMPLE.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { ModelKindError } from '../../../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../../../manager/network/model_schema_cases';
import { PreciseRaiseModel } from './precise_raise_model';

/** Reply data as the request manager hands it over: numbers keep their written form. */
const reply = (text: string) => parseJson(text) as Json;
/**
 * The trailing zeros matter: as plain numbers, 52.50 and 80.0 would print as "52.5" and "80".
 */
const SAMPLE = reply(
  '{"predictScore":52.50,"maxScore":98,"correctRate":80.0,"todayNum":12,"totalExerciseUserNum":3,"isComplete":true,"beyondRate":0.5,"questionNum":10}',
);

describe('the hub analysis', () => {
  it('keeps numbers as the server wrote them', () => {
    const model = PreciseRaiseModel.fromJson(SAMPLE);
    expect([model.predictScore, model.maxScore, model.correctRate, model.todayNum]).toEqual([
      { value: 52.5, text: '52.50' },
      { value: 98, text: '98' },
      { value: 80, text: '80.0' },
      { value: 12, text: '12' },
    ]);
    // The schema declares this field with `checked`, not `field`: its kind is verified, but the
    // value is not kept.
    expect('beyondRate' in model).toBe(false);
  });

  it.each<[string, string]>([
    ['a text where a number is expected', '{"predictScore":"52.5"}'],
    ['a list item that is no map', '{"interactStudentList":["小王"]}'],
    ['a learner minute count as text', '{"interactStudentList":[{"exerciseTime":"12"}]}'],
    ['an analysis that is no map', '{"questionAnalysis":[]}'],
    ['a type rate as text', '{"questionAnalysis":{"questionTypeList":[{"correctRate":"0.8"}]}}'],
    ['a trend point that is no map', '{"predictScoreList":[52]}'],
    ['an unused number as text', '{"beyondRate":"50"}'],
  ])('fails on %s', (_case, text) => {
    // One wrong value fails the whole analysis, even deep inside a list item; defaults don't cover
    // it.
    expect(() => PreciseRaiseModel.fromJson(reply(text))).toThrow(ModelKindError);
  });

  it.each(wrongKindCases(PreciseRaiseModel.schema, SAMPLE))('fails when %s', (_case, json) => {
    expect(() => PreciseRaiseModel.fromJson(json)).toThrow(ModelKindError);
  });

  it.each(absentCases(PreciseRaiseModel.schema, SAMPLE))(
    'null "%s" reads its default',
    (_key, json, field, fallback) => {
      expect(PreciseRaiseModel.fromJson(json)).toHaveProperty([field], fallback);
    },
  );

  it('without "questionAnalysis" has three empty lists; missing fields take their defaults', () => {
    const model = PreciseRaiseModel.fromJson(
      reply(
        '{"interactStudentList": [{"studentName": "小王"}], "predictScoreList": [{"day": "03-04"}]}',
      ),
    );
    expect(model.questionAnalysis).toEqual({
      questionTypeList: [],
      questionDifficultyList: [],
      knowledgeNodeList: [],
    });
    // A partial match: studentId is also absent from the reply but isn't compared here.
    expect(model.interactStudentList[0]).toMatchObject({
      studentName: '小王',
      studentAvatar: '',
      exerciseTime: { value: 0, text: '0' },
    });
    // Trend points are plain maps, so a missing "predictScore" gets no default, unlike the
    // learner's fields above.
    expect(model.predictScoreList).toEqual([{ day: '03-04' }]);
    expect(model.isComplete).toBe(false);
  });
});
