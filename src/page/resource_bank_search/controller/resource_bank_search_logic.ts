import { AddressModel } from '../../../common/address/address_request';
import { readArgInt, readArgText } from '../../../common/route_arguments';
import {
  documentListParams,
  gateRow,
  libraryCategory,
  needsExamGoal,
} from '../../../common/resource_bank/resource_gate';
import type { ResourceBankModel } from '../../../common/resource_bank/resource_bank_model';
import {
  consultTeacher,
  openDocument,
  applyDocumentPage,
  requestDocumentPage,
  showVipGate,
  type ResourceServices,
} from '../../../common/resource_bank/resource_services';
import { BusyGuard } from '../../../common/busy_guard';
import { throttle } from '../../../common/rv_common_tool';
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from '../../../manager/event_notification_center';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { UserInfoCollectModel } from '../../user_info_collect/model/user_info_collect_model';
import { ResourceBankSearchState } from './resource_bank_search_state';

const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/**
 * Searches the library's documents by keyword within the library's mode, tab, province and exam
 * goal, handed over as objects; only the latest request's reply counts.
 */
export class ResourceBankSearchLogic extends Controller {
  readonly state = new ResourceBankSearchState();
  private listSeq = 0;
  private readonly opener = new BusyGuard();

  constructor(
    private readonly services: ResourceServices,
    /** The container's id of this controller's page. */
    private readonly pageId: string,
    routeArguments: RouteArguments,
  ) {
    super();
    this.handleRouteArguments(routeArguments);
  }

  handleRouteArguments(args: RouteArguments): void {
    const { state } = this;
    state.subjectName = readArgText(args, 'subjectName');
    state.subjectId = readArgInt(args, 'subjectId');
    state.provinceId = readArgInt(args, 'provinceId');
    state.majorId = readArgInt(args, 'majorId');
    state.type = readArgInt(args, 'type') || 1;
    state.isModelA = flag(args.isModelA, true);
    state.isHaveValidOrder = flag(args.isHaveValidOrder, false);
    if (args.selectedAddress instanceof AddressModel) state.selectedAddress = args.selectedAddress;
    if (args.selectSKU instanceof UserInfoCollectModel) state.selectSKU = args.selectSKU;
    this.update();
  }

  override onInit(): void {
    EventNotificationCenter.instance.addObserver(this.onLifecycle, this);
  }

  override onClose(): void {
    EventNotificationCenter.instance.remove(this);
  }

  private readonly onLifecycle = (notification: LifecycleNotification): void => {
    if (notification.uniqueId !== this.pageId || notification.state !== 'onForeground') return;
    if (!this.state.isJumpedToWeChat) return;
    this.state.isJumpedToWeChat = false;
    this.state.pageIndex = 1;
    void this._requestResourceList();
  };

  get category(): number {
    return libraryCategory(this.state.isModelA, this.state.type);
  }

  setKeyword(keyword: string): void {
    this.state.keyword = keyword;
    this.update();
  }

  setEditing(editing: boolean): void {
    this.state.editing = editing;
    this.update();
  }

  async onSubmitted(): Promise<void> {
    this.state.pageIndex = 1;
    await this._requestResourceList();
  }

  /**
   * The next page; false when it failed, so the footer waits for the learner. The footer asks
   * once at a time, so no tap guard: a dropped call would stall it.
   */
  onLoading(): Promise<boolean> {
    this.state.pageIndex += 1;
    return this._requestResourceList();
  }

  /** Asks for page `pageIndex`; false when it failed or could not be asked for. */
  async _requestResourceList(): Promise<boolean> {
    const { state } = this;
    const seq = ++this.listSeq;
    const query = { isModelA: state.isModelA, type: state.type, searchKeyword: state.keyword };
    const pageIndex = state.pageIndex;
    if (needsExamGoal(query) && !state.selectSKU) {
      return applyDocumentPage(this.services, state, pageIndex, null);
    }
    const userId = await this.services.userId();
    if (userId === null) return applyDocumentPage(this.services, state, pageIndex, null);
    const params = documentListParams({
      ...query,
      userId,
      pageIndex,
      majorId: state.majorId,
      subjectId: state.subjectId,
      provinceId: state.provinceId,
      selectedProvinceId: state.selectedAddress.id,
      skuCode: state.selectSKU?.skuCode ?? '',
    });
    const reply = await requestDocumentPage(this.services, params);
    // A later request took over: this one neither failed nor counts.
    if (this.isClosed || seq !== this.listSeq) return true;
    const ok = applyDocumentPage(this.services, state, pageIndex, reply);
    state.searched = true;
    this.update();
    return ok;
  }

  async clickListItem(row: ResourceBankModel): Promise<void> {
    if (throttle()) return;
    // A row's VIP check and what it opens: one at a time, whatever the tap guard lets through.
    await this.opener.run(async () => {
      const { state } = this;
      const outcome = await gateRow(row, 'open', {
        isModelA: state.isModelA,
        isHaveValidOrder: state.isHaveValidOrder,
        wechatStatus: () => this.services.checkAddWechatState(),
      });
      if (this.isClosed) return;
      if (outcome.kind === 'pass') return openDocument(this.services, row, this.category);
      const { subjectName, subjectId, provinceId, majorId, type } = state;
      showVipGate(this.services, outcome, {
        type,
        subject: { subjectName, subjectId, provinceId, majorId },
        armReload: () => (state.isJumpedToWeChat = true),
      });
    });
  }

  /** "咨询老师" of the no-results view, as in the library. */
  clickAddWechat(): void {
    if (throttle()) return;
    consultTeacher(this.services);
  }

  onBack(): void {
    this.services.pop();
  }
}
