import type { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { readArgInt, readSubjectArguments } from '../../../common/route_arguments';
import { throttle } from '../../../common/rv_common_tool';
import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from '../../../manager/event_notification_center';
import { readText } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { Controller } from '../../../platform/kit';
import {
  DailyTaskModel,
  type DailyTaskDayListModel,
  type DailyTaskEliteRealExerciseModel,
} from '../model/daily_task_model';
import { CombatGate } from './combat_gate';
import { SUCCESS, type DailyTaskServices } from './daily_task_services';
import { GetDailyTaskState } from './get_daily_task_state';
import { vipDataList } from '../view/daily_task_vip_table';
import { countdownText } from '../../../common/countdown_text';
import { COUNTDOWN_LIMIT_SECONDS, vipSecondsLeft } from './vip_countdown';

/** The update id of the VIP banner: the countdown's tick re-renders it alone. */
export const BANNER_UPDATE_ID = '100';
const START_DELAY_MS = 100;
const TUTOR_ENTRY_POINT = 195;
const VIP_TIP_OF_GIFTS = 'HIGH_FREQUENCY_TIKU';

/**
 * The daily-task page: check-in calendar, VIP countdown, daily practice and the two combat lists.
 * Reloads on every show of its own page; re-checks push permission and VIP time on foreground.
 */
export class GetDailyTaskLogic extends Controller {
  readonly state = new GetDailyTaskState();
  readonly gate: CombatGate;
  private timer: ReturnType<typeof setInterval> | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private argumentsStored: Promise<void> = Promise.resolve();
  // Only the latest reply of each kind counts.
  private homeSeq = 0;
  private vipSeq = 0;
  private subjectSeq = 0;

  constructor(
    private readonly services: DailyTaskServices,
    /** The container's id of the page this controller belongs to. */
    private readonly pageId: string,
    private readonly routeArguments: RouteArguments,
  ) {
    super();
    this.gate = new CombatGate(
      services,
      () => this.state,
      () => this.isClosed,
    );
  }

  override onInit(): void {
    void this.handleRouteArguments(this.routeArguments);
  }

  override onReady(): void {
    this.startTimer = setTimeout(() => {
      this.checkPush();
      void this.requestPageData();
      void this.requestUserVIPInfo();
    }, START_DELAY_MS);
    EventNotificationCenter.instance.addObserver(this.onLifecycle, this);
  }

  override onClose(): void {
    clearTimeout(this.startTimer);
    this.closeTimer();
    EventNotificationCenter.instance.remove(this);
  }

  async handleRouteArguments(args: RouteArguments): Promise<void> {
    this.argumentsStored = this.services.setPublicParams(args);
    Object.assign(this.state, readSubjectArguments(args));
    await this.argumentsStored;
    this.update();
  }

  private readonly onLifecycle = (notification: LifecycleNotification): void => {
    if (notification.uniqueId !== this.pageId) return;
    if (notification.state === 'onForeground') {
      this.checkPush();
      void this.requestUserVIPInfo();
    } else if (notification.state === 'onPageShow') {
      this._updateSubject();
    }
  };

  /** Asks the host for the selected subject, then reloads. */
  _updateSubject(): void {
    const seq = ++this.subjectSeq;
    this.services.askHost(
      'getAddressMajorSubject',
      { flutterKey: 'FreeDoQuestionPage-getSelectedSubject' },
      (answer) => {
        if (this.isClosed || seq !== this.subjectSeq) return;
        this.state.subjectName = readText(answer, 'subjectName');
        this.state.subjectId = readArgInt(answer, 'subjectId');
        this.state.provinceId = readArgInt(answer, 'provinceId');
        // An answer without a major keeps the page's.
        if (answer.majorId != null) this.state.majorId = readArgInt(answer, 'majorId');
        this.update();
        void this.requestPageData();
      },
    );
  }

  async requestPageData(): Promise<void> {
    await this.argumentsStored;
    const studentId = await this.services.userId();
    if (studentId === null || this.isClosed) return;
    const seq = ++this.homeSeq;
    const { majorId, provinceId } = this.state;
    const reply = await this.services.request(
      '/dailyTask/home',
      { studentId, majorId, provinceId },
      DailyTaskModel.decoder,
      NetWorkUrlType.appServe,
    );
    if (this.isClosed || seq !== this.homeSeq) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    this.state.homeData = reply.data;
    const first = (reply.data?.checkList ?? []).findIndex(
      (day) => !day.isCheck && day.giftVips.length > 0,
    );
    this.state.selectedDayIndex = Math.max(first, 0);
    this.state.selectedDayGifts = first >= 0 ? reply.data!.checkList[first].giftVips : [];
    this.update();
  }

  /** A VIP reply has set the seconds left (the server's −1 hides the banner, ours too). */
  private vipAnswered = false;

  async requestUserVIPInfo(): Promise<void> {
    await this.argumentsStored;
    const studentId = await this.services.getString('userId');
    if (this.isClosed) return;
    const seq = ++this.vipSeq;
    const reply = await this.services.request(
      '/user/vip/userVipInfo',
      { studentId },
      null,
      NetWorkUrlType.appServe,
    );
    if (this.isClosed || seq !== this.vipSeq) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      this._restBannerUnlessAnswered();
      return;
    }
    const secondsLeft = vipSecondsLeft(reply.data);
    // A reply without a whole number of seconds changes nothing: a running countdown goes on.
    if (secondsLeft === null) {
      this._restBannerUnlessAnswered();
      return;
    }
    this.vipAnswered = true;
    this.state.vipSecondsLeft = secondsLeft;
    this.closeTimer();
    this._updateTimeContent();
    if (this.state.vipSecondsLeft > 0 && this.state.vipSecondsLeft <= COUNTDOWN_LIMIT_SECONDS) {
      this.createTimer();
    }
    this.update();
  }

  createTimer(): void {
    this.closeTimer();
    this.timer = setInterval(() => this._handleCountDown(), 1000);
  }

  closeTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  _handleCountDown(): void {
    if (this.state.vipSecondsLeft > 0) this.state.vipSecondsLeft -= 1;
    else this.closeTimer();
    this._updateTimeContent();
    this.update([BANNER_UPDATE_ID]);
  }

  /**
   * Without any answer yet the banner takes its resting state (0: the expired text), so it and its
   * way to the tutor are there although the request failed.
   */
  private _restBannerUnlessAnswered(): void {
    if (this.vipAnswered) return;
    this.state.vipSecondsLeft = 0;
    this._updateTimeContent();
    this.update([BANNER_UPDATE_ID]);
  }

  _updateTimeContent(): void {
    this.state.vipCountdownText = countdownText(this.state.vipSecondsLeft);
  }

  checkPush(): void {
    this.services.askHost('CheckPushAuth', {}, (answer) => {
      const permission = readText(answer, 'PushAuth');
      if (this.isClosed || permission === '') return;
      this.state.pushPermission = permission;
      this.update();
    });
  }

  clickSignTip(): void {
    if (throttle()) return;
    if (this.state.pushPermission === '1') this.services.tellHost('jumpToSystemSetting');
    else this.services.showPushDialog();
  }

  selectDay(index: number, day: DailyTaskDayListModel): void {
    this.state.selectedDayIndex = index;
    this.state.selectedDayGifts = day.giftVips;
    this.update();
  }

  /** A gift row opens the dialog at its own benefit when the dialog has it. */
  clickGift(vipCode: string): void {
    const known = vipDataList().some((row) => row.type === vipCode);
    this.gate.showVIPTip(known ? vipCode : VIP_TIP_OF_GIFTS);
  }

  showVIPTip(type: string): void {
    this.gate.showVIPTip(type);
  }

  clickCombat(item: DailyTaskEliteRealExerciseModel, task: DoQuestionTaskType): void {
    void this.gate.clickSet(item, task);
  }

  clickEliteCombatSwicth(): void {
    if (throttle()) return;
    this.state.eliteCombatExpanded = !this.state.eliteCombatExpanded;
    this.update();
  }

  clickDailyCombatSwicth(): void {
    if (throttle()) return;
    this.state.dailyCombatExpanded = !this.state.dailyCombatExpanded;
    this.update();
  }

  /** The score-raising hub of the page's subject; the hub reads no major from here. */
  jumpToDailyPrecise(): void {
    if (throttle()) return;
    const { subjectName, subjectId, provinceId } = this.state;
    void this.services.push('/PreciseRaisePage', { subjectName, subjectId, provinceId });
  }

  clickVIPEntry(): void {
    this.services.jumpToWeChat(tutorMiniProgramParams(TUTOR_ENTRY_POINT));
  }
}
