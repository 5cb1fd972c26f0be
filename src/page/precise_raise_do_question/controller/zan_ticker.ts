import type { PreciseRaiseDoQuestionState } from './precise_raise_do_question_state';

/** Clock ticks each praise row stays in view. */
const TICKS_PER_ROW = 3;
/** Height of one ticker row, px. */
export const ZAN_ROW_HEIGHT = 32;

export type ZanStep = 'idle' | 'waiting' | 'scrolled' | 'finished';

/**
 * One clock tick of the praise ticker: every third tick scrolls one row; after the last row the
 * ticker stops and forgets its rows.
 */
export function stepZanTicker(state: PreciseRaiseDoQuestionState): ZanStep {
  if (!state.showZan) return 'idle';
  state.zanTickCount += 1;
  if (state.zanTickCount < TICKS_PER_ROW) return 'waiting';
  state.zanTickCount = 0;
  state.zanScrollIndex += 1;
  if (state.zanScrollIndex < state.zanList.length) return 'scrolled';
  state.showZan = false;
  state.zanScrollIndex = 0;
  state.zanList = [];
  return 'finished';
}
