/*
 * Draws the entry to signing in and leaves every decision to WechatLoginLogic. The logic holds the
 * agreement tick and the idle state, and its updates draw the page again. Both login buttons, the
 * close button and the agreement links call straight into it.
 */
import type { ReactNode } from 'react';
import type { RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { TestHistoryRequest } from '../../test/test_history_request';
import { WechatLoginLogic } from '../controller/wechat_login_logic';
import { AgreementRow } from '../view/agreement_row';
import { LoginButton } from '../view/login_button';
import { LoginCarousel } from '../view/login_carousel';
import styles from './wechat_login_page.module.css';

/**
 * Ends in a slash because the file names are appended directly.
 */
const IMAGES = '/assets/images/login/';

/** The sign-in entry: WeChat, one-key or phone login, or on as a tourist. */
export function WechatLoginPage({ args }: { args: RouteArguments }): ReactNode {
  // The factory hands the route arguments to the logic, the one place they are used.
  const logic = usePageController(WechatLoginLogic, () => new WechatLoginLogic(args));
  // agreementTicked and idle are read from the logic during render, so without this subscription a
  // toggled box would keep its old look.
  useControllerUpdates(logic);
  // Called on each render and not awaited, so the page is drawn without waiting for it.
  void TestHistoryRequest._getInstance().showEntry();
  // Closing does not merely leave the page: it continues as a tourist through the logic. The empty
  // div after the logo shares the close button's class and balances it on the other side. Only the
  // WeChat button depends on idle; the phone button stays ready meanwhile. The tick is kept in the
  // logic here, so its click handlers can check it without being passed a value.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => logic.touristLogin()}
        >
          <img src={`${IMAGES}login_close@2x.png`} alt="" />
        </button>
        <img className={styles.logo} src={`${IMAGES}login_logo@2x.png`} alt="" />
        <div className={styles.close} />
      </header>
      <LoginCarousel />
      <div className={styles.gap2} />
      <div className={styles.buttons}>
        <LoginButton
          label="微信登录"
          tone="green"
          ready={logic.idle}
          onTap={() => logic.clickWechatLogin()}
        />
        <LoginButton label="手机号登录" tone="outline" onTap={() => logic.clickPhoneLogin()} />
      </div>
      <div className={styles.gap3} />
      <div className={styles.bottom}>
        <AgreementRow
          ticked={logic.agreementTicked}
          onToggle={() => logic.toggleAgreement()}
          onOpen={(kind) => logic.openAgreement(kind)}
        />
      </div>
    </div>
  );
}
