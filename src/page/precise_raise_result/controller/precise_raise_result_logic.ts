import { throttle } from '../../../common/rv_common_tool';
import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import {
  hasAddedTutorWechat,
  SUCCESS,
  type RaiseServices,
} from '../../precise_raise/controller/raise_services';
import { readTaskType } from '../../precise_raise_do_question/model/do_question_types';
import { readArgId, readSubjectArguments } from '../../../common/route_arguments';
import { idNumber } from '../../../manager/network/kx_json';
import { PreciseRaiseResultModel } from '../model/precise_raise_result_model';
import { PrecriseRaiseResultState } from './precise_raise_result_state';
import { releasePieSection, touchPieSection } from '../../../common/charts/pie_touch';

const TUTOR_ENTRY_POINT = 150;
const PRACTICE_PAGE = '/PreciseRaiseDoQuestionPage';

/** The report of one submitted practice: loads it, refreshes it, opens its questions. */
/** A record id the report can ask for: its digits when it is above 0, else "". */
function positiveId(id: string): string {
  return /^0*[1-9]\d*$/.test(id) ? id : '';
}

export class PreciseRaiseResultLogic extends Controller {
  readonly state = new PrecriseRaiseResultState();
  /** Every key the report received, as received. */
  routeArguments: RouteArguments = {};
  // Only the latest result request counts.
  private resultSeq = 0;

  constructor(
    private readonly services: RaiseServices,
    initialArguments: RouteArguments,
  ) {
    super();
    this.routeArguments = initialArguments;
  }

  override onInit(): void {
    this.handleRouteArguments(this.routeArguments);
  }

  override onReady(): void {
    void this._requestDoQuestionResultData();
    void this._checkAddWechatState();
  }

  handleRouteArguments(args: RouteArguments): void {
    this.routeArguments = { ...args };
    this.state.recordId = positiveId(readArgId(args, 'recordId'));
    Object.assign(this.state, readSubjectArguments(args));
    this.state.taskType = readTaskType(args);
    this.update();
  }

  /** The pull-to-refresh callback; completes when the reply has been applied. */
  onRefresh(): Promise<void> {
    return this._requestDoQuestionResultData();
  }

  async _requestDoQuestionResultData(): Promise<void> {
    // Without a record of its own the report has nothing to ask for.
    if (!this.state.recordId) return;
    const studentId = await this.services.userId();
    if (studentId === null || this.isClosed) return;
    const seq = ++this.resultSeq;
    this.services.showLoading('加载中...');
    const reply = await this.services.request(
      '/tiku/improveScore/result',
      { studentId, recordId: idNumber(this.state.recordId) },
      PreciseRaiseResultModel.decoder,
      NetWorkUrlType.tiKu,
    );
    // A newer request is under way: it owns the loading overlay and the screen.
    if (seq !== this.resultSeq) return;
    this.services.dismiss();
    if (this.isClosed) return;
    this.state.resultReplied = true;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      this.update();
      return;
    }
    this.state.resultModel = reply.data;
    this.update();
  }

  async _checkAddWechatState(): Promise<void> {
    if (!this.state.recordId) return;
    if ((await hasAddedTutorWechat(this.services)) && !this.isClosed) {
      this.state.hasAddedWechat = true;
      this.update();
    }
  }

  /** "继续提分": a new practice of the same subject in place of the report. */
  jumpToDoQuestion(): void {
    if (throttle()) return;
    const { subjectName, subjectId, provinceId, majorId } = this.state;
    this.services.replace(PRACTICE_PAGE, { subjectName, subjectId, provinceId, majorId });
  }

  /** Opens the record's questions read-only at the tapped one. */
  clickQuestion(index: number): void {
    if (throttle()) return;
    this.services.push(PRACTICE_PAGE, {
      ...this.routeArguments,
      doQuestionType: 'viewParse',
      index,
    });
  }

  clickAddWechat(): void {
    if (throttle()) return;
    this.services.jumpToWeChat(tutorMiniProgramParams(TUTOR_ENTRY_POINT));
  }

  /** A finger on a pie section enlarges it. */
  touchSection(isType: boolean, index: number): void {
    if (touchPieSection(this.state, isType, index)) this.update();
  }

  releaseSection(isType: boolean): void {
    releasePieSection(this.state, isType);
  }
}
