/*
 * Loads the learner's plan settings, holds the choices made on them and saves them. Route
 * arguments start a chain: the base info gives the saved daily time, then the category list gives
 * the marked categories and starts the one-second countdown. Each step writes to the shared state
 * and calls update, which redraws the listeners. A save sends the chosen codes and time, and after
 * a short wait leaves the page.
 */
import { countdownText } from '../../../common/countdown_text';
import type { PageServices } from '../../../common/page_services';
import { readArgInt, readArgText } from '../../../common/route_arguments';
import {
  STUDY_PLAN_BASE_INFO,
  StudyPlanDetailModel,
} from '../../../common/study_plan_detail_model';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { StudyPlanSetModel } from '../model/study_plan_set_model';
import { StudyPlanSetState, STUDY_TIMES } from './study_plan_set_state';

/** Builders of the benefit lines alone listen to this id, so a tick redraws nothing else. */
export const BENEFIT_ID = 'benefit';
/**
 * The success toast stays readable for this second before the page goes; further saves are refused
 * meanwhile.
 */
const AFTER_SAVE_MS = 1000;

/**
 * The plan settings: daily time and contents. Categories may carry a benefit counting down while
 * the learner has no plan yet. A save returns to the plan, or sends the host to its home.
 */
export class StudyPlanSetLogic extends Controller {
  readonly state = new StudyPlanSetState();
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Also a lock: while it holds a timer id, saveStudyPlan returns at once.
   */
  private afterSave: ReturnType<typeof setTimeout> | undefined;
  /** Seconds since the categories arrived. */
  private elapsed = 0;
  /**
   * True only while the save request runs; afterSave takes over once the save has succeeded.
   */
  private saving = false;

  constructor(
    private readonly services: PageServices,
    private readonly routeArguments: RouteArguments,
  ) {
    super();
  }

  override onInit(): void {
    this.handleRouteArguments(this.routeArguments);
  }

  override onClose(): void {
    // Clearing an undefined timer does nothing, so closing before the list arrives needs no check.
    clearInterval(this.timer);
    // A save's pop must not reach the page below once this one is gone.
    clearTimeout(this.afterSave);
  }

  handleRouteArguments(args: RouteArguments): void {
    // Arguments without "fromPage" keep the earlier value, while the major is read anew each time.
    if ('fromPage' in args) this.state.fromPage = readArgText(args, 'fromPage');
    this.state.majorId = readArgInt(args, 'majorId');
    this.update();
    void this._requestBaseInfo();
  }

  async _requestBaseInfo(): Promise<void> {
    const studentId = await this.services.userId();
    if (studentId === null) return;
    const reply = await this.services.request(
      STUDY_PLAN_BASE_INFO,
      { studentId },
      StudyPlanDetailModel.decoder,
      NetWorkUrlType.appServe,
    );
    // The page may have closed during the request; state and toasts are then left alone.
    if (this.isClosed) return;
    if (reply.code !== '1') return this.services.toast(reply.msg);
    if (!reply.data) return;
    this.state.baseInfo = reply.data;
    // A saved 40 gives index 4. A duration outside the list gives -1, and the slider stays where
    // it was, at 30 minutes on a first load.
    const index = STUDY_TIMES.indexOf(reply.data.duration as (typeof STUDY_TIMES)[number]);
    if (index >= 0) this.state.timeIndex = index;
    this.update();
    // The list comes second because the benefit lines need hasPlan from the base info; if that
    // request is refused, no categories are asked for.
    await this._requestListData(studentId);
  }

  async _requestListData(studentId: number): Promise<void> {
    const reply = await this.services.requestList(
      '/studyPlan/getCategoryList',
      { studentId, majorId: this.state.majorId },
      StudyPlanSetModel.decoder,
      NetWorkUrlType.appServe,
    );
    if (this.isClosed) return;
    if (reply.code !== '1') return this.services.toast(reply.msg);
    this.state.categories = reply.data;
    this.state.selected.push(...reply.data.filter((c) => c.selectStatus));
    this.update();
    this._startTimer();
  }

  _startTimer(): void {
    // Leaves one interval running when the list loads again; two would count each second twice.
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.elapsed += 1;
      this.update([BENEFIT_ID]);
    }, 1000);
  }

  /** What is left of a countdown, "HH:MM:SS". */
  secondToTime(countdown: number): string {
    return countdownText(countdown - this.elapsed);
  }

  /** The benefit line of a category, or null when it is not shown. */
  benefitLine(category: StudyPlanSetModel): string | null {
    const { baseInfo } = this.state;
    // With 60 seconds at arrival, the line still shows 1 second at elapsed 59 and is gone at 60.
    if (!baseInfo || baseInfo.hasPlan || category.terminalCountdown - this.elapsed < 1) return null;
    return `${category.benefitNotice}（${this.secondToTime(category.terminalCountdown)} 后失效）`;
  }

  isSelected(category: StudyPlanSetModel): boolean {
    // Compares codes, not objects, so an equal category from another reply counts as selected.
    return this.state.selected.some((c) => c.code === category.code);
  }

  toggle(category: StudyPlanSetModel): void {
    if (this.isSelected(category)) {
      this.state.selected = this.state.selected.filter((c) => c.code !== category.code);
    } else this.state.selected.push(category);
    this.update();
  }

  /** The slider's value while dragged: its whole part is the chosen time. */
  slide(value: number): void {
    // Cuts instead of rounding, so 3.9 is still index 3 (30 minutes); 6 is the last index of
    // STUDY_TIMES.
    const index = Math.min(6, Math.max(0, Math.trunc(value)));
    // A drag sends many values within one step; only a change of step redraws.
    if (index === this.state.timeIndex) return;
    this.state.timeIndex = index;
    this.update();
  }

  get buttonText(): string {
    return this.state.baseInfo?.hasPlan ? '确认' : '确认并领取福利';
  }

  async saveStudyPlan(): Promise<void> {
    const studentId = await this.services.userId();
    // Checked after the await, with no further await before saving is set, so two quick taps
    // cannot both send.
    if (studentId === null || this.saving || this.afterSave !== undefined) return;
    this.saving = true;
    this.services.showLoading('保存中...');
    const reply = await this.services.request(
      '/studyPlan/saveUserPlan',
      {
        studentId,
        studyPlanCodeList: this.state.selected.map((c) => c.code),
        majorId: this.state.majorId,
        duration: STUDY_TIMES[this.state.timeIndex],
      },
      null,
      NetWorkUrlType.appServe,
    );
    // The lock and the loading overlay are released before the closed check, or a page closed
    // meanwhile would leave the overlay up.
    this.saving = false;
    this.services.dismiss();
    if (this.isClosed) return;
    if (reply.code !== '1') return this.services.toast(reply.msg);
    this.services.toast('保存成功');
    this.afterSave = setTimeout(() => {
      // When popping, afterSave stays set, so no second save starts while the page leaves. The
      // host branch clears it, so the page can save again if it remains.
      if (this.state.fromPage === 'StudyPlanDetailPage') this.services.pop();
      else {
        this.afterSave = undefined;
        this.services.tellHost('goHomeA');
      }
    }, AFTER_SAVE_MS);
  }
}
