import {
  CORRECT_NONE,
  isWrongMark,
  type PreciseRaiseQuestionListModel,
} from '../model/precise_raise_do_question_model';

/** Questions 1 to 5, the first redo section, questions 6 onward, the second redo section. */
export type PageSection = 'part1' | 'redo1' | 'part2' | 'redo2';

export interface PageSlot {
  section: PageSection;
  question: PreciseRaiseQuestionListModel;
  /** Position in the slot's own list: the set for the two parts, the redo list for a redo section. */
  listIndex: number;
}

/** Questions before the first redo section. */
export const FIRST_PART_LENGTH = 5;

/**
 * The pages of a run, in order. A set shorter than five questions has no holes: its first redo
 * section follows its last question.
 */
export function pageSequence(
  questions: readonly PreciseRaiseQuestionListModel[],
  wrongList1: readonly PreciseRaiseQuestionListModel[],
  wrongList2: readonly PreciseRaiseQuestionListModel[],
): PageSlot[] {
  const slots: PageSlot[] = [];
  questions.slice(0, FIRST_PART_LENGTH).forEach((question, listIndex) => {
    slots.push({ section: 'part1', question, listIndex });
  });
  wrongList1.forEach((question, listIndex) =>
    slots.push({ section: 'redo1', question, listIndex }),
  );
  questions.slice(FIRST_PART_LENGTH).forEach((question, i) => {
    slots.push({ section: 'part2', question, listIndex: i + FIRST_PART_LENGTH });
  });
  wrongList2.forEach((question, listIndex) =>
    slots.push({ section: 'redo2', question, listIndex }),
  );
  return slots;
}

export function isRedoSection(section: PageSection): boolean {
  return section === 'redo1' || section === 'redo2';
}

export interface ResumePoint {
  wrongList1: PreciseRaiseQuestionListModel[];
  wrongList2: PreciseRaiseQuestionListModel[];
  index: number;
}

/**
 * Where a started set goes on: its wrong answers become redo copies, and the run resumes at the first
 * unanswered page. Left in the first part, the first redo section waits with cleaned copies; left in
 * the second part, the first redo section counts as done. A fully answered set with wrong answers
 * resumes at its second redo section, never past the last page.
 */
export function resumeStartedSet(
  questions: readonly PreciseRaiseQuestionListModel[],
  argumentIndex: number,
): ResumePoint {
  const wrongList1: PreciseRaiseQuestionListModel[] = [];
  const wrongList2: PreciseRaiseQuestionListModel[] = [];
  questions.forEach((question, position) => {
    if (!isWrongMark(question.correct)) return;
    const copy = question.redoCopy();
    copy.sourceIndex = position;
    (position < FIRST_PART_LENGTH ? wrongList1 : wrongList2).push(copy);
  });

  const pages = pageSequence(questions, wrongList1, wrongList2);
  const lastPage = Math.max(0, pages.length - 1);
  const clean = (list: PreciseRaiseQuestionListModel[]) => list.forEach((q) => q.cleanAnswer());

  const open = pages.findIndex((slot) => slot.question.correct === CORRECT_NONE);
  if (open >= 0) {
    const { section } = pages[open];
    if (section === 'part1') clean(wrongList1);
    if (section === 'part2') clean(wrongList2);
    return { wrongList1, wrongList2, index: open };
  }
  if (wrongList1.length > 0 || wrongList2.length > 0) {
    clean(wrongList2);
    const secondRedoStart = questions.length + wrongList1.length;
    return { wrongList1, wrongList2, index: Math.min(secondRedoStart, lastPage) };
  }
  return { wrongList1, wrongList2, index: Math.min(Math.max(0, argumentIndex), lastPage) };
}
