/*
 * Opens a modal veil over the given page, holding a close button and one picture picked by the
 * dialog kind. Taps end in one of two callbacks: the picture handles its own click, while the
 * close button has no handler and lets its click bubble up to the veil.
 */
import type { ReactNode } from 'react';
import { openDialog } from '../dialog_root';
import type { VipDialogKind } from './resource_gate';
import { RESOURCE_IMAGES } from './resource_row';
import styles from './resource_bank_vip_dialog.module.css';

const PICTURES: Record<VipDialogKind, string> = {
  1: 'add_wechat@2x.png',
  2: 'vip_back@2x.png',
  3: 'vip_back_print@2x.png',
};
/**
 * Alternative text for the pictures, the only name the picture button has.
 */
const LABELS: Record<VipDialogKind, string> = {
  1: '添加老师微信',
  2: '开通VIP查看资料',
  3: '开通VIP打印资料',
};

/** The library's VIP gate: a tap on the picture runs `onPicture`, any other tap only closes. */
export class ResourceBankVIPDialog {
  private constructor() {}

  static show(
    page: string,
    kind: VipDialogKind,
    onOutside: () => void,
    onPicture: () => void,
  ): () => void {
    return openDialog(
      (close) => {
        // Wraps a callback so that the dialog is told to close before the callback runs, for
        // instance before it pushes another page.
        const then = (action: () => void) => () => {
          close();
          action();
        };
        return (
          <div
            className={styles.veil}
            role="dialog"
            aria-modal="true"
            aria-label="资料库VIP"
            onClick={then(onOutside)}
          >
            <div className={styles.column}>
              <button type="button" className={styles.close} aria-label="关闭">
                <img src={`${RESOURCE_IMAGES}vip_close@2x.png`} alt="" />
              </button>
              <button
                type="button"
                className={styles.picture}
                onClick={(event) => {
                  // Without this the click would also reach the veil, closing a second time and
                  // running `onOutside` as well as `onPicture`.
                  event.stopPropagation();
                  then(onPicture)();
                }}
              >
                <img src={`${RESOURCE_IMAGES}${PICTURES[kind]}`} alt={LABELS[kind]} />
              </button>
            </div>
          </div>
        ) as ReactNode;
      },
      { page },
    );
  }
}
