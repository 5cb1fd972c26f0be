import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { PreciseRaiseModel } from './precise_raise_model';

/** Reply data as the request manager hands it over: numbers keep their written form. */
const reply = (text: string) => parse(text) as Record<string, unknown>;

describe('the hub analysis', () => {
  it('keeps numbers as the server wrote them', () => {
    const model = PreciseRaiseModel.fromJson(
      reply('{"predictScore": 52.50, "maxScore": 98, "correctRate": 80.0, "todayNum": 12}'),
    );
    expect([model.predictScore, model.maxScore, model.correctRate, model.todayNum]).toEqual([
      { value: 52.5, text: '52.50' },
      { value: 98, text: '98' },
      { value: 80, text: '80.0' },
      { value: 12, text: '12' },
    ]);
  });

  it('without "questionAnalysis" has three empty lists; missing fields take their defaults', () => {
    const model = PreciseRaiseModel.fromJson(
      reply(
        '{"interactStudentList": [{"studentName": "小王"}], "predictScoreList": [{"day": "03-04"}]}',
      ),
    );
    expect(model.questionTypeList).toEqual([]);
    expect(model.questionDifficultyList).toEqual([]);
    expect(model.knowledgeNodeList).toEqual([]);
    expect(model.interactStudentList[0]).toMatchObject({
      studentName: '小王',
      studentAvatar: '',
      exerciseTime: { value: 0, text: '0' },
    });
    expect(model.predictScoreList).toEqual([{ day: '03-04' }]);
    expect(model.isComplete).toBe(false);
  });
});
