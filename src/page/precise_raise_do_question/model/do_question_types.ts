import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import type { RouteArguments } from '../../../platform/container/page_context';

/** Mode of an exercise page. */
export enum DoQuestionType {
  /** A practice that is answered, timed and submitted. */
  normal = 'normal',
  /** A short run of related questions opened from a wrong answer ("举一反三"). */
  about = 'about',
  /** A submitted practice shown for reading, opened from the report. */
  viewParse = 'viewParse',
}

/** The screen a run is on; never leaves the run's controller. */
export enum DoQuestionProgressType {
  doing = 'doing',
  willWrong = 'willWrong',
  success5 = 'success5',
  finish = 'finish',
}

const TASK_TYPES = new Set<unknown>(Object.values(DoQuestionTaskType));
const MODES = new Set<unknown>(Object.values(DoQuestionType));

/** The daily practice and its review: the tasks with redo sections. */
export function isDailyPracticeTask(task: DoQuestionTaskType): boolean {
  return (
    task === DoQuestionTaskType.dailyPractice || task === DoQuestionTaskType.dailyPracticeAgain
  );
}

/** "doQuestionType" as text; anything else means a normal practice. */
export function readDoQuestionType(args: RouteArguments): DoQuestionType {
  const value = args.doQuestionType;
  return MODES.has(value) ? (value as DoQuestionType) : DoQuestionType.normal;
}

/** A task value under `key`; absent or unknown means the daily practice. */
export function readTaskType(args: RouteArguments, key = 'taskType'): DoQuestionTaskType {
  const value = args[key];
  return TASK_TYPES.has(value) ? (value as DoQuestionTaskType) : DoQuestionTaskType.dailyPractice;
}
