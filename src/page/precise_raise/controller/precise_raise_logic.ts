import { throttle } from '../../../common/rv_common_tool';
import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from '../../../manager/event_notification_center';
import { KXLogManager } from '../../../manager/log_manager';
import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { REQUEST_FAILED_MSG } from '../../../manager/network/kx_network_manager';
import { asMap, readFlag, type Json } from '../../../manager/network/model_readers';
import { mapText } from '../../../manager/sp_manager';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { PreciseRaiseDoQuestionModel } from '../../precise_raise_do_question/model/precise_raise_do_question_model';
import { readHostSubject, readSubjectArguments } from '../../../common/route_arguments';
import { takeStarted } from '../../../common/started_calls';
import { hasAddedTutorWechat, SUCCESS, type RaiseServices } from './raise_services';
import {
  ANALYSIS_PATH,
  askHostOnce,
  PUBLIC_PARAMS,
  requestAnalysis,
  SUBJECT_METHOD,
  SUBJECT_PARAM,
  subjectParams,
} from './precise_raise_start';
import { PreciseRaiseState } from './precise_raise_state';
import { releasePieSection, touchPieSection } from '../../../common/charts/pie_touch';

export const INDUCE_SHOWN_KEY = 'isShowInduceDialog';
export const ALL_DONE_TOAST = '你真厉害！此科目试题已经全部刷完啦，去看看其他科目吧~';
/** A practice needs more questions than this. */
const MIN_QUESTIONS_EXCLUSIVE = 9;
const INDUCE_DELAY_MS = 100;
const TUTOR_ENTRY_POINT = 149;

const questionSetDecoder: KXDecoder<PreciseRaiseDoQuestionModel> = {
  name: 'PreciseRaiseDoQuestionModel',
  fromJson: (json) => PreciseRaiseDoQuestionModel.fromJson(json),
};

/**
 * The score-raising hub: follows the subject the host reports as selected on every show of its
 * page, loads that subject's analysis and starts the daily practice.
 */
export class PreciseRaiseLogic extends Controller {
  readonly state = new PreciseRaiseState();
  /** The public parameters are stored before any request goes out. */
  private argumentsStored: Promise<void> = Promise.resolve();
  // Only the latest subject answer and the latest analysis reply count.
  private subjectSeq = 0;
  private analysisSeq = 0;
  private induceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly services: RaiseServices,
    /** The container's id of the hub page this controller belongs to. */
    private readonly pageId: string,
    private readonly routeArguments: RouteArguments,
    /**
     * What the route started at push (see precise_raise_start): its subject question stands for
     * the first show's, so the analysis is on its way before the page has mounted.
     */
    private readonly started?: Promise<unknown>,
  ) {
    super();
  }

  /** The page's first show was answered by the question sent at push. */
  private firstShowAsked = false;

  override onInit(): void {
    EventNotificationCenter.instance.addObserver(this.onLifecycle, this);
    void this.handleRouteArguments(this.routeArguments);
    if (this.started) {
      this.firstShowAsked = true;
      this._updateTitle();
    }
  }

  override onClose(): void {
    EventNotificationCenter.instance.remove(this);
    clearTimeout(this.induceTimer);
  }

  async handleRouteArguments(args: RouteArguments): Promise<void> {
    this.argumentsStored = takeStarted(this.started, PUBLIC_PARAMS, args, () =>
      this.services.setPublicParams(args),
    );
    // Taken at once, so that a host answer arriving while the parameters are stored wins.
    Object.assign(this.state, readSubjectArguments(args));
    await this.argumentsStored;
    if (this.isClosed) return;
    this.update();
    void this._checkAddWechatState();
  }

  async _checkAddWechatState(): Promise<void> {
    if ((await hasAddedTutorWechat(this.services)) && !this.isClosed) {
      this.state.hasAddedWechat = true;
      this.update();
    }
  }

  private readonly onLifecycle = (notification: LifecycleNotification): void => {
    KXLogManager.log(`收到了通知 ${mapText(notification)}`);
    if (notification.state !== 'onPageShow' || notification.uniqueId !== this.pageId) return;
    if (this.firstShowAsked) this.firstShowAsked = false;
    else this._updateTitle();
  };

  /** Asks the host for the selected subject, then loads its analysis. */
  _updateTitle(): void {
    const seq = ++this.subjectSeq;
    void takeStarted(this.started, SUBJECT_METHOD, SUBJECT_PARAM, () =>
      askHostOnce(this.services, SUBJECT_METHOD, SUBJECT_PARAM),
    ).then((answer) => {
      // Without an answer, or with an incomplete one, the page keeps the subject of its arguments.
      const subject = answer ? readHostSubject(answer, false) : null;
      if (!subject || this.isClosed || seq !== this.subjectSeq) return;
      // The hub keeps its own major.
      const { subjectName, subjectId, provinceId } = subject;
      Object.assign(this.state, { subjectName, subjectId, provinceId });
      this.update();
      void this._requestData();
    });
  }

  async _requestData(): Promise<void> {
    const params = await this.subjectParams();
    if (!params) return;
    const seq = ++this.analysisSeq;
    const reply = await takeStarted(this.started, ANALYSIS_PATH, params, () =>
      requestAnalysis(this.services, params),
    );
    if (this.isClosed || seq !== this.analysisSeq) return;
    this.state.analysisReplied = true;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      this.update();
      return;
    }
    this.state.model = reply.data;
    this.update();
    if (reply.data) this._showInduceDialog();
  }

  /** Opens the intro 100 ms after an analysis, until the learner has closed it once. */
  _showInduceDialog(): void {
    clearTimeout(this.induceTimer);
    this.induceTimer = setTimeout(() => {
      void this.services.getBool(INDUCE_SHOWN_KEY).then((shown) => {
        if (shown || this.isClosed || this.state.showInduceDialog) return;
        this.state.showInduceDialog = true;
        this.update();
      });
    }, INDUCE_DELAY_MS);
  }

  /** Both ways of closing the intro (outside the panel, its "开始练习") keep it from coming back. */
  closeInduceDialog(): void {
    this.state.showInduceDialog = false;
    this.update();
    void this.services.setBool(INDUCE_SHOWN_KEY, true);
  }

  async clickContinue(): Promise<void> {
    if (throttle()) return;
    const params = await this.subjectParams();
    if (!params) return;
    const reply = await this.services.request(
      '/tiku/improveScore/getQuestions',
      { ...params, exerciseType: 'IMPROVESCORE_NORMAL' },
      questionSetDecoder,
      NetWorkUrlType.tiKu,
    );
    if (this.isClosed) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
    } else if (!reply.data) {
      // Without a set nothing says the subject is done.
      this.services.toast(REQUEST_FAILED_MSG);
    } else if (reply.data.questionList.length > MIN_QUESTIONS_EXCLUSIVE) {
      await this._checkHaveReview();
    } else {
      this.services.toast(ALL_DONE_TOAST);
    }
  }

  /** Opens the review home when a review is due, else the practice. */
  async _checkHaveReview(): Promise<void> {
    const params = await this.subjectParams();
    if (!params) return;
    const reply = await this.services.request(
      '/tiku//improveScore/existReview',
      params,
      null,
      NetWorkUrlType.tiKu,
    );
    if (this.isClosed) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    const { subjectName, subjectId, provinceId, majorId } = this.state;
    if (readFlag(asMap(reply.data), 'existReview')) {
      this.services.push('/PreciseRaiseAgainPage', { subjectName, subjectId, provinceId });
    } else {
      this.services.push('/PreciseRaiseDoQuestionPage', {
        subjectName,
        subjectId,
        provinceId,
        majorId,
      });
    }
  }

  clickAddWechat(): void {
    if (throttle()) return;
    this.services.jumpToWeChat(tutorMiniProgramParams(TUTOR_ENTRY_POINT));
  }

  jumpToLearnTogether(): void {
    if (throttle()) return;
    this.services.addPoint({ firstLevelScenario: '排行榜', secondaryScenario: '每日一练排行榜' });
    this.services.push('/PreciseRaiseRankListPage');
  }

  clickTopSubjectName(): void {
    if (throttle()) return;
    this.services.push('/KXSubjectListPage');
  }

  goback(): void {
    if (throttle()) return;
    this.services.pop();
  }

  /** A finger on a pie section enlarges it. */
  touchSection(isType: boolean, index: number): void {
    if (touchPieSection(this.state, isType, index)) this.update();
  }

  releaseSection(isType: boolean): void {
    releasePieSection(this.state, isType);
  }

  /** The learner and subject of a request, or null when nobody is signed in. */
  private async subjectParams(): Promise<Json | null> {
    await this.argumentsStored;
    const params = await subjectParams(this.services, this.state);
    return this.isClosed ? null : params;
  }
}
