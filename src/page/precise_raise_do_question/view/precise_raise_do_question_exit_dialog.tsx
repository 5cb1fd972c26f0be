/*
 * Asks whether to leave the run and reports the answer through callbacks. Both buttons and a tap
 * on the barrier end in the same close function; a flag set just before closing tells a
 * confirmation from a cancel. The caller's callbacks run from the dialog's close hook, not from
 * the click.
 */
import type { ReactNode } from 'react';
import { openDialog } from '../../../common/dialog_root';
import styles from './precise_raise_do_question_exit_dialog.module.css';

function ExitAlert({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  // The barrier cancels on click, so the alert stops its own clicks from bubbling. Otherwise a tap
  // on the title would cancel, and a tap on "确定" would also reach `onCancel`.
  return (
    <div className={styles.barrier} onClick={onCancel}>
      <div
        className={styles.alert}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="kx-exit-title"
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id="kx-exit-title" className={styles.title}>
          是否要退出
        </h2>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={onCancel}>
            取消
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.confirm}`}
            onClick={onConfirm}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Asks before a live run is left; a tap outside is "取消". */
export class PreciseRaiseDoQuestionExitDialog {
  private constructor() {}

  /**
   * Returns its close (as "取消"). `onClosed` runs once however the dialog goes, then `onConfirm`
   * when it went by "确定".
   */
  static show({
    page,
    onConfirm,
    onClosed,
  }: {
    page: string;
    onConfirm: () => void;
    onClosed: () => void;
  }): () => void {
    let confirmed = false;
    return openDialog(
      (close) => (
        <ExitAlert
          onCancel={close}
          onConfirm={() => {
            // Set before `close()`, because the close hook reads it and may run during that call.
            confirmed = true;
            close();
          }}
        />
      ),
      {
        page,
        onClosed: () => {
          // The caller's clean-up comes first, so `onConfirm` starts with the dialog already
          // accounted for as closed.
          onClosed();
          if (confirmed) onConfirm();
        },
      },
    );
  }
}
