import { DoQuestionType } from '../model/do_question_types';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import {
  CORRECT_NONE,
  CORRECT_RIGHT,
  type PreciseRaiseQuestionListModel,
  type PreciseRaiseQuestionOptionListModel,
} from '../model/precise_raise_do_question_model';
import { JUDGE_CHOICE, MULTI_CHOICE, SINGLE_CHOICE } from '../controller/scoring';
import { ANIMATIONS, PICTURES } from './pictures';

export function typeTagText(questionType: string): string {
  if (questionType === SINGLE_CHOICE) return '单选题';
  if (questionType === MULTI_CHOICE) return '多选题';
  if (questionType === JUDGE_CHOICE) return '判断题';
  return '';
}

export function isAnswered(question: PreciseRaiseQuestionListModel): boolean {
  return question.correct !== CORRECT_NONE;
}

/** How an option row looks: chosen (multiple choice, not yet submitted), right or wrong. */
export type OptionLook = 'plain' | 'chosen' | 'right' | 'wrong';

/** The later rule wins: a submitted answer shows right and wrong over the chosen look. */
export function optionLook(
  question: PreciseRaiseQuestionListModel,
  option: PreciseRaiseQuestionOptionListModel,
): OptionLook {
  const chosen = question.studentAnswer.includes(option.optionTitle);
  let look: OptionLook = 'plain';
  if (question.questionType === MULTI_CHOICE && chosen) look = 'chosen';
  if (isAnswered(question) && option.correct === 1) look = 'right';
  if (isAnswered(question) && option.correct !== 1 && chosen) look = 'wrong';
  return look;
}

/** The mark beside an answered option, or null for none. */
export function optionMark(
  question: PreciseRaiseQuestionListModel,
  option: PreciseRaiseQuestionOptionListModel,
): string | null {
  if (!isAnswered(question)) return null;
  if (question.questionAnswer.includes(option.optionTitle)) return PICTURES.right;
  if (question.studentAnswer.includes(option.optionTitle)) return PICTURES.wrong;
  return null;
}

export type SubmitButton =
  { label: '下一题' | '继续'; does: 'next' } | { label: '提交答案'; does: 'submit' };

/** The card's button by mode and question; none for an open single choice or judgement. */
export function submitButton(
  mode: DoQuestionType,
  question: PreciseRaiseQuestionListModel,
): SubmitButton | null {
  if (mode === DoQuestionType.viewParse) return { label: '下一题', does: 'next' };
  if (isAnswered(question)) return { label: '继续', does: 'next' };
  if (question.questionType === MULTI_CHOICE) return { label: '提交答案', does: 'submit' };
  return null;
}

/** "举一反三" after a wrong or partly right answer, outside the combat tasks and related runs. */
export function showsRelated(
  task: DoQuestionTaskType,
  mode: DoQuestionType,
  question: PreciseRaiseQuestionListModel,
): boolean {
  const combat = task === DoQuestionTaskType.dailyCombat || task === DoQuestionTaskType.eliteCombat;
  return (
    isAnswered(question) &&
    !combat &&
    mode !== DoQuestionType.about &&
    question.correct !== CORRECT_RIGHT
  );
}

/** The streak animation over a right answer at two to four in a row, in a normal run only. */
export function streakAnimation(
  mode: DoQuestionType,
  question: PreciseRaiseQuestionListModel,
  continueRightCount: number,
): string | null {
  if (mode !== DoQuestionType.normal || question.correct !== CORRECT_RIGHT) return null;
  return ANIMATIONS.streak[continueRightCount] ?? null;
}
