/*
 * Draws the benefit dialog and opens it through the shared dialog root, which supplies the close
 * function. The mask, the close button and the use button all call that one function, so the
 * component keeps no open state of its own. Clicks inside the panel stop there; otherwise they
 * would bubble to the mask and close the dialog.
 */
import type { ReactNode } from 'react';
import { openDialog } from '../../../common/dialog_root';
import styles from './user_info_collect_applet_dialog.module.css';

const IMAGES = '/assets/images/userinfo/';

function AppletDialog({ close }: { close: () => void }): ReactNode {
  return (
    <div className={styles.mask} onClick={close}>
      <div
        className={styles.panel}
        role="dialog"
        aria-label="小程序专享福利"
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.header}>
          <div className={styles.side} />
          <h2 className={styles.title}>恭喜您获得小程序专享福利一份</h2>
          <button type="button" className={styles.side} aria-label="关闭" onClick={close}>
            <img src={`${IMAGES}applet_alert_close@2x.png`} alt="" />
          </button>
        </div>
        <img className={styles.picture} src={`${IMAGES}applet_alert_content@2x.png`} alt="" />
        <button type="button" className={styles.use} onClick={close}>
          去使用
        </button>
      </div>
    </div>
  );
}

/** The mini-program benefit, at the bottom of the screen; a tap outside closes it. */
export function showUserInfoCollectAppletDialog(page: string): void {
  openDialog((close) => <AppletDialog close={close} />, { page });
}
