/*
 * Draws the header of the sign-in pages from two buttons: one hands its click to `popPage`, the
 * other pushes a route through `LoginTool.services`. The services are read at the click, not at
 * render, so services set later are still used.
 */
import type { ReactNode } from 'react';
import { popPage } from '../../../common/rv_appbar';
import { LoginTool } from '../login_tool/login_tool';
import styles from './login_appbar_view.module.css';

const BACK = '/assets/images/public/navi_back.png';

function LoginAppBar(): ReactNode {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={popPage}>
        <img src={BACK} alt="" />
      </button>
      <button
        type="button"
        className={styles.help}
        onClick={() => void LoginTool.services.push('/KXLoginHelpPage')}
      >
        帮助？
      </button>
    </header>
  );
}

/** The top bar of the sign-in pages: back, and the host's help page. */
export const LoginAppBarView = {
  appbar: (): ReactNode => <LoginAppBar />,
};
