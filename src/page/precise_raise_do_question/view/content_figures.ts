import type { PreciseRaiseDoQuestionState } from '../controller/precise_raise_do_question_state';
import { formatElapsed } from '../controller/run_clock';
import { FIRST_PART_LENGTH } from '../controller/page_sequence';
import { isWrongMark } from '../model/precise_raise_do_question_model';

export interface RedoFigures {
  time: string;
  wrong: number;
  accuracy: string;
}

/** Questions the interstitial of the second part counts (questions 6 to 10). */
const PART_LENGTH = 5;

/**
 * The redo interstitial's figures for the part just finished: its time (no upper limit), its
 * wrong answers among its five questions, and the accuracy those leave.
 */
export function redoFigures(state: PreciseRaiseDoQuestionState): RedoFigures {
  const secondPart = state.index >= FIRST_PART_LENGTH;
  const start = secondPart ? FIRST_PART_LENGTH : 0;
  const questions = state.questionModel?.questionList.slice(start, start + PART_LENGTH) ?? [];
  const wrong = questions.filter((q) => isWrongMark(q.correct)).length;
  const seconds = secondPart ? state.totalTime - state.secondPartStartTime : state.totalTime;
  return { time: formatElapsed(seconds), wrong, accuracy: `${100 - 20 * wrong}%` };
}
