/*
 * Runs the welfare offer from the opening of its page until it closes. Opening starts a one-second
 * timer and subscribes to app lifecycle notifications, while the route arguments take effect
 * later, after an awaited service call. Ticks, arguments and card changes all write to one state
 * object and then call update, with the countdown id for a tick and without an id otherwise. The
 * stored fromPage decides where the page leads, both for the back button and once the tutor has
 * been added.
 */
import { countdownParts, countdownText } from '../../../common/countdown_text';
import type { PageServices } from '../../../common/page_services';
import { readArgInt, readArgText } from '../../../common/route_arguments';
import { throttle } from '../../../common/rv_common_tool';
import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from '../../../manager/event_notification_center';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { GetNewUserWelfareState, TOPICS } from './get_new_user_welfare_state';

/** Builders of the countdown alone listen to this id, so a tick redraws nothing else. */
export const COUNTDOWN_ID = 'countdown';
const PAGE_POINT = '新手专享页';
const TUTOR_ADDED = 1;

/**
 * The number goes to tutorMiniProgramParams and into the mini program's page path; the bottom
 * button uses 167 instead of 125 when fromPage is 'Push'.
 */
const Channel = { bottom: 125, bottomFromPush: 167, linkTeacher: 193, freeGet: 194 } as const;

/** The topics shuffled: twenty times one of the first eleven moves to the front. */
export function shuffleTopics(random: () => number = Math.random): string[][] {
  const topics = [...TOPICS];
  for (let i = 0; i < 20; i += 1) {
    // With random() at 0.5 the index is floor(5.5) = 5, so the sixth topic moves to the front.
    // Index 11 is out of reach, which keeps the twelfth topic last in the third group.
    const [topic] = topics.splice(Math.floor(random() * 11), 1);
    topics.unshift(topic);
  }
  return [topics.slice(0, 5), topics.slice(5, 10), topics.slice(10, 12)];
}

/**
 * The new-user welfare offer: a countdown, topics to ask a tutor about, and buttons into the
 * tutoring mini program. Coming back to the app after adding the tutor moves on by itself.
 */
export class GetNewUserWelfareLogic extends Controller {
  readonly state = new GetNewUserWelfareState();
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by the first read, so that a later call reshuffles the topics but cannot put the countdown
   * back to its starting value.
   */
  private argumentsRead = false;

  constructor(
    private readonly services: PageServices,
    /** The container's id of this controller's page. */
    private readonly pageId: string,
    private readonly routeArguments: RouteArguments,
  ) {
    super();
  }

  override onInit(): void {
    // Clears a timer left by an earlier init, since two running timers would count down twice per
    // second.
    clearInterval(this.timer);
    this.timer = setInterval(() => this._handleCountDown(), 1000);
    EventNotificationCenter.instance.addObserver(this.onLifecycle, this);
    void this.handleRouteArguments(this.routeArguments);
  }

  override onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    EventNotificationCenter.instance.remove(this);
  }

  async handleRouteArguments(args: RouteArguments): Promise<void> {
    await this.services.setPublicParams(args);
    // The page may have closed during the await, and a closed controller must not redraw or report
    // a visit.
    if (this.isClosed) return;
    if (!this.argumentsRead) {
      this.argumentsRead = true;
      // A negative countDown becomes 0. Until this line runs, ticks count down from the default of
      // 86400.
      this.state.countDownSeconds = Math.max(0, readArgInt(args, 'countDown'));
      this.state.fromPage = readArgText(args, 'fromPage');
      this.state.goHome = args.goHome === true;
      this.state.majorId = readArgInt(args, 'majorId');
    }
    this.resetDataList();
    this.update();
    this.services.addPoint({ firstLevelScenario: 'v7新手专享福利', secondaryScenario: '--' });
  }

  resetDataList(): void {
    this.state.topicGroups = shuffleTopics();
  }

  _handleCountDown(): void {
    // The tick from 1 to 0 leaves the timer running; the next one finds 0, stops it and draws zero
    // once more.
    if (this.state.countDownSeconds > 0) this.state.countDownSeconds -= 1;
    else {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    this._updateTimeContent();
    this.update([COUNTDOWN_ID]);
  }

  _updateTimeContent(): void {
    const { hour, minute, second } = countdownParts(this.state.countDownSeconds);
    this.state.hourText = hour;
    this.state.minuteText = minute;
    this.state.secondText = second;
    this.state.timeText = countdownText(this.state.countDownSeconds);
  }

  private readonly onLifecycle = (notification: LifecycleNotification): void => {
    // Only while this page is the one shown: under the guide it pushed it stays quiet.
    if (notification.state === 'onForeground' && notification.uniqueId === this.pageId) {
      void this._checkAddWechatState();
    }
  };

  async _checkAddWechatState(): Promise<void> {
    const status = await this.services.addWechatStatus();
    // With any status other than 1 the page stays as it is, and the check runs again at its next
    // return to the foreground.
    if (this.isClosed || status !== TUTOR_ADDED) return;
    if (this.state.fromPage === 'Push') this.services.pop();
    else if (this.state.fromPage === 'UserInfoCollectPage') this.openGuide();
    else this.services.tellHost('setNaviCRootVCTabbarVC');
  }

  clickDone(): void {
    const fromPush = this.state.fromPage === 'Push';
    this.openTutor('免费领取按钮', fromPush ? Channel.bottomFromPush : Channel.bottom);
  }

  clickFreeGet(): void {
    this.openTutor('CorvelVIP会员', Channel.freeGet);
  }

  clickLinkTeacher(): void {
    this.openTutor('1V1学习规划', Channel.linkTeacher);
  }

  clickChange(): void {
    // Steps 0, 1, 2 and back to 0; the 3 must match the number of groups shuffleTopics returns.
    this.state.topicGroupIndex = (this.state.topicGroupIndex + 1) % 3;
    this.update();
  }

  setVipPage(index: number): void {
    this.state.vipPageIndex = index;
    this.update();
  }

  clickGoBack(): void {
    if (throttle()) return;
    this.services.addPoint({
      firstLevelScenario: PAGE_POINT,
      secondaryScenario: '跳过(点关闭或跳过都为跳过)',
    });
    // fromPage outranks goHome: with 'Push' and goHome true the page is popped and the host gets
    // no call.
    const { fromPage, goHome } = this.state;
    if (fromPage === 'Push') this.services.pop();
    else if (fromPage === 'UserInfoCollectPage') this.openGuide();
    else if (goHome) this.services.tellHost('goHome');
    else this.services.pop();
  }

  private openTutor(scenario: string, channel: number): void {
    // A throttled tap ends before the point is added, so it is neither reported nor opened.
    if (throttle()) return;
    this.services.addPoint({ firstLevelScenario: PAGE_POINT, secondaryScenario: scenario });
    this.services.jumpToWeChat(tutorMiniProgramParams(channel));
  }

  private openGuide(): void {
    this.services.push('/StudyPlanHomePage', {
      fromPage: 'UserInfoCollectPage',
      majorId: this.state.majorId,
    });
  }
}
