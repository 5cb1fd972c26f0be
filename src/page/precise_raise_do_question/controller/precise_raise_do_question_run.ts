import { FONT_SCALE_KEY } from '../../../common/font_size_buttons';
import { throttle } from '../../../common/rv_common_tool';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { dismiss, showLoading, showToast } from '../../../platform/overlay/overlay';
import {
  DoQuestionProgressType,
  DoQuestionType,
  isDailyPracticeTask,
} from '../model/do_question_types';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import type { PreciseRaiseQuestionListModel } from '../model/precise_raise_do_question_model';
import type { RandomSource } from './cheers';
import { pageSequence, type PageSlot } from './page_sequence';
import { DAILY_EXERCISE_PLUS, submitParams, submitPath } from './precise_raise_do_question_params';
import { doQuestionServices, type DoQuestionServices } from './precise_raise_do_question_services';
import { PreciseRaiseDoQuestionState } from './precise_raise_do_question_state';
import { DAILY_TARGET_SECONDS, formatClock, localDateText } from './run_clock';
import { dailyCombatCounterKey } from '../../../common/daily_combat_counter';
import { stepZanTicker } from './zan_ticker';

/** Builders of the tool area's clock rebuild on this id alone. */
export const CLOCK_UPDATE_ID = '1000';
/** Builders of the praise ticker rebuild on this id when it scrolls one row. */
export const ZAN_UPDATE_ID = 'zan';
export const FINISH_DATE_KEY = 'PreciseRaiseDoQuestionFinishDate';
const TICK_MS = 1000;

/** Where the pager stands; `durationMs` 0 jumps, otherwise it slides with the standard easing. */
export interface PagerPosition {
  page: number;
  durationMs: number;
}

/** The time-driven side of a run and its ways out: clock, daily target, submission, other pages. */
export abstract class PreciseRaiseDoQuestionRun extends Controller {
  readonly state = new PreciseRaiseDoQuestionState();
  arguments: RouteArguments = {};
  pageController: PagerPosition = { page: 0, durationMs: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;
  private submitting = false;

  /** `pageId` is the container's id of the run's own page: the run reacts to its show and hide only. */
  constructor(
    readonly pageId: string,
    protected readonly services: DoQuestionServices = doQuestionServices,
    protected readonly random: RandomSource = Math.random,
  ) {
    super();
  }

  get isDailyPractice(): boolean {
    return isDailyPracticeTask(this.state.taskType);
  }

  /** The run's pages; the combat tasks never have redo sections. */
  pages(): PageSlot[] {
    const { questionModel, wrongList1, wrongList2 } = this.state;
    if (!questionModel) return [];
    const daily = this.isDailyPractice;
    return pageSequence(
      questionModel.questionList,
      daily ? wrongList1 : [],
      daily ? wrongList2 : [],
    );
  }

  /**
   * The load ended without a page to show: it failed, or the set holds no questions (or none that
   * can be answered).
   */
  get hasNothingToShow(): boolean {
    const { loadFailed, questionModel } = this.state;
    return loadFailed || (questionModel !== null && this.pages().length === 0);
  }

  /** Puts the pager at a page; notes when the second part is first entered. */
  protected moveTo(page: number, durationMs: number): void {
    const s = this.state;
    s.index = page;
    this.pageController = { page, durationMs };
    if (s.secondPartStartTime === 0 && this.pages()[page]?.section === 'part2') {
      s.secondPartStartTime = s.totalTime;
    }
  }

  /** A swipe of the pager (only a record being viewed can be swiped). */
  onPageChanged(page: number): void {
    if (page === this.state.index) return;
    this.moveTo(page, 0);
    this.update();
  }

  // ---- clock ----

  protected startClock(): void {
    this.stopClock();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  protected stopClock(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Counts only while the run's page is visible. */
  private tick(): void {
    const s = this.state;
    if (!s.isPageVisible) return;
    s.totalTime += 1;
    s.totalTimeText = formatClock(s.totalTime);
    const set = s.questionModel;
    if (
      set &&
      this.isDailyPractice &&
      s.doQuestionType === DoQuestionType.normal &&
      !this.hasNothingToShow &&
      s.totalTime + set.exerciseTime >= DAILY_TARGET_SECONDS
    ) {
      void this.showFinishTask();
    }
    this.update([CLOCK_UPDATE_ID]);
    const step = stepZanTicker(s);
    if (step === 'scrolled') this.update([ZAN_UPDATE_ID]);
    if (step === 'finished') this.update();
  }

  /** Today's practice target: its dialog once a day (per device). */
  async showFinishTask(): Promise<void> {
    const today = localDateText(new Date());
    if ((await KXSpManager.getString(FINISH_DATE_KEY)) === today) return;
    await KXSpManager.setString(FINISH_DATE_KEY, today);
    this.services.addPoint('任务完成', '');
    this.state.isShowFinishDialog = true;
    this.update();
  }

  /** Closes the target dialog (a second close does nothing); quitting abandons the run. */
  closeFinishDialog({ quit = false }: { quit?: boolean } = {}): void {
    if (!this.state.isShowFinishDialog) return;
    this.state.isShowFinishDialog = false;
    this.update();
    if (quit) void this.submitAnswer({ isBack: true });
  }

  // ---- submission ----

  /** Sends the run: completed, or abandoned (`isBack`); leaves at once when nothing was answered. */
  async submitAnswer({ isBack = false }: { isBack?: boolean } = {}): Promise<void> {
    // The overlay lets taps through: a second tap while a submission is on its way must not send it again.
    if (this.submitting) return;
    const s = this.state;
    const set = s.questionModel;
    if (!set || set.handleAllSubmitAnswer().length === 0) {
      dismiss();
      hybridNavigator.pop();
      return;
    }
    this.submitting = true;
    try {
      await this.sendSubmission(isBack);
    } finally {
      this.submitting = false;
    }
  }

  private async sendSubmission(isBack: boolean): Promise<void> {
    const s = this.state;
    const set = s.questionModel!;
    this.stopClock();
    const loading = showLoading('加载中...');
    const studentId = await KXSpManager.getUserIdInt();
    const status = isBack ? 'RETURNED' : 'COMPLETE';
    const params = studentId === null ? null : submitParams(set, studentId, status, s.totalTime);
    const entity = params ? await this.services.submit(submitPath(s.taskType), params) : null;
    dismiss(loading);
    if (this.isClosed) return;
    if (!entity || entity.code !== '1') {
      if (entity) showToast(entity.msg);
      // The run stays live and can be submitted again.
      this.startClock();
      return;
    }
    if (isBack) {
      hybridNavigator.pop();
      return;
    }
    s.progressType = DoQuestionProgressType.finish;
    await this.updateLocalFinishNumber();
    this.update();
  }

  /** Counts an accepted daily-combat run towards today's free runs. */
  private async updateLocalFinishNumber(): Promise<void> {
    if (this.state.taskType !== DoQuestionTaskType.dailyCombat) return;
    const key = dailyCombatCounterKey(await KXSpManager.getString('userId'), new Date());
    await KXSpManager.setInt(key, (await KXSpManager.getInt(key)) + 1);
  }

  // ---- other pages and the host ----

  /** "开始练习" of "举一反三": related questions for a learner with the benefit, else the benefit dialog. */
  clickAbout(question: PreciseRaiseQuestionListModel): void {
    if (throttle()) return;
    if (!this.state.isVip) {
      this.showVIPTip();
      return;
    }
    void hybridNavigator.push('/PreciseRaiseDoQuestionPage', {
      ...this.arguments,
      doQuestionType: DoQuestionType.about,
      recordId: this.state.questionModel?.recordId ?? '',
      lastKnowledgeNodeId: question.mainNodeId,
      index: 0,
    });
  }

  showVIPTip({ vipType = DAILY_EXERCISE_PLUS }: { vipType?: string } = {}): void {
    this.services.showVipDialog(
      this.pageId,
      () => {
        const { subjectName, subjectId, provinceId, majorId } = this.state;
        void hybridNavigator.push('/MembershipPage', {
          subjectName,
          subjectId,
          provinceId,
          majorId,
        });
      },
      vipType,
    );
  }

  /** "继续练习" of the finished screen: the report takes the run's place. */
  jumpToResult(): void {
    if (throttle()) return;
    const args = {
      ...this.arguments,
      recordId: this.state.questionModel?.recordId ?? '',
      taskType: this.state.taskType,
    };
    void hybridNavigator.replace('/PreciseRaiseResultPage', args);
  }

  clickLearnTogether(): void {
    if (throttle()) return;
    this.services.addPoint('一起学习', '每日一练一起学习');
    void hybridNavigator.push('/PreciseRaiseTogetherPage', { taskType: this.state.taskType });
  }

  /** Sets (not adds) the font-size delta: -2, 0 or +2. */
  updateFontSize(delta: number): void {
    this.state.fontScaleSize = delta;
    void KXSpManager.setDouble(FONT_SCALE_KEY, delta);
    this.update();
  }

  async checkPush(): Promise<void> {
    const pushAuth = await this.services.checkPushAuth();
    if (this.isClosed || pushAuth === '') return;
    this.state.pushAuth = pushAuth;
    this.update();
  }

  /** The close icon of the finished screen's push banner: gone for the rest of the run. */
  closePushTip(): void {
    this.state.isShowPushTip = false;
    this.update();
  }

  jumpToSystemSetting(): void {
    this.services.jumpToSystemSetting();
  }
}
