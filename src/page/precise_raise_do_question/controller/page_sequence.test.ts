/*
 * Tests the order of a run's pages and the page at which a started set goes on. Sets are written
 * as strings with one character per question, and results are reduced to short strings and index
 * lists, so a whole order is compared at once.
 */
import { describe, expect, it } from 'vitest';
import type { PreciseRaiseQuestionListModel } from '../model/precise_raise_do_question_model';
import { pageSequence, resumeStartedSet, type PageSlot } from './page_sequence';
import { setOf, singleChoice } from './test_support';

/**
 * Builds n redo copies starting at question `from`; sourceIndex is set by hand here, as
 * resumeStartedSet does for the copies it makes.
 */
const copies = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => {
    const q = singleChoice(from + i);
    q.sourceIndex = from + i;
    return q;
  });

/** Q<position> for the set's questions, A<i> / B<i> for the first / second redo section. */
function labels(slots: PageSlot[]): string {
  // Both parts share Q because their listIndex runs on through the one set, while each redo list
  // counts from 0 again.
  const tag = { part1: 'Q', part2: 'Q', redo1: 'A', redo2: 'B' } as const;
  return slots.map((s) => `${tag[s.section]}${s.listIndex}`).join(' ');
}

describe('pageSequence', () => {
  it.each([
    [10, 0, 0, 'Q0 Q1 Q2 Q3 Q4 Q5 Q6 Q7 Q8 Q9'],
    [10, 2, 1, 'Q0 Q1 Q2 Q3 Q4 A0 A1 Q5 Q6 Q7 Q8 Q9 B0'],
    [6, 1, 2, 'Q0 Q1 Q2 Q3 Q4 A0 Q5 B0 B1'],
    [3, 1, 0, 'Q0 Q1 Q2 A0'],
    [0, 0, 0, ''],
  ])('%i questions, %i + %i redo copies', (n, l1, l2, expected) => {
    const set = setOf('.'.repeat(n));
    expect(labels(pageSequence(set.questionList, copies(l1), copies(l2)))).toBe(expected);
  });

  it('shows the redo lists’ own objects on their pages', () => {
    const set = setOf('..........');
    const [redo] = copies(1, 3);
    const slots = pageSequence(set.questionList, [redo], []);
    // Pages 0 to 4 are part one, so the copy takes page 5 and pushes question 6 of the set to page
    // 6.
    expect(slots[5].question).toBe(redo);
    expect(slots[6].question).toBe(set.questionList[5]);
  });
});

const sources = (list: PreciseRaiseQuestionListModel[]) => list.map((q) => q.sourceIndex);
const marks = (list: PreciseRaiseQuestionListModel[]) => list.map((q) => q.correct).join('');

// In the third row questions 1 to 5 fill pages 0 to 4, the copy of Q2 is page 5, Q6 and Q7 are
// pages 6 and 7, and the open Q8 is page 8. In the clamped row the second redo section would start
// at 10 + 1 = 11, but the last page is 10.
describe('resumeStartedSet', () => {
  // Marks: R right, W wrong, P partly right, . open; list marks 0 = cleaned, 2/3 = answer kept.
  it.each([
    ['a fresh set', '..........', 0, 0, [], '', [], ''],
    ['wrong Q1 and Q3, left at Q4', 'WRW.......', 0, 3, [0, 2], '00', [], ''],
    ['wrong Q2 and Q6, left after Q7', 'RWRRRWR...', 0, 8, [1], '2', [5], '0'],
    ['a partly right Q8, left after Q9', 'RRRRRRRPR.', 0, 9, [], '', [7], '0'],
    ['fully answered with wrong answers in both parts', 'RWRRRRRWRR', 0, 11, [1], '2', [7], '0'],
    [
      'fully answered, wrong only in part one: clamped to the last page',
      'RWRRRRRRRR',
      0,
      10,
      [1],
      '2',
      [],
      '',
    ],
    [
      'fully answered without a wrong answer keeps the argument',
      'RRRRRRRRRR',
      3,
      3,
      [],
      '',
      [],
      '',
    ],
    ['an argument past the end is clamped', 'RRRRRRRRRR', 99, 9, [], '', [], ''],
  ])('%s', (_, pattern, argIndex, index, src1, marks1, src2, marks2) => {
    const set = setOf(pattern);
    const resumed = resumeStartedSet(set.questionList, argIndex);
    expect(resumed.index).toBe(index);
    expect(sources(resumed.wrongList1)).toEqual(src1);
    expect(marks(resumed.wrongList1)).toBe(marks1);
    expect(sources(resumed.wrongList2)).toEqual(src2);
    expect(marks(resumed.wrongList2)).toBe(marks2);
    // The maximum with 1 lets index 0 pass even for an empty sequence.
    expect(resumed.index).toBeLessThan(
      Math.max(1, pageSequence(set.questionList, resumed.wrongList1, resumed.wrongList2).length),
    );
  });

  it('copies wrong answers without touching the set', () => {
    const set = setOf('WRW.......');
    const resumed = resumeStartedSet(set.questionList, 0);
    expect(set.questionList[0].correct).toBe(2);
    expect(resumed.wrongList1[0]).not.toBe(set.questionList[0]);
    // The run was left in part one, so this copy has been cleaned; its answer time is kept all the
    // same.
    expect(resumed.wrongList1[0].answerTime).toBe(7);
  });
});
