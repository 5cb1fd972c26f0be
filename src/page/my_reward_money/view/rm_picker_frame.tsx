import type { ReactNode } from 'react';
import type { CloseThen } from './rm_dialog_frame';
import styles from './rm_picker_frame.module.css';

/**
 * A wheel picker's frame: a dark layer whose tap above the panel cancels, and a panel of 40 % of
 * the screen at the bottom with "取消" and "确认"; taps on the panel elsewhere do nothing.
 */
export function PickerFrame({
  label,
  closeThen,
  onCancel,
  onConfirm,
  children,
}: {
  label: string;
  closeThen: CloseThen;
  onCancel: () => void;
  /** Absent while the wheels have nothing to show: then only the dark layer is there. */
  onConfirm?: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      className={styles.layer}
      role="dialog"
      aria-label={label}
      onClick={() => closeThen(onCancel)}
    >
      {onConfirm && (
        <div className={styles.panel} onClick={(event) => event.stopPropagation()}>
          <div className={styles.bar}>
            <button type="button" className={styles.cancel} onClick={() => closeThen(onCancel)}>
              取消
            </button>
            <button type="button" className={styles.confirm} onClick={() => closeThen(onConfirm)}>
              确认
            </button>
          </div>
          <div className={styles.wheels}>{children}</div>
        </div>
      )}
    </div>
  );
}
