import { throttle } from '../../../common/rv_common_tool';
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from '../../../manager/event_notification_center';
import { KXLogManager } from '../../../manager/log_manager';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import type { RouteArguments } from '../../../platform/container/page_context';
import { showToast } from '../../../platform/overlay/overlay';
import { readOwnVip } from '../../daily_task/view/daily_task_vip_table';
import { DoQuestionProgressType, DoQuestionType } from '../model/do_question_types';
import {
  CORRECT_NONE,
  CORRECT_RIGHT,
  type PreciseRaiseQuestionListModel,
  type PreciseRaiseQuestionOptionListModel,
} from '../model/precise_raise_do_question_model';
import { buildBarrage, praiseRows } from './cheers';
import { nextAction } from './moving_on';
import { resumeStartedSet } from './page_sequence';
import { DAILY_EXERCISE_PLUS, loadParams, loadPath } from './precise_raise_do_question_params';
import { FONT_SCALE_KEY } from '../../../common/font_size_buttons';
import { applyRunArguments } from './precise_raise_do_question_start';
import { PreciseRaiseDoQuestionRun } from './precise_raise_do_question_run';
import {
  JUDGE_CHOICE,
  MULTI_CHOICE,
  SINGLE_CHOICE,
  markQuestion,
  redoFilingFor,
  toggleMultiAnswer,
} from './scoring';

const PRAISE_DELAY_MS = 1000;
const STREAK_SCREEN_AT = 5;
/** The redo interstitial's "开始" moves on this long after the pager is back. */
const REDO_START_DELAY_MS = 400;
const REDO_START_SLIDE_MS = 10;

export interface NextOptions {
  isCheck?: boolean;
  duration?: number;
}

/**
 * The controller of one exercise page: arguments, loading and resume, answering and moving on.
 * The clock, submission and the ways out live in the run it extends.
 */
export class PreciseRaiseDoQuestionLogic extends PreciseRaiseDoQuestionRun {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override onInit(): void {
    this.startClock();
    EventNotificationCenter.instance.addObserver(
      (notification: LifecycleNotification) => this.onLifecycle(notification),
      this,
    );
  }

  override onReady(): void {
    void this.requestDoQuestionData();
    if (this.state.doQuestionType === DoQuestionType.normal) void this.requestTogetherListData();
    void this.checkPush();
    void this.checkVIP();
  }

  override onClose(): void {
    this.stopClock();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    EventNotificationCenter.instance.remove(this);
  }

  /** Reads every key before its first wait, so the loads of the ready step see them. */
  async handleRouteArguments(args: RouteArguments): Promise<void> {
    const s = this.state;
    this.arguments = args;
    applyRunArguments(s, args);
    s.fontScaleSize = await KXSpManager.getDouble(FONT_SCALE_KEY);
    this.update();
  }

  /** Only the show and hide of the run's own page count (another run may be open above it). */
  private onLifecycle(notification: LifecycleNotification): void {
    if (notification.uniqueId !== this.pageId) return;
    if (notification.state === 'onForeground') void this.checkPush();
    if (notification.state === 'onPageShow') this.state.isPageVisible = true;
    if (notification.state === 'onPageHide') this.state.isPageVisible = false;
  }

  // ---- loading ----

  private async requestDoQuestionData(): Promise<void> {
    const s = this.state;
    s.isLoading = true;
    const studentId = await KXSpManager.getUserIdInt();
    if (studentId === null) {
      KXLogManager.log('做题：用户id无效，不请求题目');
      this.endFailedLoad();
      return;
    }
    const entity = await this.services.loadQuestionSet(
      loadPath(s.taskType),
      loadParams(s, studentId),
    );
    if (this.isClosed) return;
    if (entity.code !== '1') showToast(entity.msg);
    // A success without a set has nothing to say: its "成功" is not shown over an empty page.
    if (entity.code !== '1' || !entity.data) {
      this.endFailedLoad();
      return;
    }
    const set = entity.data;
    // A question without options cannot be answered; a record being read keeps every question.
    if (s.doQuestionType !== DoQuestionType.viewParse) {
      set.questionList = set.questionList.filter((q) => q.optionList.length > 0);
    }
    s.questionModel = set;
    if (this.isDailyPractice && s.doQuestionType === DoQuestionType.normal) {
      const resumed = resumeStartedSet(set.questionList, s.index);
      s.wrongList1 = resumed.wrongList1;
      s.wrongList2 = resumed.wrongList2;
      s.index = resumed.index;
    }
    set.questionList.forEach((q, i) => KXLogManager.log(`正确答案 ${i} == ${q.questionAnswer}`));
    s.isLoading = false;
    this.moveTo(s.index, 0);
    this.update();
  }

  /** The page shows its no-data view, and its back leaves at once. */
  private endFailedLoad(): void {
    this.state.isLoading = false;
    this.state.loadFailed = true;
    this.update();
  }

  private async requestTogetherListData(): Promise<void> {
    const studentId = await KXSpManager.getUserIdInt();
    if (studentId === null) return;
    const entity = await this.services.loadTogether(this.state.taskType, studentId);
    if (this.isClosed) return;
    if (entity.code !== '1') {
      showToast(entity.msg);
      return;
    }
    this.state.togetherModel = entity.data;
    this.state.barrageList = buildBarrage(entity.data, this.random);
    this.update();
  }

  /** Whether the learner holds the benefit that unlocks related questions. */
  private async checkVIP(): Promise<void> {
    if (!this.isDailyPractice) return;
    const studentId = await KXSpManager.getUserIdInt();
    if (studentId === null) return;
    const entity = await this.services.vipDetail(studentId, DAILY_EXERCISE_PLUS);
    if (this.isClosed) return;
    if (entity.code !== '1') {
      showToast(entity.msg);
      return;
    }
    for (const entry of readOwnVip(entity.data)) {
      if (entry.vipCode === DAILY_EXERCISE_PLUS) this.state.isVip = entry.isVip;
    }
    this.update();
  }

  // ---- answering ----

  /** A tap on an option: single choice and judgement are marked at once, multiple choice toggles. */
  clickOptionList(
    page: number,
    question: PreciseRaiseQuestionListModel,
    option: PreciseRaiseQuestionOptionListModel,
  ): void {
    // A record being viewed is not answered again.
    if (this.state.doQuestionType === DoQuestionType.viewParse) return;
    if (question.correct > CORRECT_NONE) return;
    if (question.questionType === SINGLE_CHOICE || question.questionType === JUDGE_CHOICE) {
      question.studentAnswer = option.optionTitle;
      this.finishQuestion(page, question);
    } else if (question.questionType === MULTI_CHOICE) {
      question.studentAnswer = toggleMultiAnswer(question.studentAnswer, option.optionTitle);
      this.update();
    }
  }

  /** "提交答案" of a multiple-choice question; an empty answer is wrong. */
  clickFinishCurrentQuestion(page: number, question: PreciseRaiseQuestionListModel): void {
    if (throttle()) return;
    if (this.state.doQuestionType === DoQuestionType.viewParse) return;
    if (question.correct > CORRECT_NONE) return;
    this.finishQuestion(page, question);
  }

  private finishQuestion(page: number, question: PreciseRaiseQuestionListModel): void {
    // The page's place in the sequence is taken before the redo lists grow.
    const slot = this.pages()[page];
    this.judgeScore(question);
    if (question.correct === CORRECT_RIGHT) this.addZanData();
    if (slot && this.isDailyPractice) {
      const filing = redoFilingFor({ ...slot, question });
      if (filing) this.state[filing.list].push(filing.copy);
    }
    this.judgeContinueSuccess(question);
    this.update();
  }

  private judgeScore(question: PreciseRaiseQuestionListModel): PreciseRaiseQuestionListModel {
    const s = this.state;
    markQuestion(question, s.totalTime - s.questionStartTime);
    // A redo copy carries the latest answer of its question into the submission.
    if (question.sourceIndex >= 0 && s.questionModel) {
      s.questionModel.questionList[question.sourceIndex] = question;
    }
    return question;
  }

  private judgeContinueSuccess(question: PreciseRaiseQuestionListModel): void {
    const s = this.state;
    if (s.doQuestionType !== DoQuestionType.normal) return;
    s.continueRightCount = question.correct === CORRECT_RIGHT ? s.continueRightCount + 1 : 0;
    if (s.continueRightCount === STREAK_SCREEN_AT) s.progressType = DoQuestionProgressType.success5;
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private addZanData(): void {
    this.later(PRAISE_DELAY_MS, () => {
      const s = this.state;
      s.showZan = true;
      if (s.zanList.length === 0) {
        s.zanTickCount = 0;
        s.zanScrollIndex = 0;
      }
      s.zanList.push(...praiseRows(this.random));
      this.update();
    });
  }

  // ---- moving on ----

  /** "继续" / "下一题", and the redo interstitial's "开始" (isCheck false, 10 ms). */
  clickNextButton(options: NextOptions = {}): void {
    if (throttle()) return;
    this.moveOn(options);
  }

  /**
   * "开始" of the redo interstitial: the pager comes back, then moves to the first redo page. The
   * move is the screen's own step, not a tap, so the tap guard of the "继续" before cannot swallow it.
   */
  clickStartRedo(): void {
    if (this.state.progressType !== DoQuestionProgressType.willWrong) return;
    this.state.progressType = DoQuestionProgressType.doing;
    this.update();
    this.later(REDO_START_DELAY_MS, () =>
      this.moveOn({ isCheck: false, duration: REDO_START_SLIDE_MS }),
    );
  }

  private moveOn({ isCheck = true, duration = 400 }: NextOptions): void {
    const s = this.state;
    const daily = this.isDailyPractice;
    const action = nextAction({
      mode: s.doQuestionType,
      dailyPractice: daily,
      loaded: s.questionModel !== null,
      index: s.index,
      questionCount: s.questionModel?.questionList.length ?? 0,
      redo1: daily ? s.wrongList1.length : 0,
      redo2: daily ? s.wrongList2.length : 0,
      isCheck,
    });
    switch (action) {
      case 'willWrong':
        s.progressType = DoQuestionProgressType.willWrong;
        this.update();
        return;
      case 'submit':
        void this.submitAnswer();
        return;
      case 'pop':
        hybridNavigator.pop();
        return;
      case 'lastToast':
        showToast('这是最后一道题了~');
        return;
      case 'advance':
        this.moveTo(s.index + 1, duration);
        s.questionStartTime = s.totalTime;
        this.update();
        return;
      case 'none':
        return;
    }
  }

  /** "继续练习" of the five-in-a-row screen: back to the pager at the same page. */
  clickContinue(): void {
    if (throttle()) return;
    this.moveTo(this.state.index, 0);
    this.state.continueRightCount = 0;
    this.state.progressType = DoQuestionProgressType.doing;
    this.update();
  }
}
