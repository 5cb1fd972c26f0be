/*
 * Collects what the review home needs to know about the learner and acts on the taps. Opening runs
 * in two steps: onInit listens for page shows and reads the arguments and font size, then onReady
 * asks for the together list at once and for the tutor, VIP and coupon status a little later.
 * Replies land in one shared state, from which bottomState derives the number that clickButton
 * receives. A reply may arrive after the page has closed, so the methods check isClosed after
 * waiting and before they write.
 */
import { FONT_SCALE_KEY } from '../../../common/font_size_buttons';
import type { PageServices } from '../../../common/page_services';
import { takeStarted } from '../../../common/started_calls';
import { readHostSubject, readSubjectArguments } from '../../../common/route_arguments';
import { throttle } from '../../../common/rv_common_tool';
import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from '../../../manager/event_notification_center';
import { KXLogManager } from '../../../manager/log_manager';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { asMap, readText, type Json } from '../../../manager/network/model_readers';
import { mapText } from '../../../manager/sp_manager';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { requestTogether, TOGETHER_PATH } from './precise_raise_again_start';
import { PreciseRaiseAgainState, type BottomState } from './precise_raise_again_state';

const SUCCESS = '1';
const REVIEW_VIP = 'DAILY_EXERCISE_PLUS';
const STATUS_DELAY_MS = 100;
const POINT = '复习模式';
const Channel = { notAdded: 185, coupon: 186 } as const;

/** The practice tasks this page starts; they travel as the task's value. */
export type ReviewTask = 'dailyPracticeAgain' | 'dailyPractice';

/**
 * The daily-practice VIP in a "/user/vip/detail" reply: a later matching entry overwrites an
 * earlier one, and a matching entry without a text "expireTime" (or with an "isVip" that is no
 * truth value) ends the reading there, so what the entries before it said stays.
 */
export function readReviewVip(data: unknown): { isVip: boolean; expireTime: string } | null {
  // Data that is no map, or an "ownVip" that is no list, reads as an empty list and gives null.
  const list = asMap(data)?.ownVip;
  let found: { isVip: boolean; expireTime: string } | null = null;
  for (const entry of Array.isArray(list) ? list : []) {
    if (readText(entry, 'vipCode') !== REVIEW_VIP) continue;
    // The default replaces only an absent "isVip". An explicit null gets past the check below and
    // becomes false in the result.
    const { expireTime, isVip = false } = asMap(entry) ?? {};
    if (typeof expireTime !== 'string' || (isVip !== null && typeof isVip !== 'boolean')) break;
    found = { isVip: isVip === true, expireTime };
  }
  return found;
}

/**
 * The review-mode home: explains the review and offers one button whose meaning follows the
 * learner's VIP, tutor and coupon status, and a link to an ordinary daily practice.
 */
export class PreciseRaiseAgainLogic extends Controller {
  readonly state = new PreciseRaiseAgainState();
  private statusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the latest subject question put to the host; an answer to an earlier one is dropped.
   */
  private subjectSeq = 0;

  constructor(
    private readonly services: PageServices,
    /** The container's id of this controller's page. */
    private readonly pageId: string,
    private readonly routeArguments: RouteArguments,
    /** What the route started at push (see precise_raise_again_start). */
    private readonly started?: Promise<unknown>,
  ) {
    super();
  }

  override onInit(): void {
    // Registered under this controller as the owner, which is how onClose removes it again.
    EventNotificationCenter.instance.addObserver(this.onLifecycle, this);
    void this.handleRouteArguments(this.routeArguments);
  }

  override onReady(): void {
    void this._requestTogetherListData();
    // The three checks run side by side and write different fields, so the order of their replies
    // does not matter.
    this.statusTimer = setTimeout(() => {
      void this._checkAddWechatState();
      void this._checkReViewVIP();
      void this._checkUserCoupon();
    }, STATUS_DELAY_MS);
  }

  override onClose(): void {
    // Clearing an undefined timer does nothing, so closing before onReady is fine. Requests
    // already under way are not cancelled; their isClosed checks drop the replies.
    clearTimeout(this.statusTimer);
    EventNotificationCenter.instance.remove(this);
  }

  async handleRouteArguments(args: RouteArguments): Promise<void> {
    KXLogManager.log(`handleRouteArguments ${mapText(args)}`);
    // Runs before the first await, so the subject is in place by the time onInit returns. Only the
    // font size arrives later.
    Object.assign(this.state, readSubjectArguments(args));
    const fontScaleSize = await this.services.getDouble(FONT_SCALE_KEY);
    if (this.isClosed) return;
    this.state.fontScaleSize = fontScaleSize;
    this.update();
  }

  /**
   * An arrow function in a field, so that "this" stays the controller when the notification centre
   * calls it.
   */
  private readonly onLifecycle = (notification: LifecycleNotification): void => {
    if (notification.state !== 'onPageShow' || notification.uniqueId !== this.pageId) return;
    const seq = ++this.subjectSeq;
    this.services.askHost('getAddressMajorSubject', {}, (answer) => {
      const subject = readHostSubject(answer);
      // With two shows in a row the numbers are 1 and 2: the answer to 1 is ignored once 2 has
      // been asked, even if it arrives first.
      if (!subject || this.isClosed || seq !== this.subjectSeq) return;
      Object.assign(this.state, subject);
      this.update();
    });
  };

  updateFontSize(delta: number): void {
    // The value is the new size itself, not a step from the current one. The page changes at once
    // and does not wait for the store.
    this.state.fontScaleSize = delta;
    void this.services.setDouble(FONT_SCALE_KEY, delta);
    this.update();
  }

  /** A request naming the learner, or null when nobody is signed in. */
  private async requestFor(path: string, extra: Json = {}) {
    // Null also stands for a page that closed during either wait. Callers stop silently on it, and
    // only a real reply with another code shows a toast.
    const studentId = await this.services.userId();
    if (studentId === null || this.isClosed) return null;
    const reply = await this.services.request(
      path,
      { studentId, ...extra },
      null,
      NetWorkUrlType.appServe,
    );
    return this.isClosed ? null : reply;
  }

  async _requestTogetherListData(): Promise<void> {
    const studentId = await this.services.userId();
    if (studentId === null || this.isClosed) return;
    const params = { studentId };
    // A call started at push for the same path and parameters serves this request; the callback
    // sends it from here otherwise. The reply is handled the same way in both cases.
    const reply = await takeStarted(this.started, TOGETHER_PATH, params, () =>
      requestTogether(this.services, params),
    );
    if (this.isClosed) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    this.state.togetherModel = reply.data;
    this.update();
  }

  /** Silent: a failure reads as "not added". */
  async _checkAddWechatState(): Promise<void> {
    if ((await this.services.userId()) === null) return;
    const status = await this.services.addWechatStatus();
    if (this.isClosed || status !== 1) return;
    this.state.isAddWechat = true;
    this.update();
  }

  async _checkReViewVIP(): Promise<void> {
    const reply = await this.requestFor('/user/vip/detail', { vipSubCode: REVIEW_VIP });
    if (!reply) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    const vip = readReviewVip(reply.data);
    // Null means that no usable entry was found, and the flag and expiry keep their values.
    // Otherwise both are replaced together.
    if (vip) Object.assign(this.state, vip);
    this.update();
  }

  async _checkUserCoupon(): Promise<void> {
    const reply = await this.requestFor('/user/vip/userCoupon');
    if (!reply) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    // Data that is no list counts as having no coupon.
    this.state.haveCoupon = Array.isArray(reply.data) && reply.data.length > 0;
    this.update();
  }

  /**
   * True only for a successful receipt. A refusal has already shown its message when this gives
   * false; a missing learner or a closed page gives false without one.
   */
  async _getUserCoupon(): Promise<boolean> {
    const reply = await this.requestFor('/user/vip/receiveCoupon', { version: 1 });
    if (!reply) return false;
    if (reply.code === SUCCESS) return true;
    this.services.toast(reply.msg);
    return false;
  }

  clickButton(state: BottomState): void {
    // The guard sits here and not in jumpToDoQuestion, because state 4 calls that method right
    // after passing it, and a second guard there would swallow the push.
    if (throttle()) return;
    const point = (secondaryScenario: string) =>
      this.services.addPoint({ firstLevelScenario: POINT, secondaryScenario });
    switch (state) {
      case 1:
        this.clickAddWechat(Channel.notAdded);
        point('联系老师-未加微');
        break;
      case 2:
        // The page keeps state 2 after a receipt until it is opened anew.
        void this._getUserCoupon().then((received) => {
          // The mini program waits for the receipt, and the page may have closed in the meantime.
          // The point below is sent without waiting.
          if (received && !this.isClosed) this.clickAddWechat(Channel.coupon);
        });
        point('联系老师-领取优惠');
        break;
      case 3:
        void this.services.push('/MembershipPage', this.subject());
        point('开通VIP');
        break;
      case 4:
        this.jumpToDoQuestion('dailyPracticeAgain');
        point('开始复习');
        break;
    }
  }

  clickAddWechat(entryPoint: number): void {
    this.services.jumpToWeChat(tutorMiniProgramParams(entryPoint));
  }

  /** The review home stays underneath the practice. */
  jumpToDoQuestion(taskType: ReviewTask): void {
    void this.services.push('/PreciseRaiseDoQuestionPage', { ...this.subject(), taskType });
  }

  clickLearnTogether(): void {
    if (throttle()) return;
    this.services.addPoint({
      firstLevelScenario: '一起学习',
      secondaryScenario: '每日一练一起学习-重练',
    });
    void this.services.push('/PreciseRaiseTogetherPage');
  }

  /**
   * Picks the four subject fields out of the state at the moment of the tap, so a subject the host
   * has since supplied is used and the status flags stay out of the route arguments.
   */
  private subject(): RouteArguments {
    const { subjectName, subjectId, provinceId, majorId } = this.state;
    return { subjectName, subjectId, provinceId, majorId };
  }
}
