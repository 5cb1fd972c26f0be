/*
 * Checks how question-set replies are read into models and written back. Raw JSON text goes
 * through the lossless parser and the fromJson methods, so the cases cover defaults, exact long
 * ids and rejected kinds together. The other direction is covered by toJson, by the deep copies
 * made for redo sections, and by the answers a submission sends. The kind and default tables are
 * generated from the schemas themselves, so a field added to a schema joins those cases without a
 * new line here.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, parseJson as parseReply } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { submitParams } from '../controller/precise_raise_do_question_params';
import { ModelKindError } from '../../../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../../../manager/network/model_schema_cases';
import {
  optionSchema,
  PreciseRaiseDoQuestionModel,
  PreciseRaiseQuestionListModel,
  questionSchema,
  questionSetSchema,
} from './precise_raise_do_question_model';

/**
 * The reply parser is used instead of JSON.parse because the built-in one would round long ids
 * before a model sees them.
 */
const parseJson = (text: string) => parseReply(text) as Json;
const reply = (text: string) => PreciseRaiseDoQuestionModel.fromJson(parseJson(text));

/**
 * The doubled backslash leaves \" in the text after the template literal is evaluated, which JSON
 * then reads as a plain quote inside the HTML.
 */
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
    // The id arrives as the number 9001 but is held as text, so comparisons with a record id need
    // a string.
    expect(set.exerciseTime).toBe(550);
    const [q, bare] = set.questionList;
    expect(q.questionContent).toBe('<p>下列说法正确的是</p>');
    expect(q.optionList[0].optionContent).toBe('<img src="a.png">');
    // sourceIndex is no schema field, so it comes from the class initialiser and not from the
    // reply.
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
    const q = PreciseRaiseQuestionListModel.fromJson(parseJson(QUESTION));
    q.sourceIndex = 2;
    const json = q.toJson();
    // QUESTION names fewer keys than this: toJson also writes the fields that were filled with
    // defaults, 26 in all. Adding a question field changes this count.
    expect(Object.keys(json)).toHaveLength(26);
    expect(json).not.toHaveProperty('sourceIndex');
    const copy = q.redoCopy();
    // The copy is rebuilt from JSON, which lacks sourceIndex, so the 2 set above falls back to -1.
    expect(copy.sourceIndex).toBe(-1);
    expect(copy.toJson()).toEqual(json);
    // Changing the copy's option proves that the option objects are not shared; a shallow copy
    // would turn the source's title into "Z" as well.
    copy.optionList[0].optionTitle = 'Z';
    expect(q.optionList[0].optionTitle).toBe('A');
  });

  it('a cleaned copy keeps the time, the score and the texts', () => {
    const copy = PreciseRaiseQuestionListModel.fromJson(parseJson(QUESTION)).redoCopy();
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
    // The first question is marked 2 (wrong) and the second 0 (not answered); the filter keeps
    // marks above 0, so one answer remains.
    const set = reply(`{"questionList": [${QUESTION}, {"questionId": 9, "correct": 0}]}`);
    const answers = set.handleAllSubmitAnswer();
    expect(answers).toHaveLength(1);
    // Comparing the key array checks the order too, which toMatchObject on the answer would not.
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
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; ordinary parsing
    // would give 9007199254740992.
    const set = PreciseRaiseDoQuestionModel.fromJson(
      parseJson(
        '{"recordId":12345678901234567891,"questionList":[{"questionId":9007199254740993,"correct":1}]}',
      ),
    );
    expect(set.recordId).toBe('12345678901234567891');
    expect(set.questionList[0].questionId).toBe('9007199254740993');
    const sent = jsonText(submitParams(set, 123, 'COMPLETE', 10));
    // The check is made on the sent text, where the id must appear as bare digits without quotes.
    expect(sent).toContain('"recordId":12345678901234567891');
    expect(sent).toContain('"questionId":9007199254740993');
    expect(jsonText(set.questionList[0].redoCopy().toJson())).toContain('9007199254740993');
  });
});

describe('kinds in a question set', () => {
  const set = (question: Json) => ({ recordId: 1, questionList: [question] });
  const question = parseJson(QUESTION);
  const option = (question.optionList as Json[])[0];
  // Faulty questions and options are wrapped in a full set, so each case also shows that an error
  // deep in the nesting fails the whole reply and is not swallowed by a default.
  it.each<[string, Json]>([
    ['a text where a number is expected', set({ ...question, score: '2.0' })],
    ['a record name that is no text', { recordName: 7 }],
    ['an option that is no map', set({ ...question, optionList: ['A'] })],
    ['a fractional id', set({ ...question, questionId: 503.5 })],
    ...wrongKindCases(questionSetSchema, { recordId: 1 }),
    ...wrongKindCases(questionSchema, question).map(([name, q]): [string, Json] => [name, set(q)]),
    ...wrongKindCases(optionSchema, option).map(([name, o]): [string, Json] => [
      `option ${name}`,
      set({ ...question, optionList: [o] }),
    ]),
  ])('%s fails the reply', (_case, json) => {
    expect(() => PreciseRaiseDoQuestionModel.fromJson(json)).toThrow(ModelKindError);
  });

  // Null and missing are treated alike, unlike a wrong kind: the field takes its schema default
  // and nothing throws.
  it.each(absentCases(questionSchema, question))(
    'a null "%s" reads its default',
    (_key, json, field, fallback) => {
      expect(PreciseRaiseQuestionListModel.fromJson(json)).toHaveProperty([field], fallback);
    },
  );

  // An id stays text while a real field becomes a plain number, so 41.0 equals 41 and its written
  // form is lost.
  it('keeps the digits of an id beyond 2^53; 41.0 seconds read 41', () => {
    const q = PreciseRaiseQuestionListModel.fromJson(
      parseJson('{"questionId": 12345678901234567890, "answerTime": 41.0}'),
    );
    expect([q.questionId, q.answerTime]).toEqual(['12345678901234567890', 41]);
  });
});
