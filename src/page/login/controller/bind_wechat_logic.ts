/*
 * Runs the optional WeChat binding step: the host supplies a code, `LoginTool` sends it, and
 * success leads into the after-login routing. Declining takes the same routing without a binding.
 * `binding` is set before the host is asked and must be released on each path that leaves the page
 * usable, or the button stays dead.
 */
import { KXLogManager } from '../../../manager/log_manager';
import { readText } from '../../../manager/network/model_readers';
import { MASK } from '../../../manager/redact';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { afterLoginRouting, BIND_WECHAT_HIDDEN_KEY } from '../login_tool/login_completion';
import type { LoginServices } from '../login_tool/login_services';
import { LoginTool } from '../login_tool/login_tool';

/** The offer to bind WeChat after a code login, with "不再提示" for this device. */
export class BindWechatLogic extends Controller {
  readonly isNewUser: boolean;
  hidden = false;
  /** A binding is on its way: further taps do nothing. */
  private binding = false;

  constructor(
    args: RouteArguments,
    private readonly services: LoginServices = LoginTool.services,
  ) {
    super();
    // Strict comparison: a missing value, 1 or 'true' all count as not new.
    this.isNewUser = args.isNewUser === true;
  }

  toggleHidden(): void {
    this.hidden = !this.hidden;
    // Stored on each toggle, so the choice holds whichever way the page is left.
    void this.services.setString(BIND_WECHAT_HIDDEN_KEY, this.hidden ? '1' : '0');
    this.update();
  }

  bindWechat(): void {
    if (this.binding) return;
    this.binding = true;
    this.services.addPoint({ firstLevelScenario: '新登录页', secondaryScenario: '绑定微信号' });
    this.services.askHost(
      'wechatLogin',
      (answer) => {
        if (this.isClosed) return;
        const code = readText(answer, 'code');
        // Logs only whether a code came, with the mask in its place.
        KXLogManager.log(`code == ${code ? MASK : ''}`);
        // No code means the user is back on the page without a binding: only the guard is
        // released, with no message.
        if (!code) {
          this.binding = false;
          return;
        }
        this.services.showLoading('加载中...');
        void LoginTool.requestBindWechat(
          code,
          (message) => {
            this.binding = false;
            if (!this.isClosed) this.services.toast(message);
          },
          () => {
            this.binding = false;
            // A page closed during the request must not route again, although the binding has been
            // made.
            if (this.isClosed) return;
            this.services.dismiss();
            this.services.toast('绑定成功');
            void afterLoginRouting({ isNewUser: this.isNewUser });
          },
        );
      },
      // No answer within the wait: as a cancel, the button works again.
      () => {
        this.binding = false;
      },
    );
  }

  noBind(): void {
    this.services.addPoint({ firstLevelScenario: '新登录页', secondaryScenario: '稍后绑定' });
    void afterLoginRouting({ isNewUser: this.isNewUser });
  }
}
