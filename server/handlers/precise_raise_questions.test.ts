/*
 * Checks the question-set and VIP handlers by calling them straight from the registry, without a
 * server. The bare import of the handler module matters, since loading it registers the paths.
 * Each call passes its parameters and reply through JSON text, so handlers see numbers as they
 * would in a request and the assertions see plain ones.
 */
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { findHandler } from '../handlers.ts';
import { VIP_LEARNER_ID } from '../stand_in_learners.ts';
import './precise_raise_questions.ts';

type Question = {
  questionId: number;
  mainNodeId: number;
  studentAnswer: string;
  correct: number;
  studentScore: number;
  answerTime: number;
  analysis: string;
  optionList: unknown[];
};

/** A reply as the module decodes it: plain numbers. */
async function ask(service: 'tiku' | 'app-serve', path: string, params: object) {
  // The round trip turns each number into a LosslessNumber, so a handler that compared a parameter
  // with a plain number by === would fail here.
  const received = parse(stringify(params) as string) as Record<string, unknown>;
  // A path nobody registered gives undefined, and the call then throws instead of returning a
  // refusal.
  const reply = await findHandler(service, path)!(received);
  return JSON.parse(stringify(reply) as string) as {
    rs?: number;
    rsdesp?: string;
    data: {
      recordId: number;
      questionList: Question[];
      ownVip: { vipCode: string; isVip: boolean }[];
    };
  };
}

const DAILY = '/tiku/improveScore/getQuestions';
const COMBAT = '/tiku/dailyTask/dailyRealExercise/getQuestions';
/**
 * Has no recordId: leaving it out asks for a new practice, adding it asks to read a finished one.
 */
const base = { studentId: 123, provinceId: 4, subjectId: 25 };

describe('the question sets', () => {
  it('hands a new practice the set unanswered', async () => {
    const { data } = await ask('tiku', DAILY, { ...base, exerciseType: 'IMPROVESCORE_NORMAL' });
    expect(data.recordId).toBe(9001);
    expect(data.questionList).toHaveLength(10);
    expect(data.questionList.every((q) => q.correct === 0 && q.studentAnswer === '')).toBe(true);
  });

  it('hands a record being read its own answers, marks and scores beside the analyses', async () => {
    const { rs, data } = await ask('tiku', DAILY, {
      ...base,
      exerciseType: 'IMPROVESCORE_NORMAL',
      recordId: 9001,
    });
    expect(rs).toBe(1);
    // The gaps skip questions three to six. The three picked cover the marks: 1 with 2 points, 2
    // with none and 3 with a single point.
    const [first, second, , , , , seventh] = data.questionList;
    expect(first).toMatchObject({
      studentAnswer: 'A',
      correct: 1,
      studentScore: 2,
      answerTime: 21,
    });
    expect(second).toMatchObject({
      studentAnswer: 'B',
      correct: 2,
      studentScore: 0,
      answerTime: 48,
    });
    expect(second.analysis).toContain('利用重要极限');
    expect(seventh).toMatchObject({ studentAnswer: 'A', correct: 3, studentScore: 1 });
  });

  // Record 9101 is refused on the daily path because records are looked up per set. A refusal is a
  // normal reply with rs 0 and a message, not an exception.
  it.each([
    ['a record of another set', DAILY, 9101],
    ['a record no set has', COMBAT, 42],
  ])('refuses %s', async (_, path, recordId) => {
    const reply = await ask('tiku', path, { ...base, recordId });
    expect(reply.rs).toBe(0);
    expect(reply.rsdesp).toBe('练习记录不存在');
  });

  // The recordId is sent too, yet the knowledge point decides the questions. Point 99 has none and
  // still answers rs 1 with an empty list; the loop below then checks nothing, so the comparison
  // of ids carries that case.
  it.each([
    [31, [5311, 5312, 5313]],
    [32, [5321, 5322, 5323]],
    [99, []],
  ])('hands the related run of knowledge point %i its own questions', async (node, ids) => {
    const { rs, data } = await ask('tiku', DAILY, {
      ...base,
      exerciseType: 'IMPROVESCORE_FLEX',
      lastKnowledgeNodeId: node,
      recordId: 9001,
    });
    expect(rs).toBe(1);
    expect(data.questionList.map((q) => q.questionId)).toEqual(ids);
    for (const q of data.questionList) {
      expect(q.mainNodeId).toBe(node);
      expect(q.optionList.length).toBeGreaterThan(1);
    }
  });
});

describe('the VIP benefits', () => {
  it.each([
    [VIP_LEARNER_ID, true],
    [123, false],
  ])('learner %i holds the daily-practice benefit: %s', async (studentId, holds) => {
    const { data } = await ask('app-serve', '/user/vip/detail', {
      studentId,
      vipSubCode: 'DAILY_EXERCISE_PLUS',
    });
    const plus = data.ownVip.find((v) => v.vipCode === 'DAILY_EXERCISE_PLUS');
    // The entry must be present even for a learner without the benefit: a missing one would give
    // undefined, which is not false.
    expect(plus?.isVip).toBe(holds);
    // Holds for both learners, and shows that the reply lists benefits beyond the one named in
    // vipSubCode.
    expect(data.ownVip.find((v) => v.vipCode === 'ELITE_REAL_EXERCISE')?.isVip).toBe(true);
  });
});
