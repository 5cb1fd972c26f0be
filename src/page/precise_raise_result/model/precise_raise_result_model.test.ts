/*
 * Checks how a practice report is decoded: which values are kept, which defaults fill in, and
 * which kinds of value are refused with ModelKindError. The hand-written cases send JSON text
 * through parseJson and then through the model; the last two suites derive their cases from the
 * schema and a sample reply.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { ModelKindError } from '../../../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../../../manager/network/model_schema_cases';
import { PreciseRaiseResultModel } from './precise_raise_result_model';

/**
 * Goes through parseJson because the written digits matter: 2.0 has to come out as the text "2.0",
 * which a plain JavaScript number would shorten to 2.
 */
const reply = (text: string) => parseJson(text) as Json;
const read = (text: string) => PreciseRaiseResultModel.fromJson(reply(text));
const SAMPLE = reply(
  '{"newScore":"72.5","scoreDiff":2.0,"correctNum":8,"beyondRate":85,"submitTime":"2024-03-05 10:20","recordId":9001}',
);

describe('the practice report', () => {
  it('reads the record, its answers and its analysis', () => {
    const model = read(`{"newScore": "72.5", "scoreDiff": 2.0, "beyondRate": 85,
        "studentAnswerList": [{"sequence": 1, "correct": 1}, {"sequence": 2}],
        "questionAnalysis": {"questionTypeList": [{"questionType": "MULTI_CHOICE", "questionNum": 2}]}}`);
    expect(model.newScore).toBe('72.5');
    expect(model.scoreDiff.text).toBe('2.0');
    expect(model.beyondRate.text).toBe('85');
    // The second answer has no "correct" key, so it reads the default 0, the mark of an unanswered
    // question.
    expect(model.studentAnswerList.map((a) => [a.sequence.text, a.correct])).toEqual([
      ['1', 1],
      ['2', 0],
    ]);
    expect(model.questionAnalysis.questionTypeList[0].questionType).toBe('MULTI_CHOICE');
    expect(model.questionAnalysis.knowledgeNodeList).toEqual([]);
  });

  // One wrong kind is enough to fail the whole reply, even deep inside a list, or in recordId,
  // which the schema declares as checked without a default.
  it.each<[string, string]>([
    ['a score change as text', '{"scoreDiff":"2.0"}'],
    ['a new score as a number', '{"newScore":72.5}'],
    ['an answer that is no map', '{"studentAnswerList":[1]}'],
    ['an answer mark as text', '{"studentAnswerList":[{"correct":"1"}]}'],
    ['an analysis that is a list', '{"questionAnalysis":[]}'],
    [
      'a knowledge count as text',
      '{"questionAnalysis":{"knowledgeNodeList":[{"questionNum":"3"}]}}',
    ],
    ['an unused record id as text', '{"recordId":"9001"}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ModelKindError);
  });

  it.each(wrongKindCases(PreciseRaiseResultModel.schema, SAMPLE))('fails when %s', (_, json) => {
    expect(() => PreciseRaiseResultModel.fromJson(json)).toThrow(ModelKindError);
  });

  it.each(absentCases(PreciseRaiseResultModel.schema, SAMPLE))(
    'null "%s" reads its default',
    (_key, json, field, fallback) => {
      // The name is wrapped in an array so that it is taken as one key and not parsed as a dotted
      // path.
      expect(PreciseRaiseResultModel.fromJson(json)).toHaveProperty([field], fallback);
    },
  );
});
