import type { ReactNode } from 'react';
import { openDialog } from '../../../common/dialog_root';
import type { CloseThen } from './rm_dialog_frame';
import styles from './rm_header_dialog_frame.module.css';

/**
 * A panel under the page's app bar and header row, which stay visible above it, with a dark layer
 * below; a tap outside the panel's controls closes it and runs `onOutside`.
 */
export function openHeaderDialog(
  label: string,
  onOutside: () => void,
  panel: (closeThen: CloseThen) => ReactNode,
): void {
  openDialog((close) => {
    const closeThen: CloseThen = (callback) => {
      close();
      callback();
    };
    return (
      <div
        className={styles.dialog}
        role="dialog"
        aria-label={label}
        onClick={() => closeThen(onOutside)}
      >
        <div className={styles.band} />
        {panel(closeThen)}
        <div className={styles.layer} />
      </div>
    );
  });
}
