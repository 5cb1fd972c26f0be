import type { PageServices } from '../../../common/page_services';
import { throttle } from '../../../common/rv_common_tool';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { takeStarted } from '../../../common/started_calls';
import {
  PreciseRaiseRankListModel,
  type PreciseRaiseRankListStudentModel,
} from '../model/precise_raise_ranklist_model';
import { PUBLIC_PARAMS, RANK_PATH, requestRankList } from './precise_raise_ranklist_start';
import { PreciseRaiseRankListState } from './precise_raise_ranklist_state';

/** Rows the list shows at most; the own bar keeps the learner's real position beyond them. */
export const RANK_LIST_LIMIT = 100;
const SUCCESS = '1';

/** The rank and like count of `list`: each entry's position up to the learner's own. */
export function findOwnEntry(
  list: readonly PreciseRaiseRankListStudentModel[],
  userId: number,
): PreciseRaiseRankListStudentModel | null {
  for (const [index, entry] of list.entries()) {
    entry.rankIndex = index;
    if (entry.studentId === userId) return entry;
  }
  return null;
}

/** Below the podium: a short box before the rows, or a tall one when no row follows. */
export function whiteBoxHeight(entries: number): number {
  return entries >= 4 ? 10 : 300;
}

/** The own bar's position: "100+" beyond the rows shown. */
export function ownPositionText(model: PreciseRaiseRankListStudentModel): string {
  const position = model.rankIndex + 1;
  return position > RANK_LIST_LIMIT ? `${RANK_LIST_LIMIT}+` : String(position);
}

/** The day and all-time rank lists, with likes. */
export class PreciseRaiseRankListLogic extends Controller {
  readonly state = new PreciseRaiseRankListState();
  private argumentsStored: Promise<void> = Promise.resolve();
  /** Only the reply to the latest list request is shown. */
  private listSeq = 0;

  constructor(
    private readonly services: PageServices,
    private readonly routeArguments: RouteArguments,
    /** What the route started at push (see precise_raise_ranklist_start). */
    private readonly started?: Promise<unknown>,
  ) {
    super();
  }

  override onInit(): void {
    void this.handleRouteArguments(this.routeArguments);
  }

  override onReady(): void {
    void this._requestListData();
  }

  async handleRouteArguments(args: RouteArguments): Promise<void> {
    this.argumentsStored = takeStarted(this.started, PUBLIC_PARAMS, args, () =>
      this.services.setPublicParams(args),
    );
    await this.argumentsStored;
    if (!this.isClosed) this.update();
  }

  async _requestListData(): Promise<void> {
    const seq = ++this.listSeq;
    await this.argumentsStored;
    const studentId = await this.services.userId();
    if (studentId === null || this.isClosed) return;
    const params = { studentId, timeType: this.state.isDayRank ? 0 : 1 };
    const reply = await takeStarted(this.started, RANK_PATH, params, () =>
      requestRankList(this.services, params),
    );
    if (this.isClosed || seq !== this.listSeq) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    this.state.myRankModel = findOwnEntry(reply.data, studentId);
    this.state.rankList = reply.data.slice(0, RANK_LIST_LIMIT);
    this.update();
  }

  /** Any tap on the capsule selects the other list; the old one shows until the new arrives. */
  swicthTab(): void {
    if (throttle()) return;
    this.state.isDayRank = !this.state.isDayRank;
    this.update();
    void this._requestListData();
  }

  /** The thumb of an entry: a like, or taking it back. Only the tapped entry changes. */
  async clickOnceStudent(_index: number, model: PreciseRaiseRankListStudentModel): Promise<void> {
    if (throttle()) return;
    const studentId = await this.services.userId();
    if (studentId === null || this.isClosed) return;
    this.services.showLoading('加载中...');
    const reply = await this.services.requestList(
      '/tiku/improveScore/interact/admire',
      { studentId, targetStuId: model.studentId, admire: !model.isAdmire },
      PreciseRaiseRankListModel.decoder,
      NetWorkUrlType.tiKu,
    );
    this.services.dismiss();
    if (this.isClosed) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    model.admireNum += model.isAdmire ? -1 : 1;
    model.isAdmire = !model.isAdmire;
    this.update();
  }
}
