import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { PreciseRaiseResultModel } from './precise_raise_result_model';

const reply = (text: string) => parse(text) as Record<string, unknown>;

describe('the practice report', () => {
  it('reads the record, its answers and its analysis', () => {
    const model = PreciseRaiseResultModel.fromJson(
      reply(`{"newScore": "72.5", "scoreDiff": 2.0, "beyondRate": 85, "submitTime": "2024-03-05 10:20",
        "studentAnswerList": [{"sequence": 1, "correct": 1}, {"sequence": 2}],
        "questionAnalysis": {"questionTypeList": [{"questionType": "MULTI_CHOICE", "questionNum": 2}]}}`),
    );
    expect(model.newScore).toBe('72.5');
    expect(model.scoreDiff.text).toBe('2.0');
    expect(model.beyondRate.text).toBe('85');
    expect(model.studentAnswerList.map((a) => [a.sequence.text, a.correct])).toEqual([
      ['1', 1],
      ['2', 0],
    ]);
    expect(model.questionTypeList[0].questionType).toBe('MULTI_CHOICE');
    expect(model.knowledgeNodeList).toEqual([]);
  });
});
