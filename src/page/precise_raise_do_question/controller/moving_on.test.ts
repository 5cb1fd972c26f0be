/*
 * Checks the decision of nextAction row by row: each row changes a few fields of a shared input
 * and names the action it expects.
 */
import { describe, expect, it } from 'vitest';
import { DoQuestionType } from '../model/do_question_types';
import { nextAction, type MoveAction, type MoveInput } from './moving_on';

/**
 * Alone, this input gives 'advance'. The index counts pages from 0 and includes redo pages:
 * question 5 is index 4, and with two copies in the first redo section part two ends at 10 + 2 - 1
 * = 11.
 */
const base: MoveInput = {
  mode: DoQuestionType.normal,
  dailyPractice: true,
  loaded: true,
  index: 0,
  questionCount: 10,
  redo1: 0,
  redo2: 0,
  isCheck: true,
};

describe('nextAction', () => {
  // With isCheck false the redo and submit checks are skipped, so the page that gave 'willWrong'
  // now advances instead of showing the interstitial again.
  it.each<[string, Partial<MoveInput>, MoveAction]>([
    ['question 5 with a wrong answer among 1–5', { index: 4, redo1: 1 }, 'willWrong'],
    ['question 5 without wrong answers', { index: 4 }, 'advance'],
    ['the interstitial’s "开始" on question 5', { index: 4, redo1: 1, isCheck: false }, 'advance'],
    [
      'the end of part two with a second redo section',
      { index: 11, redo1: 2, redo2: 1 },
      'willWrong',
    ],
    ['the end of part two without one: the last page', { index: 11, redo1: 2 }, 'submit'],
    ['the last page of the second redo section', { index: 12, redo1: 2, redo2: 1 }, 'submit'],
    ['a combat run ignores redo sections', { dailyPractice: false, index: 4, redo1: 1 }, 'advance'],
    ['a combat run’s last question', { dailyPractice: false, index: 9 }, 'submit'],
    ['before the set has loaded', { loaded: false, index: 9 }, 'none'],
    [
      'a related-questions run’s last question',
      { mode: DoQuestionType.about, index: 2, questionCount: 3, redo1: 1 },
      'pop',
    ],
    [
      'a related-questions run before its end',
      { mode: DoQuestionType.about, index: 1, questionCount: 3 },
      'advance',
    ],
    [
      'a record being viewed, last question',
      { mode: DoQuestionType.viewParse, index: 9 },
      'lastToast',
    ],
    [
      'a record being viewed, at question 5',
      { mode: DoQuestionType.viewParse, index: 4, redo1: 1 },
      'advance',
    ],
  ])('%s', (_, input, action) => {
    // The row is spread last so that its fields win over the base.
    expect(nextAction({ ...base, ...input })).toBe(action);
  });
});
