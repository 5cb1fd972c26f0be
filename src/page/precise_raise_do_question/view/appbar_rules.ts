import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import type { PageSlot } from '../controller/page_sequence';

export interface SectionProgress {
  title: string;
  /** Position in the current section, from 1. */
  position: number;
  /** Pages of the current section. */
  count: number;
}

const REDO_TITLE = '错题重练';

function practiceTitle(task: DoQuestionTaskType): string {
  switch (task) {
    case DoQuestionTaskType.dailyCombat:
      return '每日实战';
    case DoQuestionTaskType.eliteCombat:
      return '精英实战';
    case DoQuestionTaskType.dailyPracticeAgain:
      return '复习模式';
    case DoQuestionTaskType.dailyPractice:
      return '每日一练';
  }
}

/** The app bar's title and where the page stands in its section of the run. */
export function sectionProgress(
  task: DoQuestionTaskType,
  page: number,
  slots: readonly PageSlot[],
  questionCount: number,
): SectionProgress {
  const title = practiceTitle(task);
  const slot = slots[page];
  if (task === DoQuestionTaskType.dailyCombat || task === DoQuestionTaskType.eliteCombat) {
    return { title, position: page + 1, count: questionCount };
  }
  if (!slot) return { title, position: 1, count: questionCount };
  if (slot.section === 'redo1' || slot.section === 'redo2') {
    const count = slots.filter((s) => s.section === slot.section).length;
    return { title: REDO_TITLE, position: slot.listIndex + 1, count };
  }
  return { title, position: slot.listIndex + 1, count: questionCount };
}

const TRACK_WIDTH = 80;

/** The filled width of the 80-wide progress track; an empty section fills nothing. */
export function progressWidth({ position, count }: SectionProgress): number {
  if (count <= 0) return 0;
  return Math.min(TRACK_WIDTH, Math.max(0, (TRACK_WIDTH * position) / count));
}
