import { BusyGuard } from '../../../common/busy_guard';
import { randomEventKey } from '../../../common/rv_send_event_tonavi';
import { KXLogManager } from '../../../manager/log_manager';
import { asMap, readText, type Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { completeOneKeyLogin, completeWechatLogin } from '../login_tool/login_completion';
import type { LoginServices } from '../login_tool/login_services';
import { LoginTool } from '../login_tool/login_tool';
import { openAgreement, type AgreementKind } from '../model/agreement';

export const ONE_KEY_PREFIX = 'Key_Flutter_OneKeyLogin_';
export const TICK_AGREEMENT_MSG = '请勾选协议！';

/**
 * The sign-in entry: WeChat login, the host's one-key login with a fall-back to phone login, and
 * leaving as a tourist. `idle` is false while a WeChat attempt runs.
 */
export class WechatLoginLogic extends Controller {
  agreementTicked = false;
  idle = true;
  /** Busy from the host's one-key question until the page it led to has closed. */
  private readonly phoneOpener = new BusyGuard();
  private stopOneKey: (() => void) | null = null;

  constructor(
    private readonly args: RouteArguments,
    private readonly services: LoginServices = LoginTool.services,
  ) {
    super();
  }

  override onInit(): void {
    KXLogManager.log('WechatLoginPage initState');
    this.services.dismiss();
    // The host's arguments are stored after the last user is cleared, so they win.
    void this.services.deleteLastUserInfo().then(() => this.services.setPublicParams(this.args));
  }

  override onClose(): void {
    KXLogManager.log('WechatLoginPage dispose');
    this.stopOneKey?.();
    this.stopOneKey = null;
  }

  setIdle(): void {
    this.idle = true;
    this.update();
  }

  toggleAgreement(): void {
    this.agreementTicked = !this.agreementTicked;
    this.update();
  }

  openAgreement(kind: AgreementKind): void {
    if (this.idle) openAgreement(this.services, kind);
  }

  touristLogin(): void {
    this.services.callHost('touristLogin');
  }

  clickWechatLogin(): void {
    if (!this.agreementTicked) {
      this.services.toast(TICK_AGREEMENT_MSG);
      return;
    }
    if (!this.idle) return;
    this.idle = false;
    this.update();
    this.services.addPoint({ firstLevelScenario: '新登录页', secondaryScenario: '微信登录' });
    this.services.showLoading('登录中...');
    // No answer within the wait ends the attempt as a cancel does.
    const cancelled = () => {
      if (this.isClosed) return;
      this.setIdle();
      this.services.dismiss();
    };
    this.services.askHost(
      'wechatLogin',
      (answer) => {
        const code = readText(answer, 'code');
        if (!code) {
          cancelled();
          return;
        }
        if (this.isClosed) return;
        void LoginTool.requestWechatLogin(
          code,
          (message) => {
            if (this.isClosed) return;
            this.setIdle();
            this.services.toast(message);
          },
          (data) => void completeWechatLogin(data, code, this),
        );
      },
      cancelled,
    );
  }

  clickPhoneLogin(): void {
    if (!this.idle || this.phoneOpener.busy) return;
    this.services.addPoint({ firstLevelScenario: '新登录页', secondaryScenario: '手机号登录' });
    this.services.showLoading('正在请求...');
    void this.phoneOpener.run(
      () =>
        new Promise<unknown>((resolve) => {
          // No answer within the wait is taken as one-key login not offered.
          const answered = (answer: Json) => {
            if (this.isClosed) return resolve(undefined);
            this.services.dismiss();
            if (readText(answer, 'success') !== '1') resolve(this.services.push('/PhoneLoginPage'));
            else resolve(this.openOneKeyPage());
          };
          this.services.askHost('UAFImplicitLogin', answered, () => answered({}));
        }),
    );
  }

  /** Listens for the host's one-key outcome and opens its page; completes when that page closes. */
  private openOneKeyPage(): Promise<unknown> {
    const eventKey = randomEventKey(ONE_KEY_PREFIX);
    this.stopOneKey?.();
    const stop = this.services.listen(eventKey, (content) => {
      stop();
      if (this.stopOneKey === stop) this.stopOneKey = null;
      const event = asMap(content);
      const action = readText(event, 'action');
      if (action === 'loginResult') this.oneKeyLogin(readText(event, 'token'));
      else if (action === 'otherPhone') void this.services.push('/PhoneLoginPage');
    });
    this.stopOneKey = stop;
    return this.services.push('/KXUAFLoginPage', { eventKey });
  }

  oneKeyLogin(token: string): void {
    if (!this.idle || this.isClosed) return;
    if (!token) {
      this.services.toast('登录失败，token为空');
      return;
    }
    this.services.showLoading('登录中...');
    void LoginTool.requestOneKeyLogin(
      token,
      (message) => {
        if (!this.isClosed) this.services.toast(message);
      },
      (data) => void completeOneKeyLogin(data, this),
    );
  }
}
