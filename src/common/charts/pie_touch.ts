/** Which section of each pie a finger is on (-1: none); shared by the hub and the report. */
export interface PieTouchState {
  typeTouchedIndex: number;
  difficultyTouchedIndex: number;
}

/** A finger on a pie section enlarges it; true when the touched section changed. */
export function touchPieSection(state: PieTouchState, isType: boolean, index: number): boolean {
  const key = isType ? 'typeTouchedIndex' : 'difficultyTouchedIndex';
  if (state[key] === index) return false;
  state[key] = index;
  return true;
}

/** Lifting the finger forgets the section but keeps it drawn until the next rebuild. */
export function releasePieSection(state: PieTouchState, isType: boolean): void {
  state[isType ? 'typeTouchedIndex' : 'difficultyTouchedIndex'] = -1;
}
