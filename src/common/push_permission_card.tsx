import type { ReactNode } from 'react';
import barrier from './dialog_root.module.css';
import styles from './push_permission_card.module.css';

/**
 * Explains why notifications should be allowed: the close mark only closes; the button closes,
 * then runs `onOpen` (which sends the learner to the system settings).
 */
export function PushPermissionCard({
  close,
  closeIcon,
  onOpen,
}: {
  close: () => void;
  closeIcon: string;
  onOpen: () => void;
}): ReactNode {
  return (
    <div className={barrier.barrier} role="dialog" aria-modal="true" aria-label="通知权限开启提醒">
      <div className={styles.card}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={closeIcon} alt="" />
        </button>
        <h2 className={styles.title}>通知权限开启提醒</h2>
        <p className={styles.text}>请先开启消息通知权限，开启后我们将会在更新后第一时间提醒您哦~</p>
        <button
          type="button"
          className={styles.open}
          onClick={() => {
            close();
            onOpen();
          }}
        >
          开启消息通知
        </button>
      </div>
    </div>
  );
}
