/*
 * Collects a phone number with its calling code and hands both to the SMS-code page. The route
 * arguments decide the flow, binding or changing, and may carry a WeChat code, which is passed
 * along untouched. When the settings page opened it, the arguments are also given to the services
 * as public parameters. No code is requested here; that starts on the page being pushed.
 */
import { useEffect, type ReactNode } from 'react';
import { useBusy } from '../../../common/busy_guard';
import { readArgText } from '../../../common/route_arguments';
import type { RouteArguments } from '../../../platform/container/page_context';
import { LoginTool } from '../login_tool/login_tool';
import { LoginFlowType, SETTING_PAGE } from '../model/login_flow_type';
import { blurOutsideInputs } from '../view/blur_outside';
import { LoginAppBarView } from '../view/login_appbar_view';
import { LoginButton } from '../view/login_button';
import { INVALID_PHONE_MSG, PhoneField, usePhoneField } from '../view/phone_field';
import styles from './login_form_page.module.css';

/** A number typed to bind to a WeChat account, or the new number of a change. */
export function BindPhonePage({ args }: { args: RouteArguments }): ReactNode {
  const field = usePhoneField();
  const { services } = LoginTool;
  // Flows are matched by instance, so a flowType that arrives as the text "LoginFlowType.login" is
  // not recognised and falls back to bindPhone. A fromPage of "KXSettingPage" wins over any
  // flowType.
  const flowType = LoginFlowType.ofBindArguments(args);
  const wechatCode = readArgText(args, 'wechatCode');
  // Runs after the first render and again when args is a new object. The result is not awaited, so
  // getCode does not wait for it.
  useEffect(() => {
    if (args.fromPage === SETTING_PAGE) void services.setPublicParams(args);
  }, [args, services]);

  // One code page at a time: a second tap while it opens (or is open) does nothing.
  const opening = useBusy();
  // Validity is tested here as well as passed to the button, so an invalid number ends in a toast
  // and never reaches the push.
  const getCode = () => {
    if (!field.valid) {
      services.toast(INVALID_PHONE_MSG);
      return;
    }
    // Takes the focus from the number field before the next page covers it. With an invalid number
    // this is not reached, so the user can go on typing.
    (document.activeElement as HTMLElement | null)?.blur();
    void opening.run(() =>
      services.push('/CheckVcodePage', {
        phone: field.text,
        areaCode: field.area,
        flowType,
        wechatCode,
      }),
    );
  };

  return (
    <div className={styles.page} onPointerDown={blurOutsideInputs}>
      {LoginAppBarView.appbar()}
      <div className={styles.scroll}>
        <h1 className={styles.title}>绑定账号</h1>
        <p className={styles.subtitle}>为了您的账号安全，请输入手机号进行绑定</p>
        <PhoneField field={field} />
        <div className={styles.action}>
          <LoginButton label="获取验证码" ready={field.valid} onTap={getCode} />
        </div>
        <div className={styles.spacer} />
      </div>
    </div>
  );
}
