import type { PreciseRaiseDoQuestionModel } from '../model/precise_raise_do_question_model';
import { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import type { PreciseRaiseDoQuestionState } from '../controller/precise_raise_do_question_state';
import { fakeServices, setOf } from '../controller/test_support';

/** A run that has not started (no clock, no requests), its state as a view would find it. */
export function runWith(
  patch: Partial<PreciseRaiseDoQuestionState> = {},
  set: PreciseRaiseDoQuestionModel | null = setOf('..........'),
  services = fakeServices(set),
): PreciseRaiseDoQuestionLogic {
  const logic = new PreciseRaiseDoQuestionLogic('view-page', services, () => 0);
  logic.state.questionModel = set;
  Object.assign(logic.state, patch);
  return logic;
}

/** Redo copies standing for the first questions of a set. */
export function copies(set: PreciseRaiseDoQuestionModel, count: number, from = 0) {
  return set.questionList.slice(from, from + count).map((q, i) => {
    const copy = q.redoCopy();
    copy.sourceIndex = from + i;
    return copy;
  });
}
