import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { jsonText, parseJson } from '../../../manager/network/kx_json';
import { submitParams } from '../controller/precise_raise_do_question_params';
import {
  PreciseRaiseDoQuestionModel,
  PreciseRaiseQuestionListModel,
} from './precise_raise_do_question_model';

const reply = (text: string) => PreciseRaiseDoQuestionModel.fromJson(parse(text));

const QUESTION = `{
  "questionId": 503, "sequence": 3, "questionType": "MULTI_CHOICE",
  "questionContent": "<p>下列说法正确的是</p>", "score": 2.0, "studentScore": 0,
  "questionAnswer": "ABD", "studentAnswer": "A,C", "correct": 2, "answerTime": 41,
  "avgCorrectRate": "62%", "avgScore": 1.5, "analysis": "<b>解析</b>", "mainNodeId": 31,
  "optionList": [{"sequence": 1, "optionTitle": "A", "optionContent": "<img src=\\"a.png\\">", "correct": 1}]
}`;

describe('question-set models', () => {
  it('reads a set and gives defaults for what is missing', () => {
    const set = reply(`{"recordId": 9001, "recordName": "每日一练", "exerciseTime": 550,
      "questionList": [${QUESTION}, {"questionId": 504, "optionList": [{}]}]}`);
    expect(set.recordId).toBe('9001');
    expect(set.exerciseTime).toBe(550);
    const [q, bare] = set.questionList;
    expect(q.questionContent).toBe('<p>下列说法正确的是</p>');
    expect(q.optionList[0].optionContent).toBe('<img src="a.png">');
    expect(q.sourceIndex).toBe(-1);
    expect(bare.questionType).toBe('');
    expect(bare.optionList[0]).toMatchObject({ optionTitle: '', optionContent: '', correct: 0 });
  });

  it.each([
    ['no question list', '{"recordId": 1}', 0],
    ['a null question list', '{"questionList": null}', 0],
    ['an empty reply', '{}', 0],
  ])('%s gives a set of no questions', (_, text, count) => {
    expect(reply(text).questionList).toHaveLength(count);
  });

  it('a question without options has none', () => {
    expect(PreciseRaiseQuestionListModel.fromJson({ questionId: 1 }).optionList).toEqual([]);
  });

  it('writes every key but sourceIndex, and its copy owns fresh options', () => {
    const q = PreciseRaiseQuestionListModel.fromJson(parse(QUESTION));
    q.sourceIndex = 2;
    const json = q.toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(json).not.toHaveProperty('sourceIndex');
    const copy = q.redoCopy();
    expect(copy.sourceIndex).toBe(-1);
    expect(copy.toJson()).toEqual(json);
    copy.optionList[0].optionTitle = 'Z';
    expect(q.optionList[0].optionTitle).toBe('A');
  });

  it('a cleaned copy keeps the time, the score and the texts', () => {
    const copy = PreciseRaiseQuestionListModel.fromJson(parse(QUESTION)).redoCopy();
    copy.cleanAnswer();
    expect(copy).toMatchObject({
      studentAnswer: '',
      studentScore: 0,
      correct: 0,
      answerTime: 41,
      score: 2,
      analysis: '<b>解析</b>',
    });
  });

  it('submits the answered questions in set order with the server’s keys', () => {
    const set = reply(`{"questionList": [${QUESTION}, {"questionId": 9, "correct": 0}]}`);
    const answers = set.handleAllSubmitAnswer();
    expect(answers).toHaveLength(1);
    expect(Object.keys(answers[0])).toEqual([
      'questionId',
      'sequence',
      'questionType',
      'answer',
      'answerTime',
      'correct',
      'questionScore',
      'stuScore',
      'judge',
    ]);
    expect(answers[0]).toMatchObject({
      answer: 'A,C',
      correct: 2,
      questionScore: 2,
      judge: 'MACHINE',
    });
    expect(reply('{"questionList": [{"questionId": 1}]}').handleAllSubmitAnswer()).toEqual([]);
  });

  it('sends ids beyond 2^53 back with their exact digits', () => {
    const set = PreciseRaiseDoQuestionModel.fromJson(
      parseJson(
        '{"recordId":12345678901234567891,"questionList":[{"questionId":9007199254740993,"correct":1}]}',
      ),
    );
    expect(set.recordId).toBe('12345678901234567891');
    expect(set.questionList[0].questionId).toBe('9007199254740993');
    const sent = jsonText(submitParams(set, 123, 'COMPLETE', 10));
    expect(sent).toContain('"recordId":12345678901234567891');
    expect(sent).toContain('"questionId":9007199254740993');
    expect(jsonText(set.questionList[0].redoCopy().toJson())).toContain('9007199254740993');
  });
});
