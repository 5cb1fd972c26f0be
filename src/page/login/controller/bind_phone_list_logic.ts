/*
 * Offers the host's recent login accounts for binding and hands the chosen one to the SMS-code
 * page. After init it waits 300 ms, then asks for the history; a non-empty answer fills `list`,
 * which `select` and `confirm` index through `selectedIndex`. Both ways out pass on the same
 * `flowType` and `wechatCode`, so the next page continues the flow this one was opened with.
 */
import { readArgText } from '../../../common/route_arguments';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import type { LoginServices } from '../login_tool/login_services';
import { LoginTool } from '../login_tool/login_tool';
import { AreaCodeModel } from '../model/area_code_model';
import { LoginFlowType } from '../model/login_flow_type';
import type { RecentAccount } from '../model/recent_account';

const LOAD_DELAY_MS = 300;

/** The accounts recently used on this device: one is chosen to bind, or another number typed. */
export class BindPhoneListLogic extends Controller {
  readonly flowType: LoginFlowType;
  readonly wechatCode: string;
  list: RecentAccount[] = [];
  selectedIndex = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly args: RouteArguments,
    private readonly services: LoginServices = LoginTool.services,
  ) {
    super();
    this.flowType = LoginFlowType.ofBindArguments(args);
    this.wechatCode = readArgText(args, 'wechatCode');
  }

  override onInit(): void {
    void this.services.setPublicParams(this.args);
    this.timer = setTimeout(() => {
      void LoginTool.requestHistoryLoginPhoneList(
        (message) => {
          if (!this.isClosed) this.services.toast(message);
        },
        (list) => {
          // An empty history leaves `list` as it was and causes no redraw.
          if (this.isClosed || list.length === 0) return;
          this.list = list;
          this.update();
        },
      );
    }, LOAD_DELAY_MS);
  }

  override onClose(): void {
    // Stops a load that has not started; one already sent is silenced by the `isClosed` checks in
    // its callbacks.
    clearTimeout(this.timer);
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  confirm(): void {
    // Before the history arrives `list[0]` is undefined, so confirming then does nothing.
    const account = this.list[this.selectedIndex];
    if (!account) return;
    void this.services.push('/CheckVcodePage', {
      phone: account.mobile,
      areaCode: AreaCodeModel.fromJson({ tel: account.nationCode, name: '中国' }),
      flowType: this.flowType,
      wechatCode: this.wechatCode,
    });
  }

  otherPhone(): void {
    void this.services.push('/BindPhonePage', {
      flowType: this.flowType,
      wechatCode: this.wechatCode,
    });
  }
}
