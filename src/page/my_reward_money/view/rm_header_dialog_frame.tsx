import type { ReactNode } from 'react';
import { openClosingDialog, type CloseThen } from './rm_dialog_frame';
import styles from './rm_header_dialog_frame.module.css';

export interface HeaderDialogFrame {
  /** What stays visible above the panel: the app bar (44) and the page's header row (48). */
  top?: number;
}

/**
 * A panel under the page's app bar (and header row), which stay visible above it, with a dark
 * layer below; a tap outside the panel's controls closes it and runs `onOutside`.
 */
export function openHeaderDialog(
  page: string,
  label: string,
  onOutside: () => void,
  panel: (closeThen: CloseThen) => ReactNode,
  { top = 92 }: HeaderDialogFrame = {},
): void {
  openClosingDialog(page, (closeThen) => (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={label}
      onClick={() => closeThen(onOutside)}
    >
      <div style={{ height: top, flex: 'none' }} />
      {panel(closeThen)}
      <div className={styles.layer} />
    </div>
  ));
}
