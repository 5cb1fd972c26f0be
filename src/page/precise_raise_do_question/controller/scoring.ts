import {
  CORRECT_PART,
  CORRECT_RIGHT,
  CORRECT_WRONG,
  isWrongMark,
  type PreciseRaiseQuestionListModel,
} from '../model/precise_raise_do_question_model';
import type { PageSlot } from './page_sequence';

export const SINGLE_CHOICE = 'SINGLE_CHOICE';
export const MULTI_CHOICE = 'MULTI_CHOICE';
export const JUDGE_CHOICE = 'JUDGE_CHOICE';

/** Chooses or un-chooses one title of a multiple-choice answer; titles keep the order chosen. */
export function toggleMultiAnswer(answer: string, title: string): string {
  if (answer === '') return title;
  if (!answer.includes(title)) return `${answer},${title}`;
  const parts = answer.split(',');
  const at = parts.indexOf(title);
  if (at >= 0) parts.splice(at, 1);
  return parts.join(',');
}

function sortedEqual(a: string[], b: string[]): boolean {
  const x = [...a].sort();
  const y = [...b].sort();
  return x.length === y.length && x.every((v, i) => v === y[i]);
}

/** The mark an answer earns; undefined for a question type that is not judged. */
export function markFor(question: PreciseRaiseQuestionListModel): number | undefined {
  const { questionType, studentAnswer, questionAnswer } = question;
  if (questionType === SINGLE_CHOICE || questionType === JUDGE_CHOICE) {
    return studentAnswer === questionAnswer ? CORRECT_RIGHT : CORRECT_WRONG;
  }
  if (questionType !== MULTI_CHOICE) return undefined;
  if (studentAnswer === questionAnswer) return CORRECT_RIGHT;
  const chosen = studentAnswer.split(',');
  const correct = [...questionAnswer];
  if (sortedEqual(chosen, correct)) return CORRECT_RIGHT;
  // A right but incomplete choice earns half.
  return chosen.every((t) => correct.includes(t)) ? CORRECT_PART : CORRECT_WRONG;
}

function scoreFor(correct: number, question: PreciseRaiseQuestionListModel): number {
  if (correct === CORRECT_RIGHT) return question.score;
  if (correct === CORRECT_WRONG) return 0;
  if (correct === CORRECT_PART) return question.score / 2;
  return question.studentScore;
}

/** Marks the question in place: its mark, its score and the seconds spent on it. */
export function markQuestion(question: PreciseRaiseQuestionListModel, answerTime: number): void {
  const mark = markFor(question);
  if (mark !== undefined) question.correct = mark;
  question.studentScore = scoreFor(question.correct, question);
  question.answerTime = answerTime;
}

export interface RedoFiling {
  list: 'wrongList1' | 'wrongList2';
  copy: PreciseRaiseQuestionListModel;
}

/**
 * Where a marked question of a daily practice sends its cleaned redo copy: wrong answers of the first
 * part to the first redo section, of the first redo section and the second part to the second.
 * A wrong answer in the second redo section stays wrong.
 */
export function redoFilingFor(slot: PageSlot): RedoFiling | null {
  const { question, section, listIndex } = slot;
  if (!isWrongMark(question.correct) || section === 'redo2') return null;
  const copy = question.redoCopy();
  copy.cleanAnswer();
  copy.sourceIndex = section === 'redo1' ? question.sourceIndex : listIndex;
  return { list: section === 'part1' ? 'wrongList1' : 'wrongList2', copy };
}
