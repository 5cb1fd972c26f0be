import { readArgText } from '../../../common/route_arguments';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { completeBindLogin, completeCodeLogin } from '../login_tool/login_completion';
import type { LoginServices } from '../login_tool/login_services';
import { LoginTool, type OnFail } from '../login_tool/login_tool';
import { AreaCodeModel } from '../model/area_code_model';
import { LoginFlowType } from '../model/login_flow_type';

export const CODE_LENGTH = 4;
const START = 60;
const SEND_DELAY_MS = 300;
const LOGOUT_DELAY_MS = 1000;

/**
 * The SMS-code page of every sign-in flow: sends the code (once per countdown), takes four digits
 * and runs the flow's action. `busy` guards an action against a second start.
 */
export class CheckVcodeLogic extends Controller {
  readonly phone: string;
  readonly areaCode: AreaCodeModel;
  readonly flowType: LoginFlowType;
  readonly wechatCode: string;
  code = '';
  countdown = START;
  busy = false;
  /** Gives the focus to the code field; set by the page. */
  focusCode: () => void = () => {};
  private sending = false;
  private sendTimer: ReturnType<typeof setTimeout> | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    args: RouteArguments,
    protected readonly services: LoginServices = LoginTool.services,
  ) {
    super();
    this.phone = readArgText(args, 'phone');
    this.areaCode = AreaCodeModel.fromArgument(args.areaCode, LoginTool.defaultAreaCode());
    this.flowType = LoginFlowType.fromArgument(args.flowType, LoginFlowType.login);
    this.wechatCode = readArgText(args, 'wechatCode');
  }

  override onInit(): void {
    this.getVcode();
  }

  override onClose(): void {
    clearTimeout(this.sendTimer);
    clearInterval(this.ticker);
  }

  get codeComplete(): boolean {
    return this.code.length >= CODE_LENGTH;
  }

  /** "重新发送(n)" while counting, else "重新发送". */
  get resendText(): string {
    return this.countdown === 0 || this.countdown === START
      ? '重新发送'
      : `重新发送(${this.countdown})`;
  }

  get resendOpen(): boolean {
    return this.countdown === 0;
  }

  setCode(code: string): void {
    this.code = code;
    this.update();
  }

  /** Sends an SMS unless one is on its way or a countdown runs. */
  getVcode(): void {
    if (this.sending || this.ticker !== undefined) return;
    this.sending = true;
    this.sendTimer = setTimeout(() => {
      void LoginTool.requestGetVCode(
        this.phone,
        this.areaCode,
        (message) => {
          this.sending = false;
          if (!this.isClosed) this.services.toast(message);
        },
        () => {
          this.sending = false;
          if (this.isClosed) return;
          this.services.toast('验证码已发送');
          this.startTimer();
          this.focusCode();
        },
      );
    }, SEND_DELAY_MS);
  }

  private startTimer(): void {
    this.countdown = START;
    clearInterval(this.ticker);
    this.ticker = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) {
        clearInterval(this.ticker);
        this.ticker = undefined;
      }
      this.update();
    }, 1000);
    this.update();
  }

  clearBusy(): void {
    this.busy = false;
    this.update();
  }

  clickDone(): void {
    if (this.busy) return;
    if (!this.codeComplete) {
      this.services.toast('请输入4位验证码');
      return;
    }
    this.runFlow();
  }

  /** The action of the page's flow. */
  protected runFlow(): void {
    if (this.flowType === LoginFlowType.login) this.loginAPP();
    else if (this.flowType === LoginFlowType.bindPhone) this.bindPhone();
    else this.changePhone();
  }

  /** Dismisses, shows the message and ends the action; nothing for a closed page. */
  protected readonly failAction: OnFail = (message) => {
    if (this.isClosed) return;
    this.services.dismiss();
    this.services.toast(message);
    this.clearBusy();
  };

  /** Checks the typed code; passes a non-empty SMS token on. */
  protected checkCode(onToken: (smsToken: string) => void): void {
    this.busy = true;
    this.update();
    void LoginTool.requestGetVCodeToken(this.phone, this.code, this.failAction, (smsToken) => {
      if (this.isClosed) return;
      if (!smsToken) this.failAction('验证码输入错误');
      else onToken(smsToken);
    });
  }

  /** Checks the number: passes whether it has no account yet. */
  protected checkAccount(onChecked: (isNewAccount: boolean) => void): void {
    void LoginTool.requestCheckPhone(this.phone, this.failAction, (userId) => {
      if (!this.isClosed) onChecked(userId === '-1');
    });
  }

  loginAPP(): void {
    this.services.showLoading('正在登录...');
    this.checkCode((smsToken) =>
      this.checkAccount((isNew) => {
        void LoginTool.requestPhoneLogin(
          this.phone,
          smsToken,
          isNew,
          this.areaCode,
          this.failAction,
          (data) => void completeCodeLogin(data, this),
        );
      }),
    );
  }

  /** A WeChat account without a user binds this number and is signed in. */
  bindPhone(): void {
    this.services.showLoading('加载中...');
    this.checkCode((smsToken) =>
      this.checkAccount((isNew) => {
        void LoginTool.requestBindPhone(
          this.phone,
          smsToken,
          this.wechatCode,
          this.areaCode,
          isNew,
          this.failAction,
          (data) => void completeBindLogin(data, this),
        );
      }),
    );
  }

  /** The account's number becomes this one; the host then logs the user out. */
  changePhone(): void {
    this.busy = true;
    this.update();
    this.services.showLoading('加载中...');
    void LoginTool.requestChangePhone(this.phone, this.code, this.areaCode, this.failAction, () => {
      this.services.dismiss();
      this.services.toast('更换成功', LOGOUT_DELAY_MS);
      // Busy until the logout is sent, so a second "确认" changes nothing; the logout is sent
      // even if the page closes meanwhile, since the change has been made.
      setTimeout(() => {
        this.services.callHost('flutterLogout');
        this.clearBusy();
      }, LOGOUT_DELAY_MS);
    });
  }
}
