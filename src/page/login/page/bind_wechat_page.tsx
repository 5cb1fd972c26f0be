/*
 * Offers to bind a WeChat account, to leave it for later, or to stop being asked. Every tap goes
 * to BindWechatLogic, which also holds the "不再提示" flag; the page just draws that flag and is drawn
 * again when the logic reports a change.
 */
import type { ReactNode } from 'react';
import type { RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { BindWechatLogic } from '../controller/bind_wechat_logic';
import { LoginAppBarView } from '../view/login_appbar_view';
import { LoginButton } from '../view/login_button';
import form from './login_form_page.module.css';
import styles from './bind_wechat_page.module.css';
import { TickBox } from '../view/tick_box';

/** The offer to bind WeChat after a code login. */
export function BindWechatPage({ args }: { args: RouteArguments }): ReactNode {
  // Built from the route arguments through a factory; the page itself reads nothing from args.
  const logic = usePageController(BindWechatLogic, () => new BindWechatLogic(args));
  useControllerUpdates(logic);
  // The box and the words beside it are siblings with a handler each, so one tap toggles the flag
  // once. Nesting the words inside another element that toggles would flip it twice. Neither
  // button is given the flag, so the logic has to consult its own value.
  return (
    <div className={form.page}>
      {LoginAppBarView.appbar()}
      <div className={styles.body}>
        <h1 className={form.title}>绑定微信号</h1>
        <p className={styles.text}>
          为了您的账号安全，建议绑定微信，如果选择稍候绑定，可前往“我的-系统设置”绑定
        </p>
        <LoginButton label="绑定微信账号" tone="green" onTap={() => logic.bindWechat()} />
        <button type="button" className={styles.later} onClick={() => logic.noBind()}>
          稍后绑定
        </button>
        <div className={styles.gap} />
        <div className={styles.hidden}>
          <TickBox ticked={logic.hidden} label="不再提示" onToggle={() => logic.toggleHidden()} />
          <span onClick={() => logic.toggleHidden()}>不再提示</span>
        </div>
      </div>
    </div>
  );
}
