/*
 * Drives the document library page: it settles which of two layouts applies, then keeps one list
 * of documents in step with the chosen tab, subject, province, exam goal and tags. Route arguments
 * are stored first, the layout is decided next and the first list request goes out last, because
 * its parameters depend on both. A changed filter sets the page number back to 1 and asks again.
 * Panels, VIP checks and printing run through busy guards, and lifecycle notices start a reload
 * after a trip to the subject page or to WeChat.
 */
import type { AddressModel } from '../../../common/address/address_request';
import { readArgInt, readSubjectArguments } from '../../../common/route_arguments';
import {
  documentListParams,
  gateRow,
  libraryCategory,
  needsExamGoal,
  type GateOutcome,
} from '../../../common/resource_bank/resource_gate';
import {
  ResourceTagModel,
  type ResourceBankModel,
} from '../../../common/resource_bank/resource_bank_model';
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
import { KXNetWorkConfig, NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { asMap, readInt } from '../../../manager/network/model_readers';
import { int, listOf } from '../../../manager/network/model_schema';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { UserInfoCollectModel } from '../../user_info_collect/model/user_info_collect_model';
import { ResourceBankState } from './resource_bank_state';

/** The filter panels: provinces, exam goals, tags. */
export type FilterKind = 1 | 2 | 3;

/** The library's services: the shared ones and its filter panel. */
export interface ResourceBankServices extends ResourceServices {
  openFilterPanel(kind: FilterKind, logic: ResourceBankLogic): void;
}

/**
 * Upper bound of the print selection. The toast in clickListItemSelect spells the 10 out in its
 * text, so the two have to change together.
 */
export const MAX_PRINT = 10;
export const PANEL_ID = '100';
/**
 * The goal used when _reuestIsShowOldModel turns on the isModelA layout without loading a goal
 * from the server, so that the list request still carries a skuCode.
 */
const SELF_STUDY_GOAL = UserInfoCollectModel.fromJson({
  skuName: '自考',
  zikaoFlag: 1,
  skuCode: 'SELF_TAUGHT',
  skuId: 1,
});
/** What the search takes over from the library, objects and all. */
const SEARCH_KEYS = [
  'type',
  'subjectId',
  'provinceId',
  'majorId',
  'isModelA',
  'selectedAddress',
  'selectSKU',
  'isHaveValidOrder',
] as const;
const PRINT_IDS = listOf(int);
const TAB_POINTS: Record<number, string> = { 1: '备考资料', 2: '报考资料' };

/**
 * The resource library: decides its layout from the learner's order or exam goal, then lists the
 * documents of the tab, subject, province, goal and tags page by page; only the latest list
 * request's reply counts. Closed VIP documents meet the VIP gate.
 */
export class ResourceBankLogic extends Controller {
  readonly state = new ResourceBankState();
  /**
   * Number of the newest list request. Each request keeps its own copy and compares it once its
   * reply is in: if request 5 starts while 4 is waiting, the reply to 4 is dropped even when it
   * arrives last.
   */
  private listSeq = 0;
  /**
   * Settles once the route arguments are in the state; decideMode awaits it so that the first list
   * request does not go out with the default subject and province ids.
   */
  private argumentsStored: Promise<void> = Promise.resolve();
  /**
   * What a tap opens over the library (a filter panel, a row's VIP check and its dialog): one at a
   * time, whatever the tap guard lets through.
   */
  private readonly opener = new BusyGuard();
  /**
   * Separate from `opener`, so that a print submission and an opening panel do not block each
   * other.
   */
  private readonly printing = new BusyGuard();

  constructor(
    private readonly services: ResourceBankServices,
    /** The container's id of this controller's page. */
    private readonly pageId: string,
    private readonly routeArguments: RouteArguments,
  ) {
    super();
  }

  /**
   * argumentsStored has to be assigned before decideMode is called, since decideMode reads that
   * field at once; the other way round it would await the initial, already resolved promise.
   */
  override onInit(): void {
    EventNotificationCenter.instance.addObserver(this.onLifecycle, this);
    this.argumentsStored = this.handleRouteArguments(this.routeArguments);
    void this.decideMode();
  }

  /**
   * Requests under way are not cancelled here, which is why code that continues after an await
   * tests isClosed before it goes on.
   */
  override onClose(): void {
    EventNotificationCenter.instance.remove(this);
  }

  /**
   * The state is filled only after the public parameters are set, and not at all if the page was
   * closed in between. A type of 0 falls back to tab 1.
   */
  async handleRouteArguments(args: RouteArguments): Promise<void> {
    await this.services.setPublicParams(args);
    if (this.isClosed) return;
    Object.assign(this.state, readSubjectArguments(args));
    this.state.type = readArgInt(args, 'type') || 1;
    this.update();
  }

  get category(): number {
    return libraryCategory(this.state.isModelA, this.state.type);
  }

  /**
   * When the order check answers true it has already set layout and goal, so the list can be
   * requested directly. Otherwise _requestSKUInfo derives the layout from the learner's goal and
   * requests the list itself.
   */
  private async decideMode(): Promise<void> {
    await this.argumentsStored;
    if (await this._reuestIsShowOldModel()) {
      this.point(1);
      void this._requestResourceList();
      return;
    }
    await this._requestSKUInfo();
  }

  /**
   * True needs code '1' together with showIndexVersion 1; only then are the order flag, the layout
   * and the goal written. A failed reply gives false without a toast, so decideMode simply goes on
   * to the goal request.
   */
  async _reuestIsShowOldModel(): Promise<boolean> {
    const userId = await this.services.getString('userId');
    const reply = await this.services.request(
      '/course/studyTabV2/showOldVersionIndex',
      { userId, channelCode: 'cs_app_ios' },
      null,
      NetWorkUrlType.xueShu,
    );
    if (this.isClosed || reply.code !== '1' || readInt(reply.data, 'showIndexVersion') !== 1) {
      return false;
    }
    this.state.isHaveValidOrder = true;
    this.state.isModelA = true;
    this.state.selectSKU = SELF_STUDY_GOAL;
    return true;
  }

  /**
   * A zikaoFlag of 0 gives isModelA false, any other value gives true. A failed reply shows the
   * server's message and a reply without data ends quietly; in both cases the state stays as it is
   * and no list is requested.
   */
  async _requestSKUInfo(): Promise<void> {
    const stuId = await this.services.getString('userId');
    const reply = await this.services.request(
      '/proxy/fresh/applet/userIntentionSku',
      { stuId },
      UserInfoCollectModel.decoder,
      NetWorkUrlType.appServe,
    );
    if (this.isClosed) return;
    if (reply.code !== '1') return this.services.toast(reply.msg);
    if (!reply.data) return;
    this.state.selectSKU = reply.data;
    this.state.isModelA = reply.data.zikaoFlag !== 0;
    if (this.state.isModelA) this.point(this.state.type);
    this.update();
    void this._requestResourceList();
  }

  /**
   * A type other than 1 or 2 is reported as '报考资料', which matches the else branches that treat
   * everything but tab 1 alike.
   */
  private point(type: number): void {
    this.services.addPoint({
      firstLevelScenario: '资料库',
      secondaryScenario: TAB_POINTS[type] ?? '报考资料',
    });
  }

  /** Asks for page `pageIndex`; false when it failed or could not be asked for. */
  async _requestResourceList(): Promise<boolean> {
    const { state } = this;
    // Counted before the first await, so that a newer call already outdates this one while it
    // still waits for the user id.
    const seq = ++this.listSeq;
    // Kept in a local, since a refresh or a tab change may set state.pageIndex back to 1 while the
    // reply is on its way.
    const pageIndex = state.pageIndex;
    // Without a required goal nothing is sent and applyDocumentPage gets null in place of a reply.
    // The sequence number has already moved on, so an older reply still under way is discarded as
    // well.
    if (needsExamGoal(state) && !state.selectSKU) {
      return applyDocumentPage(this.services, state, pageIndex, null);
    }
    const userId = await this.services.userId();
    if (userId === null) return applyDocumentPage(this.services, state, pageIndex, null);
    // The filters are read only now, after the user id has arrived. provinceId came with the
    // subject arguments, while selectedProvinceId is the choice from the address panel; both are
    // handed over along with tab and layout.
    const params = documentListParams({
      userId,
      pageIndex,
      isModelA: state.isModelA,
      type: state.type,
      majorId: state.majorId,
      subjectId: state.subjectId,
      provinceId: state.provinceId,
      selectedProvinceId: state.selectedAddress.id,
      skuCode: state.selectSKU?.skuCode ?? '',
      tagIds: state.tagIds.map((t) => t.id),
    });
    const reply = await requestDocumentPage(this.services, params);
    // A later request took over: this one neither failed nor counts.
    if (this.isClosed || seq !== this.listSeq) return true;
    const ok = applyDocumentPage(this.services, state, pageIndex, reply);
    this.update();
    return ok;
  }

  /**
   * A refresh also drops the chosen tags but keeps the print selection. A throttled call resolves
   * at once without a request.
   */
  async onRefresh(): Promise<void> {
    if (throttle()) return;
    this.state.pageIndex = 1;
    this.state.tagIds = [];
    await this._requestResourceList();
  }

  /**
   * The next page; false when it failed, so the footer waits for the learner. The footer asks
   * once at a time, so no tap guard: a dropped call would stall it.
   */
  onLoading(): Promise<boolean> {
    // Raised before the call, which reads the number before its first await: with page 1 shown,
    // this asks for page 2.
    this.state.pageIndex += 1;
    return this._requestResourceList();
  }

  /**
   * Tags are fetched per category, and the category depends on the tab, so chosen tags do not
   * survive the switch; neither does the print selection. The type, page and tags are set before
   * the request because it reads them from the state.
   */
  clickTopTab(tab: number): void {
    if (throttle()) return;
    this.state.type = tab;
    this.point(tab);
    this.state.pageIndex = 1;
    this.state.tagIds = [];
    void this._requestResourceList();
    this.state.printList = [];
    this.update();
  }

  /**
   * Without isModelA the header opens the goal panel; with it, tab 1 leads to the subject page and
   * the other tab to the address panel. isSelectingSubject marks the trip to the subject page, so
   * that the next onPageShow knows it has to fetch the answer.
   */
  clickHeader(): void {
    if (throttle()) return;
    if (!this.state.isModelA) void this.clickSku();
    else if (this.state.type === 1) {
      this.state.isSelectingSubject = true;
      void this.services.push('/KXSubjectListPage');
    } else void this.clickAddress();
  }

  clickSku(): Promise<unknown> {
    return this.opener.run(() => this.openSkuPanel());
  }

  private async openSkuPanel(): Promise<void> {
    this.state.tagIds = [];
    this.services.showLoading('正在加载');
    const reply = await this.services.requestList(
      '/proxy/fresh/applet/intentionSkuList/v2',
      { version: '2' },
      UserInfoCollectModel.decoder,
      NetWorkUrlType.appServe,
    );
    // Dismissed before the isClosed test, so that the loading indicator does not outlive a page
    // closed meanwhile.
    this.services.dismiss();
    if (this.isClosed) return;
    // A failure does not stop here: the panel still opens, with whatever rows the reply carries.
    if (reply.code !== '1') this.services.toast(reply.msg);
    // '自考' is left out by its name, so it never gets into skuList.
    this.state.skuList = reply.data.filter((sku) => sku.skuName !== '自考');
    this.services.openFilterPanel(2, this);
  }

  clickAddress(): Promise<unknown> {
    return this.opener.run(() => this.openAddressPanel());
  }

  private async openAddressPanel(): Promise<void> {
    this.state.tagIds = [];
    this.services.showLoading('正在加载');
    const list = await this.services.addressList();
    this.services.dismiss();
    if (this.isClosed) return;
    this.state.addressList = list;
    this.services.openFilterPanel(1, this);
  }

  async clickShuai(): Promise<void> {
    if (throttle()) return;
    await this.opener.run(() => this.openTagPanel());
  }

  /**
   * The flag is raised before the request, so the header already takes its open look while the
   * tags load; confirmTags and dismissTags lower it again.
   */
  private async openTagPanel(): Promise<void> {
    this.state.isFilterOpen = true;
    this.update();
    this.services.showLoading('正在加载');
    const reply = await this.services.requestList(
      '/document/tagList',
      { category: this.category },
      ResourceTagModel.decoder,
      NetWorkUrlType.appServe,
    );
    this.services.dismiss();
    if (this.isClosed) return;
    if (reply.code !== '1') this.services.toast(reply.msg);
    this.state.tagList = reply.data;
    this.services.openFilterPanel(3, this);
  }

  /** The province or exam-goal panel was confirmed with its choice. */
  confirmChoice(choice: { address?: AddressModel; sku?: UserInfoCollectModel }): void {
    // An absent field leaves the earlier choice in place. Either way the print selection is
    // emptied and page 1 is requested with the new filter.
    if (choice.address) this.state.selectedAddress = choice.address;
    if (choice.sku) this.state.selectSKU = choice.sku;
    this.state.printList = [];
    this.state.pageIndex = 1;
    this.update();
    void this._requestResourceList();
  }

  /** The tag panel was confirmed with its (copied) selection. */
  async confirmTags(tags: ResourceTagModel[]): Promise<void> {
    // Unlike confirmChoice, this keeps printList, so documents picked under other tags stay
    // selected for printing.
    this.state.tagIds = tags;
    this.state.isFilterOpen = false;
    this.update();
    this.state.pageIndex = 1;
    await this._requestResourceList();
  }

  /**
   * Leaves tagIds and the list untouched, so no request is needed.
   */
  dismissTags(): void {
    this.state.isFilterOpen = false;
    this.update();
  }

  /**
   * The route arguments are built from SEARCH_KEYS alone; a further state field the search needs
   * has to be added there.
   */
  clickSearch(): void {
    const state = this.state;
    void this.services.push(
      '/ResourceBankSearchPage',
      Object.fromEntries(SEARCH_KEYS.map((key) => [key, state[key]])),
    );
  }

  private gate(row: ResourceBankModel, purpose: 'open' | 'select'): Promise<GateOutcome> {
    return gateRow(row, purpose, {
      isModelA: this.state.isModelA,
      isHaveValidOrder: this.state.isHaveValidOrder,
      // Passed as a function, so the WeChat check runs only if gateRow calls it.
      wechatStatus: () => this.services.checkAddWechatState(),
    });
  }

  private showGate(outcome: GateOutcome): void {
    const { subjectName, subjectId, provinceId, majorId, type } = this.state;
    showVipGate(this.services, outcome, {
      type,
      subject: { subjectName, subjectId, provinceId, majorId },
      // Lets the gate mark a jump to WeChat; the next onForeground then reloads the list once.
      armReload: () => (this.state.isJumpedToWeChat = true),
    });
  }

  /**
   * The check is awaited inside `opener`, so a second row tapped meanwhile cannot open its
   * document or dialog on top of the first.
   */
  async clickListItem(row: ResourceBankModel): Promise<void> {
    if (throttle()) return;
    await this.opener.run(async () => {
      const outcome = await this.gate(row, 'open');
      if (this.isClosed) return;
      if (outcome.kind === 'pass') openDocument(this.services, row, this.category);
      else this.showGate(outcome);
    });
  }

  /**
   * Deselecting comes first, so a chosen row can be removed without a VIP check and also when the
   * selection is full. With 9 chosen, a new row passes the limit and may become the tenth; with 10
   * it gets the toast.
   */
  async clickListItemSelect(row: ResourceBankModel): Promise<void> {
    if (throttle()) return;
    const { state } = this;
    if (state.printList.some((r) => r.id === row.id)) {
      state.printList = state.printList.filter((r) => r.id !== row.id);
      return this.update();
    }
    if (state.printList.length >= MAX_PRINT) return this.services.toast('最多可选择10个');
    await this.opener.run(async () => {
      const outcome = await this.gate(row, 'select');
      if (this.isClosed) return;
      if (outcome.kind === 'pass') {
        // printList is read again after the await, so a row deselected during the check stays
        // deselected. The limit still holds, because rows are added inside `opener`, one at a
        // time.
        state.printList = [...state.printList, row];
        this.update();
      } else this.showGate(outcome);
    });
  }

  _jumpToVIP(): void {
    const { subjectName, subjectId, provinceId, majorId } = this.state;
    void this.services.push('/MembershipPage', { subjectName, subjectId, provinceId, majorId });
  }

  async clickPrint(): Promise<void> {
    // One print job per tap: a second tap while the first is submitted sends nothing.
    await this.printing.run(async () => {
      const ids = await this._reuestPrintId();
      if (this.isClosed) return;
      // The ids travel inside the mini program's page path: 7 and 9 give `documentList=[7, 9]`.
      this.services.jumpToWeChat({
        originalId: KXNetWorkConfig.printMiniProgramId,
        pagePath: `pages/printer/index?documentList=[${ids.join(', ')}]&orderChannel=tavrinAPP_doc`,
      });
    });
  }

  async _reuestPrintId(): Promise<number[]> {
    // fileSize is multiplied by 1024 and cut to a whole number: 1.5 becomes 1536, and 0.3 becomes
    // 307 rather than 307.2.
    const documentList = this.state.printList.map((row) => ({
      filePath: row.fileUrl,
      fileName: row.name,
      pageNum: row.pageCount,
      fileSize: Math.trunc(row.fileSize * 1024),
    }));
    const reply = await this.services.request(
      '/documentPrint/submitPrintDocument',
      { documentList },
      null,
      NetWorkUrlType.appServe,
    );
    if (reply.code !== '1') {
      this.services.toast(reply.msg);
      return [];
    }
    const ids = asMap(reply.data)?.printDocumentIds;
    try {
      return ids === null || ids === undefined ? [] : PRINT_IDS.read(ids, 'printDocumentIds');
    } catch {
      // Ids of another kind are no ids: the printer opens with an empty list, as after a failure.
      return [];
    }
  }

  clickAddWechat(): void {
    if (throttle()) return;
    consultTeacher(this.services);
  }

  /**
   * Each tab has its own flag, so closing the tip on tab 1 leaves the one on the other tab in
   * place.
   */
  closeAddWechatTips(): void {
    if (throttle()) return;
    if (this.state.type === 1) this.state.showTipPrepare = false;
    else this.state.showTipApply = false;
    this.update();
  }

  /**
   * An arrow function held in a field, so `this` stays bound when the notification center calls
   * it. Notices that carry another page's id are ignored.
   */
  private readonly onLifecycle = (notification: LifecycleNotification): void => {
    if (notification.uniqueId !== this.pageId) return;
    const { state } = this;
    if (notification.state === 'onPageShow' && state.isSelectingSubject) {
      // Cleared before the host is asked, so one trip to the subject page leads to one question
      // even if the page is shown again before the answer.
      state.isSelectingSubject = false;
      this.services.askHost(
        'getAddressMajorSubject',
        { flutterKey: 'ResourceBankPage-getSelectedSubject' },
        (answer) => {
          if (this.isClosed) return;
          // The new subject goes into the state before the request that reads it. Tags and print
          // selection were made under the former subject and are dropped with it.
          Object.assign(state, readSubjectArguments(answer));
          this.update();
          state.pageIndex = 1;
          state.tagIds = [];
          state.printList = [];
          void this._requestResourceList();
        },
      );
    } else if (notification.state === 'onForeground' && state.isJumpedToWeChat) {
      // Coming back from WeChat keeps the print selection, unlike a change of subject, but clears
      // the tags.
      state.isJumpedToWeChat = false;
      state.pageIndex = 1;
      state.tagIds = [];
      void this._requestResourceList();
    }
  };
}
