import type { ReactNode } from 'react';
import { RM_IMAGES } from './rm_dialog_frame';
import styles from './rm_empty_state.module.css';

/** The wallet's empty picture over a line, set 40 % down the free height. */
export function RMEmptyState({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.empty}>
      <img src={`${RM_IMAGES}empty@2x.png`} alt="" />
      <span>{text}</span>
    </div>
  );
}
