import { DoQuestionType } from '../model/do_question_types';
import { FIRST_PART_LENGTH } from './page_sequence';

export interface MoveInput {
  mode: DoQuestionType;
  /** The daily practice or its review (the tasks with redo sections). */
  dailyPractice: boolean;
  loaded: boolean;
  index: number;
  /** Questions of the set, and the lengths of the two redo sections. */
  questionCount: number;
  redo1: number;
  redo2: number;
  /** False when the redo interstitial's "开始" moves on. */
  isCheck: boolean;
}

export type MoveAction = 'none' | 'willWrong' | 'submit' | 'advance' | 'pop' | 'lastToast';

/** What "继续" / "下一题" does on the current page. */
export function nextAction(input: MoveInput): MoveAction {
  const { mode, index, questionCount: n, redo1, redo2 } = input;
  if (!input.loaded) return 'none';
  if (mode === DoQuestionType.about) return index + 1 >= n ? 'pop' : 'advance';
  if (mode === DoQuestionType.viewParse) return index + 1 >= n ? 'lastToast' : 'advance';
  if (input.isCheck) {
    const endOfPart1 = index === FIRST_PART_LENGTH - 1 && redo1 > 0;
    const endOfPart2 = index === n + redo1 - 1 && redo2 > 0;
    if (input.dailyPractice && (endOfPart1 || endOfPart2)) return 'willWrong';
    const pages = input.dailyPractice ? n + redo1 + redo2 : n;
    if (index + 1 >= pages) return 'submit';
  }
  return 'advance';
}
