/*
 * Shows fixed advice on unbinding WeChat and signing in again by phone when the account is not the
 * user's.
 */
import type { ReactNode } from 'react';
import { RvAppBar } from '../../../common/rv_appbar';
import form from './login_form_page.module.css';
import styles from './check_phone_wrong_page.module.css';

/** What to do when the account shown is not the user's. */
export function CheckPhoneWrongPage(): ReactNode {
  // The arrow in the text is written with an entity because a bare ">" is not allowed in JSX text.
  return (
    <div className={form.page}>
      <RvAppBar title="这不是我的账号" />
      <div className={styles.body}>
        <h2 className={styles.title}>这不是我的账号</h2>
        <p className={styles.text}>
          如果您确认这不是自己的账号，请先在我的--&gt;设置中将微信解绑，然后退出此账号重新选择手机号登录，登录成功后，再次绑定微信账号即可！
        </p>
      </div>
    </div>
  );
}
