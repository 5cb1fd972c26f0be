import type { PreciseRaiseModel } from '../model/precise_raise_model';

/** What the hub page shows. */
export class PreciseRaiseState {
  subjectName = '';
  subjectId = 0;
  provinceId = 0;
  /** From the route arguments only; passed on to the practice. */
  majorId = 0;
  /** The latest successful analysis; the body stays empty without one. */
  model: PreciseRaiseModel | null = null;
  /** An analysis reply has come: without a model the body shows no data instead of staying blank. */
  analysisReplied = false;
  /** Section of the question-type pie under the finger, -1 for none. */
  typeTouchedIndex = -1;
  difficultyTouchedIndex = -1;
  /** Hides the tutoring banner once the tutor has been added. */
  hasAddedWechat = false;
  /** The intro dialog is open. */
  showInduceDialog = false;
}
