/*
 * Loads the learner's SVIP time, the daily summary, the question banks and the wrong and favourite
 * counts into one shared state, redraws after changes, and turns taps into page pushes or WeChat
 * jumps. The first load runs shortly after onReady; the three subject-bound requests run again
 * when the host answers with a subject on page show. Requests take a sequence number before their
 * first wait, so a reply overtaken by a newer request of its kind, or arriving after close,
 * changes nothing. They also wait until the route arguments are stored. One interval counts the
 * SVIP time down, and onClose has to stop it along with the delayed load and the lifecycle
 * observer.
 */
import { countdownText } from '../../../common/countdown_text';
import type { PageServices } from '../../../common/page_services';
import { readHostSubject, readSubjectArguments } from '../../../common/route_arguments';
import { throttle } from '../../../common/rv_common_tool';
import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from '../../../manager/event_notification_center';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { readInt, type Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import {
  FreeDoQuestionSummaryModel,
  TikuHomeModel,
  TikuVipListModel,
} from '../model/free_do_question_models';
import { COUNTDOWN_MAX, GetFreeDoQuestionState, pushTips } from './get_free_do_question_state';

/** Builders of the SVIP strip alone listen to this id, so a tick redraws nothing else. */
export const VIP_STRIP_ID = '100';
const SUCCESS = '1';
const LOAD_DELAY_MS = 100;
const PAGE_POINT = 'v7免费刷题页';
const Channel = { addWechat: 179, vipEntry: 195 } as const;
/**
 * WRONG and FAVORITE are both sent as the requested types and matched against the returned items
 * in requestTikuQuestionCountData, so the two uses must stay identical.
 */
const WRONG = 'WRONG_QUESTION_EXERCISE';
const FAVORITE = 'FAVORITE_QUESTION_EXERCISE';

/** 0 random order, 1 in order, 2 browse with analyses. */
export type PracticeMode = 0 | 1 | 2;

/** Which book the mode sheet opens: wrong answers or favourites. */
export enum SheetKind {
  /**
   * canChooseMode and chooseMode test only for this member and treat any other kind as favourite,
   * so a third kind would need its own branch in both.
   */
  wrong = 1,
  favorite = 2,
}

/**
 * The free-practice home of one subject: entries to chapter, past-paper, daily, wrong-answer and
 * favourite practice, the SVIP banks and a renewal strip with its countdown.
 */
export class GetFreeDoQuestionLogic extends Controller {
  readonly state = new GetFreeDoQuestionState();
  /**
   * Undefined whenever no countdown runs; isCounting relies on that.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Starts resolved so that a request made before handleRouteArguments does not hang; afterwards
   * it is the pending store that requests wait for.
   */
  private argumentsStored: Promise<void> = Promise.resolve();
  /** Only the reply to the latest request of each kind applies. */
  private readonly seqs = new Map<string, number>();

  constructor(
    private readonly services: PageServices,
    /** The container's id of this controller's page. */
    private readonly pageId: string,
    private readonly routeArguments: RouteArguments,
  ) {
    super();
  }

  override onInit(): void {
    EventNotificationCenter.instance.addObserver(this.onLifecycle, this);
    void this.handleRouteArguments(this.routeArguments);
  }

  override onReady(): void {
    // The handle is kept so that onClose can cancel a load that has not started yet.
    this.loadTimer = setTimeout(() => {
      this.checkPush();
      void this.requestUserVIPInfo();
      void this.checkDoQuestionIsFiinish();
      void this.requestTikuVipListData();
      void this.requestTikuQuestionCountData();
    }, LOAD_DELAY_MS);
  }

  /**
   * Requests already in flight are not cancelled here; the isClosed test in isLatest discards
   * their replies.
   */
  override onClose(): void {
    clearTimeout(this.loadTimer);
    this.closeTimer();
    EventNotificationCenter.instance.remove(this);
  }

  async handleRouteArguments(args: RouteArguments): Promise<void> {
    // The promise is published before it is awaited, so a request that starts meanwhile waits for
    // the same store to finish.
    this.argumentsStored = this.services.setPublicParams(args);
    // Taken at once, so that a host answer arriving while the parameters are stored wins.
    Object.assign(this.state, readSubjectArguments(args));
    await this.argumentsStored;
    if (!this.isClosed) this.update();
  }

  /**
   * An arrow field keeps `this` bound when the notification center calls it. Returning to the
   * foreground reads the push permission again, which the learner may have changed in the system
   * settings, and the SVIP time, whose reply restarts the countdown from the server's value.
   */
  private readonly onLifecycle = (notification: LifecycleNotification): void => {
    if (notification.uniqueId !== this.pageId) return;
    if (notification.state === 'onPageShow') this.askSubject();
    if (notification.state === 'onForeground') {
      this.checkPush();
      void this.requestUserVIPInfo();
    }
  };

  private askSubject(): void {
    const seq = this.next('subject');
    this.services.askHost(
      'getAddressMajorSubject',
      { flutterKey: 'FreeDoQuestionPage-getSelectedSubject' },
      (answer) => {
        const subject = readHostSubject(answer);
        if (!subject || !this.isLatest('subject', seq)) return;
        // The new subject must be in the state before the three requests below, because they build
        // their parameters from it. Each also takes a new sequence number, which discards replies
        // still on their way for the former subject.
        Object.assign(this.state, subject);
        this.update();
        void this.checkDoQuestionIsFiinish();
        void this.requestTikuVipListData();
        void this.requestTikuQuestionCountData();
      },
    );
  }

  checkPush(): void {
    this.services.askHost('CheckPushAuth', {}, (answer) => {
      const pushAuth = answer.PushAuth ?? '';
      // A missing, empty or non-text answer leaves the last known permission in place, which at
      // first is "1".
      if (typeof pushAuth !== 'string' || pushAuth === '' || this.isClosed) return;
      this.state.pushAuth = pushAuth;
      this.update();
    });
  }

  /**
   * Numbers start at 1 for each kind and grow independently. If two summary requests take 1 and 2,
   * the reply to 1 finds 2 in the map and is dropped, whichever arrives first.
   */
  private next(kind: string): number {
    const seq = (this.seqs.get(kind) ?? 0) + 1;
    this.seqs.set(kind, seq);
    return seq;
  }

  private isLatest(kind: string, seq: number): boolean {
    return !this.isClosed && this.seqs.get(kind) === seq;
  }

  /** The learner and the subject as they are now, or null when nobody is signed in. */
  private async subjectParams(): Promise<Json | null> {
    // The state is read only after both waits, so a subject the host sends in the meantime is the
    // one requested.
    await this.argumentsStored;
    const studentId = await this.services.userId();
    if (studentId === null || this.isClosed) return null;
    return { studentId, provinceId: this.state.provinceId, subjectId: this.state.subjectId };
  }

  async requestUserVIPInfo(): Promise<void> {
    const seq = this.next('vip');
    await this.argumentsStored;
    // Without a signed-in learner the request ends silently: no toast, and the strip keeps its
    // values.
    if ((await this.services.userId()) === null) return;
    const studentId = await this.services.getString('userId');
    const reply = await this.services.request(
      '/user/svip/userVipInfo',
      { studentId },
      null,
      NetWorkUrlType.appServe,
    );
    // Checked before the reply code, so an overtaken request that failed shows no toast either.
    if (!this.isLatest('vip', seq)) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    // A reply without a whole "expireTimeEpoch" leaves the countdown as it is.
    const value = readInt(reply.data, 'expireTimeEpoch', Number.NaN);
    if (Number.isNaN(value)) return;
    this.state.expireTimeEpoch = value;
    // The old interval stops whatever the new value is; otherwise it would go on decrementing a
    // value that should not count, such as −1.
    this.closeTimer();
    // Both ends matter: 1 and 86400 start a countdown, while 0, −1 and 86401 only redraw the
    // strip, which vipStripText then shows as expired for 0 and hides for the other two.
    if (value > 0 && value <= COUNTDOWN_MAX) {
      // The first tick comes a second later, so without this call the strip would show the
      // previous text until then.
      this._updateTimeContent();
      this.createTimer();
    }
    this.update([VIP_STRIP_ID]);
  }

  async checkDoQuestionIsFiinish(): Promise<void> {
    const seq = this.next('summary');
    const params = await this.subjectParams();
    if (!params) return;
    const reply = await this.services.request(
      '/tiku/improveScore/exercise/summary/v2',
      { ...params, exerciseType: 'IMPROVESCORE_NORMAL' },
      FreeDoQuestionSummaryModel.decoder,
      NetWorkUrlType.tiKu,
    );
    if (!this.isLatest('summary', seq)) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    this.state.summaryModel = reply.data;
    this.update();
  }

  async requestTikuVipListData(): Promise<void> {
    const seq = this.next('banks');
    const params = await this.subjectParams();
    if (!params) return;
    // majorId is read after the wait, like the other subject fields, so it belongs to the current
    // subject too.
    const reply = await this.services.requestList(
      '/user/svip/tikuList',
      { ...params, majorId: this.state.majorId },
      TikuVipListModel.decoder,
      NetWorkUrlType.appServe,
    );
    if (!this.isLatest('banks', seq)) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    this.state.tikuVipList = reply.data;
    this.update();
  }

  async requestTikuQuestionCountData(): Promise<void> {
    const seq = this.next('counts');
    const params = await this.subjectParams();
    if (!params) return;
    const reply = await this.services.requestList(
      '/tiku/navigation/pemuroCloud/index',
      { ...params, exerciseTypeList: [WRONG, FAVORITE] },
      TikuHomeModel.decoder,
      NetWorkUrlType.tiKu,
    );
    if (!this.isLatest('counts', seq)) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    // Each item supplies only the count of its own type. The other count in the same item may be
    // just the default 0, so copying both would wipe a good value. A type absent from the reply
    // keeps its earlier count.
    for (const item of reply.data) {
      if (item.exerciseType === WRONG) this.state.questionWrongCount = item.questionWrongCount;
      if (item.exerciseType === FAVORITE)
        this.state.questionFavoriteCount = item.questionFavoriteCount;
    }
    this.update();
  }

  createTimer(): void {
    // Keeps at most one interval alive; two would take off two seconds per second.
    this.closeTimer();
    this.timer = setInterval(() => this._handleCountDown(), 1000);
  }

  /**
   * The interval ends one tick after zero is reached. From 2, the first tick leaves 1, the second
   * leaves 0 and turns the strip to its expired line, and the third finds 0 and closes the timer,
   * so the value never drops below zero here.
   */
  _handleCountDown(): void {
    if (this.state.expireTimeEpoch !== 0) this.state.expireTimeEpoch -= 1;
    else this.closeTimer();
    this._updateTimeContent();
    this.update([VIP_STRIP_ID]);
  }

  _updateTimeContent(): void {
    this.state.timeContent = countdownText(this.state.expireTimeEpoch);
  }

  /**
   * Can be called with no timer running, since clearInterval ignores undefined. Resetting the
   * field is what makes isCounting false.
   */
  closeTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  private point(firstLevelScenario: string, secondaryScenario: string): void {
    this.services.addPoint({ firstLevelScenario, secondaryScenario });
  }

  private subjectKeys(): RouteArguments {
    const { subjectId, subjectName, provinceId } = this.state;
    return { subjectId, subjectName, provinceId };
  }

  /** Signed in: a learner id above 0. */
  private async signedIn(): Promise<boolean> {
    const id = await this.services.userId();
    return id !== null && id > 0;
  }

  /** The mode sheet opens for a kind that has questions; otherwise a toast says there are none. */
  canChooseMode(kind: SheetKind): boolean {
    const wrong = kind === SheetKind.wrong;
    if ((wrong ? this.state.questionWrongCount : this.state.questionFavoriteCount) > 0) return true;
    this.services.toast(wrong ? '无错题' : '无收藏');
    return false;
  }

  /** An option of the mode sheet, which has closed already. */
  chooseMode(kind: SheetKind, mode: PracticeMode): void {
    if (kind === SheetKind.wrong) this.gotoWrongExercises(mode);
    else this.gotoCollectionExercises(mode);
  }

  gotoChapter(): void {
    // A true result means the tap is to be ignored. Testing it first keeps a dropped tap from
    // recording a point as well as from pushing a page.
    if (throttle()) return;
    this.point(PAGE_POINT, '章节练习');
    void this.services.push('/KXHighScoreChapterListPage');
  }

  async gotoPastExam(): Promise<void> {
    if (throttle()) return;
    // Recorded before the sign-in check, so a tap that ends at the login page counts too.
    this.point(PAGE_POINT, '历年真题');
    if (await this.signedIn()) void this.services.push('/RealExamListPage', this.subjectKeys());
    else void this.services.push('/WechatLoginPage');
  }

  async gotoJingzhun(): Promise<void> {
    if (throttle()) return;
    if (!(await this.signedIn())) {
      void this.services.push('/WechatLoginPage');
      return;
    }
    // Reached only when signed in, so taps diverted to login are not recorded, unlike in
    // gotoPastExam.
    this.point(PAGE_POINT, '每日一练');
    void this.services.push('/PreciseRaisePage', this.subjectKeys());
  }

  gotoWrongExercises(mode: PracticeMode): void {
    if (throttle()) return;
    this.point(PAGE_POINT, '错题练习');
    void this.services.push('/KXWrongQuestionExercisePage', { ...this.subjectKeys(), mode });
  }

  gotoCollectionExercises(mode: PracticeMode): void {
    if (throttle()) return;
    this.point(PAGE_POINT, '收藏练习');
    void this.services.push('/KXCollectionPracticePage', { ...this.subjectKeys(), mode });
  }

  gotoVip(tikuName: string, exerciseType: string, isVip: boolean): void {
    if (throttle()) return;
    // The bank's name becomes part of the recorded scenario: "真题" gives "进入真题".
    this.point('免费刷题', `进入${tikuName}`);
    void this.services.push('/KXHighScoreVIPPage', {
      exerciseType,
      isVip,
      fromPage: 'FreeDoQuestionPage',
    });
  }

  addWechat(): void {
    if (throttle()) return;
    this.services.jumpToWeChat(tutorMiniProgramParams(Channel.addWechat));
  }

  /** Not guarded: the strip answers every tap. */
  clickVIPEntry(): void {
    this.services.jumpToWeChat(tutorMiniProgramParams(Channel.vipEntry));
  }

  clickPushTip(): void {
    if (throttle()) return;
    this.point('免费刷题', '免费刷题-更新提示');
    this.services.tellHost('jumpToSystemSetting');
  }

  closePushTips(): void {
    if (throttle()) return;
    // The flag lives outside the state and notifies nobody, so the update below is what makes this
    // page drop the hint.
    pushTips.closed = true;
    this.update();
  }
}
