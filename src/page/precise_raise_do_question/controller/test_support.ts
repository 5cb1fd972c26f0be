import { afterEach, beforeEach, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import type { RouteArguments } from '../../../platform/container/page_context';
import type { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';
import type { DoQuestionTaskType } from '../../../common/do_question_task_type';
import {
  PreciseRaiseDoQuestionModel,
  PreciseRaiseQuestionListModel,
} from '../model/precise_raise_do_question_model';
import { PreciseRaiseDoQuestionLogic, type NextOptions } from './precise_raise_do_question_logic';
import type { SubmitParams } from './precise_raise_do_question_params';
import type { DoQuestionServices } from './precise_raise_do_question_services';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { showToast } from '../../../platform/overlay/overlay';

/** Marks of a started set, one letter a question: R right, W wrong, P partly right, . open. */
export type MarkPattern = string;

const MARKS: Record<string, number> = { '.': 0, R: 1, W: 2, P: 3 };

/** A single-choice question whose right answer is "A". */
export function singleChoice(position: number, mark = '.'): PreciseRaiseQuestionListModel {
  return PreciseRaiseQuestionListModel.fromJson({
    questionId: 501 + position,
    sequence: position + 1,
    questionType: 'SINGLE_CHOICE',
    questionContent: `<p>第${position + 1}题</p>`,
    score: 2,
    questionAnswer: 'A',
    studentAnswer: mark === 'R' ? 'A' : mark === '.' ? '' : 'B',
    studentScore: mark === 'R' ? 2 : 0,
    correct: MARKS[mark],
    answerTime: mark === '.' ? 0 : 7,
    mainNodeId: 30 + position,
    optionList: [
      { sequence: 1, optionTitle: 'A', optionContent: '对的', correct: 1 },
      { sequence: 2, optionTitle: 'B', optionContent: '错的', correct: 0 },
    ],
  });
}

/** A set of single-choice questions marked by a pattern ("RW.." …). */
export function setOf(pattern: MarkPattern, recordId = '9001'): PreciseRaiseDoQuestionModel {
  const set = PreciseRaiseDoQuestionModel.fromJson({});
  set.recordId = recordId;
  set.questionList = [...pattern].map((mark, i) => singleChoice(i, mark));
  return set;
}

/** Services that answer from memory and record what the run sent. */
export function fakeServices(set: PreciseRaiseDoQuestionModel | null = setOf('..........')) {
  const ok = <T>(data: T | null) => Promise.resolve({ code: '1', msg: '', data });
  return {
    loadQuestionSet: vi.fn((_path: string, _params: Record<string, unknown>) => ok(set)),
    submit: vi.fn((_path: string, _params: SubmitParams) => ok<PreciseRaiseDoQuestionModel>(null)),
    loadTogether: vi.fn((_task: DoQuestionTaskType, _id: number) =>
      ok<PreciseRaiseTogetherModel>(null),
    ),
    vipDetail: vi.fn((_id: number, _code: string) => ok<unknown>({ ownVip: [] })),
    checkPushAuth: vi.fn(() => Promise.resolve('')),
    addPoint: vi.fn(),
    jumpToSystemSetting: vi.fn(),
    showVipDialog: vi.fn(),
  } satisfies DoQuestionServices;
}

export const RUN_PAGE_ID = 'run-page';
const openRuns: PreciseRaiseDoQuestionLogic[] = [];

/** Closes the runs a test started (their clocks and observers). */
export function closeRuns(): void {
  for (const run of openRuns.splice(0)) run._runClose();
}

/** A run through its lifecycle steps as its page drives them, its page shown. */
export async function startRun(
  args: RouteArguments = {},
  services: DoQuestionServices = fakeServices(),
): Promise<PreciseRaiseDoQuestionLogic> {
  const logic = new PreciseRaiseDoQuestionLogic(RUN_PAGE_ID, services, () => 0);
  openRuns.push(logic);
  logic._runInit();
  void logic.handleRouteArguments(args);
  logic._runReady();
  showPage(RUN_PAGE_ID);
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

export function showPage(
  uniqueId: string,
  state: 'onPageShow' | 'onPageHide' = 'onPageShow',
): void {
  EventNotificationCenter.instance.post({
    state,
    pageName: '/PreciseRaiseDoQuestionPage',
    uniqueId,
  });
}

/** Answers the current page of a run: R right, W wrong. */
export function answer(logic: PreciseRaiseDoQuestionLogic, mark: 'R' | 'W'): void {
  const page = logic.state.index;
  const question = logic.pages()[page].question;
  const option = question.optionList.find((o) => (o.optionTitle === 'A') === (mark === 'R'))!;
  logic.clickOptionList(page, question, option);
}

/** "继续" past the tap guard. */
export function next(logic: PreciseRaiseDoQuestionLogic, options?: NextOptions): void {
  resetThrottle();
  logic.clickNextButton(options);
}

/**
 * The setting every run test needs: fake timers (at `now` when given), a signed-in learner,
 * the navigator stubbed, and every run closed afterwards. The caller mocks the overlay.
 */
export function setUpRunTests(now?: Date): void {
  beforeEach(async () => {
    vi.useFakeTimers();
    if (now) vi.setSystemTime(now);
    localStorage.clear();
    resetThrottle();
    await KXSpManager.setString('userId', '123');
    vi.spyOn(hybridNavigator, 'pop').mockImplementation(() => {});
    vi.spyOn(hybridNavigator, 'push').mockResolvedValue(undefined);
    vi.spyOn(hybridNavigator, 'replace').mockResolvedValue(undefined);
  });

  afterEach(() => {
    closeRuns();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.mocked(showToast).mockClear();
  });
}
