/*
 * Runs hand-built submissions through the registered submit handler and checks the replies, then
 * checks the marking function alone. Importing judgeAnswer also runs that module's registration
 * loop, which is why findHandler can look up the submit path right after the imports. Each payload
 * takes a round trip through lossless-json, so its numbers reach the handler as LosslessNumber
 * objects and not as plain numbers.
 */
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { findHandler } from '../handlers.ts';
import { judgeAnswer } from './precise_raise_submit.ts';

const submit = findHandler('tiku', '/tiku/improveScore/submit')!;

// The fixture set: Q3 (503) multiple choice "ABD", Q4 (504) judgement "A", the rest single choice.
const right: Record<number, [string, string]> = {
  501: ['SINGLE_CHOICE', 'A'],
  502: ['SINGLE_CHOICE', 'C'],
  503: ['MULTI_CHOICE', 'D,A,B'],
  504: ['JUDGE_CHOICE', 'A'],
};

/**
 * With only an id this builds a fully right entry; later arguments spoil one aspect at a time, and
 * extra is spread last so that it overrides any field.
 */
function entry(id: number, answer = right[id][1], correct = 1, extra: object = {}) {
  return {
    questionId: id,
    sequence: id - 500,
    questionType: right[id][0],
    answer,
    answerTime: 5,
    correct,
    questionScore: 2.0,
    stuScore: 2.0,
    judge: 'MACHINE',
    ...extra,
  };
}

/** The parameters as the back-end receives them: decoded with exact numbers. */
const received = (params: object) => parse(stringify(params) as string) as Record<string, unknown>;

const payload = (answerList: object[], extra: object = {}) =>
  received({
    studentId: 123,
    status: 'COMPLETE',
    recordId: 9001,
    totalTime: 42,
    answerList,
    ...extra,
  });

describe('the submission handler', () => {
  it('scores the answers itself', async () => {
    // The expected scores follow from the answers: 502 is wrong and earns 0 although its entry
    // claims 2.0, and 503 with "A,B" out of "ABD" earns 1 of its 2 points. The total is 2 + 0 + 1
    // + 2 = 5.
    const reply = await submit(
      payload([
        entry(501),
        entry(502, 'B', 2, { stuScore: 2.0 }),
        entry(503, 'A,B', 3),
        entry(504),
      ]),
    );
    expect(reply.rs).toBe(1);
    const data = reply.data as { totalScore: number; questionList: { studentScore: number }[] };
    expect(data.questionList.map((q) => q.studentScore)).toEqual([2, 0, 1, 2]);
    expect(data.totalScore).toBe(5);
  });

  // Each case breaks one rule of an otherwise acceptable submission. The duplicate and
  // unknown-question cases put a valid entry first, so the refusal must come from the second one.
  it.each([
    ['a question sent twice', payload([entry(501), entry(501)])],
    ['a question not in the set', payload([entry(501), { ...entry(501), questionId: 999 }])],
    ['a mark that disagrees with its answer', payload([entry(502, 'B', 1)])],
    ['a partial mark claimed as right', payload([entry(503, 'A,B', 1)])],
    ['another record', payload([entry(501)], { recordId: 9002 })],
    ['a fractional total time', payload([entry(501)], { totalTime: 4.5 })],
    ['a text total time', payload([entry(501)], { totalTime: '42' })],
    ['an unknown status', payload([entry(501)], { status: 'DONE' })],
    ['no student id', payload([entry(501)], { studentId: null })],
    ['no answers', payload([])],
  ])('rejects %s', async (_, params) => {
    const reply = await submit(params);
    expect(reply.rs).toBe(0);
    // Just the prefix is checked; the rest of the message names the failing field and may change.
    expect(String(reply.rsdesp)).toMatch(/^提交失败：/);
  });

  it.each([
    ['MULTI_CHOICE', 'D,A,B', 'ABD', 1],
    ['MULTI_CHOICE', 'A,B', 'ABD', 3],
    ['MULTI_CHOICE', 'A,C', 'ABD', 2],
    ['MULTI_CHOICE', '', 'ABD', 2],
    ['SINGLE_CHOICE', 'A', 'A', 1],
    ['JUDGE_CHOICE', 'A', 'B', 2],
  ])('marks %s "%s" against "%s" as %i', (type, answer, correct, mark) => {
    expect(judgeAnswer(type, answer, correct)).toBe(mark);
  });
});
