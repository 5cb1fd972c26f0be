/*
 * Follows an answer through its three steps: tapped titles become a comma-separated string, that
 * string is marked against a key written without commas, and the mark decides whether a redo copy
 * is filed and where.
 */
import { describe, expect, it } from 'vitest';
import { PreciseRaiseQuestionListModel } from '../model/precise_raise_do_question_model';
import { markQuestion, redoFilingFor, toggleMultiAnswer } from './scoring';
import type { PageSection } from './page_sequence';

function question(type: string, answer: string, chosen: string): PreciseRaiseQuestionListModel {
  return PreciseRaiseQuestionListModel.fromJson({
    questionType: type,
    questionAnswer: answer,
    studentAnswer: chosen,
    score: 3,
  });
}

describe('toggleMultiAnswer', () => {
  it('keeps the titles in the order chosen and removes a tapped one', () => {
    const taps = ['A', 'C', 'B', 'C'];
    // Each result is fed back as the next input, so `seen` holds the answer after every tap. The
    // second "C" takes out the first and leaves "A,B".
    const seen = taps.reduce<string[]>(
      (acc, t) => [...acc, toggleMultiAnswer(acc.at(-1) ?? '', t)],
      [],
    );
    expect(seen).toEqual(['A', 'A,C', 'A,C,B', 'A,B']);
    expect(toggleMultiAnswer('A', 'A')).toBe('');
  });
});

describe('markQuestion', () => {
  // Marks are 1 right, 2 wrong and 3 partly right, which halves the 3 points to 1.5. Order does
  // not matter, but one title outside the key ("A,C") loses everything. An empty answer splits
  // into one empty title, which is not in the key, so it counts as wrong and not as partly right.
  it.each([
    ['MULTI_CHOICE', 'ABD', 'D,A,B', 1, 3],
    ['MULTI_CHOICE', 'ABD', 'A,B,D', 1, 3],
    ['MULTI_CHOICE', 'ABD', 'A,B', 3, 1.5],
    ['MULTI_CHOICE', 'ABD', 'A,C', 2, 0],
    ['MULTI_CHOICE', 'ABD', '', 2, 0],
    ['SINGLE_CHOICE', 'A', 'A', 1, 3],
    ['SINGLE_CHOICE', 'A', 'B', 2, 0],
    ['JUDGE_CHOICE', 'B', 'B', 1, 3],
    ['JUDGE_CHOICE', 'B', 'A', 2, 0],
  ])('%s "%s" answered "%s" → mark %i, score %d', (type, answer, chosen, mark, score) => {
    const q = question(type, answer, chosen);
    markQuestion(q, 45);
    expect(q.correct).toBe(mark);
    expect(q.studentScore).toBe(score);
    expect(q.answerTime).toBe(45);
  });

  it('leaves a question of another type unmarked', () => {
    const q = question('FILL_BLANK', 'x', 'x');
    markQuestion(q, 3);
    // The mark stays 0 even though the answer equals the key, because the type is checked first.
    expect(q.correct).toBe(0);
  });
});

describe('redoFilingFor', () => {
  // The last column is the copy's `sourceIndex`. Copies from part1 and part2 take their own list
  // index, while one from redo1 passes on the index it already carried, 6 and not its position 0.
  it.each<[PageSection, number, number, 'wrongList1' | 'wrongList2' | null, number]>([
    ['part1', 2, 1, 'wrongList1', 1],
    ['part1', 3, 3, 'wrongList1', 3],
    ['redo1', 2, 0, 'wrongList2', 6],
    ['part2', 2, 7, 'wrongList2', 7],
    ['redo2', 2, 0, null, 0],
    ['part1', 1, 1, null, 0],
  ])('a mark %s/%i files into %s', (section, correct, listIndex, list, source) => {
    const q = question('SINGLE_CHOICE', 'A', 'B');
    q.correct = correct;
    q.answerTime = 12;
    q.sourceIndex = section === 'redo1' ? 6 : -1;
    const filing = redoFilingFor({ section, question: q, listIndex });
    if (list === null) {
      expect(filing).toBeNull();
      return;
    }
    expect(filing?.list).toBe(list);
    // Clearing the copy must leave the marked original untouched, so it has to be a separate
    // object.
    expect(filing?.copy).not.toBe(q);
    expect(filing?.copy).toMatchObject({
      sourceIndex: source,
      correct: 0,
      studentAnswer: '',
      answerTime: 12,
    });
  });
});
