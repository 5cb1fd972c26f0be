/*
 * Works out where a run's questions are loaded from and submitted to, and builds the parameters
 * sent with each request. The task alone picks the path, while the load parameters also depend on
 * the mode. Record ids pass through idNumber on their way into the parameters.
 */
import type { LosslessNumber } from 'lossless-json';
import { idNumber } from '../../../manager/network/kx_json';
import { DoQuestionType } from '../model/do_question_types';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import type {
  PreciseRaiseDoQuestionModel,
  SubmitAnswer,
} from '../model/precise_raise_do_question_model';
import type { PreciseRaiseDoQuestionState } from './precise_raise_do_question_state';

/** The benefit that unlocks related questions and the review mode. */
export const DAILY_EXERCISE_PLUS = 'DAILY_EXERCISE_PLUS';

/**
 * The last return catches every task other than the two combat ones, so a newly added task would
 * load from the improveScore path unless it gets a branch here and in submitPath.
 */
export function loadPath(task: DoQuestionTaskType): string {
  if (task === DoQuestionTaskType.eliteCombat)
    return '/tiku/dailyTask/eliteRealExercise/getQuestions';
  if (task === DoQuestionTaskType.dailyCombat)
    return '/tiku/dailyTask/dailyRealExercise/getQuestions';
  return '/tiku/improveScore/getQuestions';
}

export function submitPath(task: DoQuestionTaskType): string {
  if (task === DoQuestionTaskType.eliteCombat) return '/tiku/dailyTask/eliteRealExercise/submit';
  if (task === DoQuestionTaskType.dailyCombat) return '/tiku/dailyTask/dailyRealExercise/submit';
  return '/tiku/improveScore/submit';
}

/**
 * Undefined for the combat tasks, which makes loadParams leave exerciseType out instead of sending
 * an empty value.
 */
function practiceExerciseType(task: DoQuestionTaskType): string | undefined {
  if (task === DoQuestionTaskType.dailyPractice) return 'IMPROVESCORE_NORMAL';
  if (task === DoQuestionTaskType.dailyPracticeAgain) return 'IMPROVESCORE_REVIEW';
  return undefined;
}

/** The parameters of the set's load, by mode and task. */
export function loadParams(
  state: PreciseRaiseDoQuestionState,
  studentId: number,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    studentId,
    provinceId: state.provinceId,
    subjectId: state.subjectId,
  };
  // Must come before the task lookup: related questions use this fixed exerciseType whatever the
  // task is, and the early return keeps practiceExerciseType from replacing it.
  if (state.doQuestionType === DoQuestionType.about) {
    params.exerciseType = 'IMPROVESCORE_FLEX';
    params.lastKnowledgeNodeId = state.lastKnowledgeNodeId;
    params.recordId = idNumber(state.recordId);
    return params;
  }
  const exerciseType = practiceExerciseType(state.taskType);
  if (exerciseType) params.exerciseType = exerciseType;
  // Viewing a record names it; a normal run sends no recordId.
  if (state.doQuestionType === DoQuestionType.viewParse) params.recordId = idNumber(state.recordId);
  return params;
}

export type SubmitStatus = 'COMPLETE' | 'RETURNED';

export interface SubmitParams {
  studentId: number;
  status: SubmitStatus;
  /**
   * LosslessNumber is allowed because an id above 2^53 - 1 would lose digits as a plain number.
   */
  recordId: number | LosslessNumber;
  totalTime: number;
  answerList: SubmitAnswer[];
}

/** The submission of a run, or null when nothing was answered (the run then leaves without one). */
export function submitParams(
  set: PreciseRaiseDoQuestionModel,
  studentId: number,
  status: SubmitStatus,
  totalTime: number,
): SubmitParams | null {
  const answerList = set.handleAllSubmitAnswer();
  if (answerList.length === 0) return null;
  return { studentId, status, recordId: idNumber(set.recordId), totalTime, answerList };
}
