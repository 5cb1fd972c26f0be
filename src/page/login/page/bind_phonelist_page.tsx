/*
 * Lets the user pick one of the recent accounts for the WeChat binding, or go on with another
 * number. The page holds no state: BindPhoneListLogic owns the list, the selected index and both
 * actions. Taps are forwarded to it, and its updates draw the page again.
 */
import type { ReactNode } from 'react';
import type { RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { TestHistoryRequest } from '../../test/test_history_request';
import { BindPhoneListLogic } from '../controller/bind_phone_list_logic';
import { maskPhone } from '../model/phone_mask';
import { LoginAppBarView } from '../view/login_appbar_view';
import { LoginButton } from '../view/login_button';
import form from './login_form_page.module.css';
import styles from './bind_phonelist_page.module.css';

/**
 * Absolute paths from the site root, so they do not depend on the route the page is shown under.
 */
const TICKED = '/assets/images/login/login_check_on@2x.png';
const UNTICKED = '/assets/images/login/login_check_off@2x.png';

/** After a WeChat login without a user: one of the device's recent accounts is bound. */
export function BindPhoneListPage({ args }: { args: RouteArguments }): ReactNode {
  // The logic takes the route arguments in its constructor, which is why a factory closing over
  // args is passed.
  const logic = usePageController(BindPhoneListLogic, () => new BindPhoneListLogic(args));
  // list and selectedIndex are read straight from the logic during render; without this
  // subscription a newly selected row would not show its tick.
  useControllerUpdates(logic);
  // Stands in the render body, not in an effect, so it is called on every render, and its result
  // is not awaited.
  void TestHistoryRequest._getInstance().showEntry();
  // The index is the identity of a row: selection compares indexes, and the key ends in one, so
  // two equal accounts stay separate rows with just one ticked. Numbers are masked for display,
  // 12345678901 as 123****8901, while one shorter than 7 characters is shown whole so that the row
  // can still be told apart. The tick image has an empty alt because aria-checked already carries
  // the state.
  return (
    <div className={form.page}>
      {LoginAppBarView.appbar()}
      <div className={form.scroll}>
        <h1 className={form.title}>绑定账号</h1>
        <p className={form.subtitle}>系统检测到您有以下账号，请确认！</p>
        <div role="radiogroup" aria-label="最近登录的账号">
          {logic.list.map((account, index) => (
            <button
              type="button"
              role="radio"
              aria-checked={index === logic.selectedIndex}
              key={`${account.nationCode} ${account.mobile} ${index}`}
              className={styles.row}
              onClick={() => logic.select(index)}
            >
              <span className={styles.number}>
                +{account.nationCode} {maskPhone(account.mobile, 'whole')}
              </span>
              <img
                className={styles.tick}
                src={index === logic.selectedIndex ? TICKED : UNTICKED}
                alt=""
              />
            </button>
          ))}
        </div>
        <div className={styles.actions}>
          <LoginButton label="确认绑定" onTap={() => logic.confirm()} />
          <LoginButton label="绑定其他手机号" tone="outline" onTap={() => logic.otherPhone()} />
        </div>
      </div>
    </div>
  );
}
