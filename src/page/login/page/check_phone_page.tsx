/*
 * Guards the change of the phone number by having the user type the current one. The typed number
 * and calling code are compared with those in the route arguments, without a request. On a match
 * the same arguments go on to the page for the new number; otherwise a toast explains the refusal.
 * A second button leads to the help page for an account that is not the user's.
 */
import { useEffect, type ReactNode } from 'react';
import { readArgText } from '../../../common/route_arguments';
import type { RouteArguments } from '../../../platform/container/page_context';
import { LoginTool } from '../login_tool/login_tool';
import type { AreaCodeModel } from '../model/area_code_model';
import { blurOutsideInputs } from '../view/blur_outside';
import { LoginAppBarView } from '../view/login_appbar_view';
import { LoginButton } from '../view/login_button';
import { INVALID_PHONE_MSG, PhoneField, usePhoneField } from '../view/phone_field';
import styles from './login_form_page.module.css';

/**
 * Shown alike for a wrong number and a wrong calling code, so the user is not told which part
 * differs.
 */
export const WRONG_ACCOUNT_MSG = '您输入的账号不正确，无法更换手机号';

/** Whether the typed number is the account's current one, with its calling code. */
export function isCurrentPhone(args: RouteArguments, typed: string, area: AreaCodeModel): boolean {
  // Exact text comparison of both parts, with no trimming or normalising. The calling code is kept
  // without "+", so "86" matches a nationCode of "86" but not "+86".
  return typed === readArgText(args, 'phone') && area.tel === readArgText(args, 'nationCode');
}

/** The first step of changing the number: the current one, checked on the device. */
export function CheckPhonePage({ args }: { args: RouteArguments }): ReactNode {
  const field = usePhoneField();
  const { services } = LoginTool;
  // The public parameters are set for every way into this page, whereas BindPhonePage does so just
  // for the settings page.
  useEffect(() => {
    void services.setPublicParams(args);
  }, [args, services]);

  // The format is checked first, so an incomplete number gets the hint about its form and not the
  // wrong-account message. args is pushed unchanged because BindPhonePage reads fromPage from it
  // to choose the change flow; a trimmed copy could turn the change into a binding.
  const checkPhone = () => {
    if (!field.valid) services.toast(INVALID_PHONE_MSG);
    else if (isCurrentPhone(args, field.text, field.area))
      void services.push('/BindPhonePage', args);
    else services.toast(WRONG_ACCOUNT_MSG);
  };

  return (
    <div className={styles.page} onPointerDown={blurOutsideInputs}>
      {LoginAppBarView.appbar()}
      <div className={styles.scroll}>
        <h1 className={styles.title}>验证账号</h1>
        <p className={styles.subtitle}>请输入旧手机号验证，验证成功后才能换绑新手机号</p>
        <PhoneField field={field} />
        <div className={styles.action}>
          <LoginButton label="验证账号" ready={field.valid} onTap={checkPhone} />
        </div>
        <LoginButton
          label="这不是我的账户？请点此"
          tone="outline"
          onTap={() => void services.push('/CheckPhoneWrongPage')}
        />
        <div className={styles.spacer} />
      </div>
    </div>
  );
}
