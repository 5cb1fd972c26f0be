import type { ReactNode } from 'react';
import { sendEventToNavi } from '../../../common/rv_send_event_tonavi';
import { openDialog } from '../../../common/dialog_root';
import barrier from '../../../common/dialog_root.module.css';
import styles from './daily_task_push_dialog.module.css';

export function PushPermissionCard({ close }: { close: () => void }): ReactNode {
  return (
    <div className={barrier.barrier} role="dialog" aria-modal="true" aria-label="通知权限开启提醒">
      <div className={styles.card}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src="/assets/images/free_doquestion/dialog_close@2x.png" alt="" />
        </button>
        <h2 className={styles.title}>通知权限开启提醒</h2>
        <p className={styles.text}>请先开启消息通知权限，开启后我们将会在更新后第一时间提醒您哦~</p>
        <button
          type="button"
          className={styles.open}
          onClick={() => {
            close();
            void sendEventToNavi('jumpToSystemSetting');
          }}
        >
          开启消息通知
        </button>
      </div>
    </div>
  );
}

/** Asks the learner to allow notifications and sends them to the system settings. */
export class DailyTaskPushDialog {
  private constructor() {}

  static show(): () => void {
    return openDialog((close) => <PushPermissionCard close={close} />);
  }
}
