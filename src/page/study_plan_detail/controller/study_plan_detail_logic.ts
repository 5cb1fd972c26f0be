/*
 * Runs the study plan page: it loads the base information and the plan lists, tracks the selected
 * calendar day, and answers taps by adding items, opening exercises or showing the VIP dialog.
 * Requests go through `send`, which waits for the page's arguments to be stored, adds the
 * learner's id and returns null for a reply that no longer counts. The loaders then toast a
 * refusal, or store the data in `state` and call `update`. Lifecycle notifications with this
 * page's id trigger the reloads.
 */
import type { PageServices } from '../../../common/page_services';
import { readSubjectArguments } from '../../../common/route_arguments';
import { throttle } from '../../../common/rv_common_tool';
import {
  STUDY_PLAN_BASE_INFO,
  StudyPlanDetailModel,
  type StudyPlanDetailDayListVipsModel,
} from '../../../common/study_plan_detail_model';
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from '../../../manager/event_notification_center';
import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import {
  StudyPlanDetailListModel,
  type StudyPlanDetailListItemModel,
} from '../model/study_plan_detail_list_model';
import { StudyPlanDetailState } from './study_plan_detail_state';
import { planItemStart } from './study_plan_start_table';

/** The plan page's services: the common ones and the VIP benefit dialog. */
export interface StudyPlanDetailServices extends PageServices {
  showVipDialog(vipCode: string, onLearnMore: () => void): void;
}

const CALENDAR_CELL = 60;

/** A practice time: whole minutes, "′", two-digit seconds, "″" (125 → 2′05″). */
export function secondToMinute(seconds: number): string {
  const s = Math.trunc(seconds);
  // `%` keeps the sign of its left side in JavaScript; adding 60 and taking it again holds the
  // seconds within 0 to 59, so -5 gives 55.
  const rest = ((s % 60) + 60) % 60;
  return `${Math.trunc(s / 60)}′${String(rest).padStart(2, '0')}″`;
}

/** The index of today's entry ("5日" on the 5th), or -1. */
export function todayIndex(days: readonly { checkDay: string }[], today: Date): number {
  // The label has no leading zero, so "05日" does not match. Only the day of the month is compared,
  // and the first match wins.
  const label = `${today.getDate()}日`;
  return days.findIndex((d) => d.checkDay === label);
}

/**
 * The learner's study plan: base information and plan lists loaded side by side; each applies
 * only its latest request's reply. Returning to the page or to the app reloads it.
 */
export class StudyPlanDetailLogic extends Controller {
  readonly state = new StudyPlanDetailState();
  /**
   * Counted apart, so a reload of the lists does not outdate a base request still on its way.
   */
  private readonly seq = { base: 0, lists: 0 };
  private shownOnce = false;
  /** Requests name the learner of the page's arguments: they wait for those to be stored. */
  private argumentsStored: Promise<void> = Promise.resolve();

  constructor(
    private readonly services: StudyPlanDetailServices,
    /** The container's id of this controller's page. */
    private readonly pageId: string,
    private readonly routeArguments: RouteArguments,
  ) {
    super();
  }

  override onInit(): void {
    EventNotificationCenter.instance.addObserver(this.onLifecycle, this);
    // Must be assigned before the two requests: `send` awaits this field, and its initial promise
    // is already resolved, so they would not wait for the arguments.
    this.argumentsStored = this.handleRouteArguments(this.routeArguments);
    void this._requestBaseInfo();
    void this._requestPageData();
  }

  override onClose(): void {
    EventNotificationCenter.instance.remove(this);
  }

  async handleRouteArguments(args: RouteArguments): Promise<void> {
    await this.services.setPublicParams(args);
    // The page may have closed during the await.
    if (this.isClosed) return;
    Object.assign(this.state, readSubjectArguments(args));
    this.update();
  }

  private readonly onLifecycle = (notification: LifecycleNotification): void => {
    // Notifications for other pages arrive here too.
    if (notification.uniqueId !== this.pageId) return;
    if (notification.state === 'onPageShow') {
      // The first show is the opening, whose loads are already on their way.
      if (!this.shownOnce) {
        this.shownOnce = true;
        return;
      }
      void this._requestBaseInfo();
      void this._requestPageData();
    } else if (notification.state === 'onForeground') {
      void this._requestPageData();
    }
  };

  /** Sends one of the plan's requests for the signed-in learner; null when there is none or it is outdated. */
  private async send<T>(
    path: string,
    params: Record<string, unknown>,
    decoder: KXDecoder<T> | null,
    seqKey?: keyof typeof this.seq,
  ): Promise<{ code: string; msg: string; data: T | null } | null> {
    // Taken before the first await, so the order of the calls decides, not the order of the
    // replies. If calls 1 and 2 overlap, the counter stands at 2 and reply 1 is dropped whenever
    // it comes. Without a `seqKey`, as when adding an item, no later call can outdate the request.
    const seq = seqKey ? ++this.seq[seqKey] : 0;
    await this.argumentsStored;
    const studentId = await this.services.userId();
    if (studentId === null) return null;
    const reply = await this.services.request(
      path,
      { studentId, ...params },
      decoder,
      NetWorkUrlType.appServe,
    );
    if (this.isClosed || (seqKey && seq !== this.seq[seqKey])) return null;
    return reply;
  }

  async _requestBaseInfo(): Promise<void> {
    const reply = await this.send(STUDY_PLAN_BASE_INFO, {}, StudyPlanDetailModel.decoder, 'base');
    if (!reply) return;
    if (reply.code !== '1') return this.services.toast(reply.msg);
    // A success without data leaves what is on the page as it was.
    if (!reply.data) return;
    const base = reply.data;
    this.state.baseInfo = base;
    const index = todayIndex(base.studyCalendar, new Date());
    // When today is in the calendar, a reload moves the selection back to it, even after the
    // learner picked another day. Otherwise the selected index and its rewards stay as they were.
    if (index >= 0) {
      this.state.selectedDayIndex = index;
      this.state.selectedDayVips = base.studyCalendar[index].giftVips;
    }
    // Follows the selected day, whether or not today was found: index 2 gives 120.
    this.state.calendarOffset = CALENDAR_CELL * this.state.selectedDayIndex;
    this.update();
  }

  async _requestPageData(): Promise<void> {
    const reply = await this.send(
      '/studyPlan/userPlanList',
      {},
      StudyPlanDetailListModel.decoder,
      'lists',
    );
    if (!reply) return;
    if (reply.code !== '1') return this.services.toast(reply.msg);
    if (!reply.data) return;
    this.state.planLists = reply.data;
    this.update();
  }

  async saveOneStudyPlan(item: StudyPlanDetailListItemModel): Promise<void> {
    await this.argumentsStored;
    // `send` checks this as well, but only after the overlay would be showing.
    if ((await this.services.userId()) === null) return;
    this.services.showLoading('添加中...');
    const reply = await this.send('/studyPlan/addItemPlan', { studyPlanCode: item.code }, null);
    // Comes before the null check, so the overlay also goes when the page closed while the request
    // was out.
    this.services.dismiss();
    if (!reply) return;
    if (reply.code !== '1') return this.services.toast(reply.msg);
    this.services.toast('添加成功');
    void this._requestPageData();
  }

  selectDay(index: number): void {
    // Undefined before the base information has loaded or for an index outside the calendar; such
    // a tap is ignored. The strip's offset is left alone, so a tap does not scroll it.
    const day = this.state.baseInfo?.studyCalendar[index];
    if (!day) return;
    this.state.selectedDayIndex = index;
    this.state.selectedDayVips = day.giftVips;
    this.update();
  }

  clickStartStudy(item: StudyPlanDetailListItemModel): void {
    // Checked first, so a dropped tap records no point either.
    if (throttle()) return;
    const { subjectName, subjectId, provinceId, majorId } = this.state;
    const start = planItemStart(item.code, { subjectName, subjectId, provinceId, majorId });
    this.services.addPoint({
      firstLevelScenario: 'v7学习计划-我的计划-',
      secondaryScenario: start.point,
    });
    // An item without a known start has no route: its tap is recorded above but opens nothing.
    if (start.route) void this.services.push(start.route, start.args);
  }

  /** Opens the settings; the page's show on their return reloads the plan. */
  jumpToPlanSet(): void {
    void this.services.push('/StudyPlanSetPage', {
      fromPage: 'StudyPlanDetailPage',
      majorId: this.state.majorId,
    });
  }

  clickAward(reward: StudyPlanDetailDayListVipsModel): void {
    this.showVIPTip(reward.vipCode);
  }

  showVIPTip(vipCode: string): void {
    this.services.showVipDialog(vipCode, () => {
      // Read when the learner taps "learn more", not when the dialog opens, so a subject changed
      // in between is the one passed on.
      const { subjectName, subjectId, provinceId, majorId } = this.state;
      void this.services.push('/MembershipPage', { subjectName, subjectId, provinceId, majorId });
    });
  }
}
