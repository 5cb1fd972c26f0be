/*
 * Starts a phone login by collecting the number, its calling code and the consent to the
 * agreements. Once both checks pass, number and calling code go to the SMS-code page, marked with
 * the login flow. The field hook keeps the typed values, while the tick is state of this page
 * alone. The agreement links open their documents without touching either.
 */
import { useState, type ReactNode } from 'react';
import { useBusy } from '../../../common/busy_guard';
import { LoginTool } from '../login_tool/login_tool';
import { openAgreement } from '../model/agreement';
import { LoginFlowType } from '../model/login_flow_type';
import { AgreementRow } from '../view/agreement_row';
import { LoginAppBarView } from '../view/login_appbar_view';
import { LoginButton } from '../view/login_button';
import { INVALID_PHONE_MSG, PhoneField, usePhoneField } from '../view/phone_field';
import { blurOutsideInputs } from '../view/blur_outside';
import styles from './login_form_page.module.css';

/** Phone login: the number and its calling code, then the SMS-code page. */
export function PhoneLoginPage(): ReactNode {
  const field = usePhoneField();
  // Starts unticked on every mount, so consent is not carried over from an earlier visit.
  const [ticked, setTicked] = useState(false);
  const { services } = LoginTool;
  // One code page at a time: a second tap while it opens (or is open) does nothing.
  const opening = useBusy();

  // The number is checked before the tick, so with both missing the user first sees the phone
  // message. The blur stands between them: an invalid number keeps the focus for correction, while
  // a missing tick releases it.
  const getCode = () => {
    if (!field.valid) {
      services.toast(INVALID_PHONE_MSG);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    if (!ticked) {
      services.toast('请勾选协议！');
      return;
    }
    // areaCode is the whole model, not just its digits. The flow must be the LoginFlowType
    // instance, since flows are compared by identity.
    void opening.run(() =>
      services.push('/CheckVcodePage', {
        phone: field.text,
        areaCode: field.area,
        flowType: LoginFlowType.login,
      }),
    );
  };

  // The toggle works from the previous state, so two taps before a redraw cancel out correctly. A
  // link whose agreement host is not configured as HTTPS opens nothing; openAgreement just logs
  // it.
  return (
    <div className={styles.page} onPointerDown={blurOutsideInputs}>
      {LoginAppBarView.appbar()}
      <div className={styles.scroll}>
        <h1 className={styles.title}>手机号登录</h1>
        <p className={styles.subtitle}>未注册手机验证成功后将自动注册</p>
        <PhoneField field={field} />
        <div className={styles.action}>
          <LoginButton label="获取验证码" ready={field.valid} onTap={getCode} />
        </div>
        <AgreementRow
          align="left"
          ticked={ticked}
          onToggle={() => setTicked((t) => !t)}
          onOpen={(kind) => openAgreement(services, kind)}
        />
        <div className={styles.spacer} />
      </div>
    </div>
  );
}
