import type { ReactNode } from 'react';
import { openDialog } from '../../../common/dialog_root';
import styles from './rm_dialog_frame.module.css';

export const RM_IMAGES = '/assets/images/my_reward_money/';

/** Closes the dialog first, then runs the callback. */
export type CloseThen = (callback: () => void) => void;

/** Opens a dialog whose controls close it first and then run their callback. */
export function openClosingDialog(page: string, render: (closeThen: CloseThen) => ReactNode): void {
  openDialog(
    (close) =>
      render((callback) => {
        close();
        callback();
      }),
    { page },
  );
}

/**
 * Opens a wallet dialog: a dark layer at alpha 155 that closes the dialog on any tap outside the
 * dialog's own buttons; the close picture above the content only marks that.
 */
export function openWalletDialog(
  page: string,
  label: string,
  onClose: () => void,
  content: (closeThen: CloseThen) => ReactNode,
  closeInset = 0,
): void {
  openClosingDialog(page, (closeThen) => (
    <div
      className={styles.layer}
      role="dialog"
      aria-label={label}
      onClick={() => closeThen(onClose)}
    >
      <div className={styles.column}>
        <div className={styles.closeRow} style={{ paddingRight: closeInset }}>
          <img className={styles.close} src={`${RM_IMAGES}dialog_close@2x.png`} alt="关闭" />
        </div>
        {content(closeThen)}
      </div>
    </div>
  ));
}

/** A control of a dialog: its tap closes the dialog and then runs its own callback only. */
export function DialogButton({
  closeThen,
  onTap,
  className,
  style,
  children,
  label,
}: {
  closeThen: CloseThen;
  onTap: () => void;
  className?: string;
  style?: React.CSSProperties;
  children: ReactNode;
  label?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={className}
      style={style}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        closeThen(onTap);
      }}
    >
      {children}
    </button>
  );
}
