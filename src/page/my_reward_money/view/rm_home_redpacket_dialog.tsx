/*
 * Shows a single red packet whose picture follows the index and whose button follows the finished
 * flag. Both button variants run the same onConfirm after closing, so the caller must decide by
 * its own knowledge of the task what the tap leads to.
 */
import type { ReactNode } from 'react';
import { DialogButton, openWalletDialog, RM_IMAGES, type CloseThen } from './rm_dialog_frame';
import styles from './rm_home_dialogs.module.css';

/**
 * Each height belongs to its picture, so the two must change together. Any index other than 1 or 2
 * gets the first, lower picture.
 */
function picture(index: number): { src: string; height: number } {
  if (index === 1) return { src: 'dialog_redpacket2@2x.png', height: 302 };
  if (index === 2) return { src: 'dialog_redpacket3@2x.png', height: 302 };
  return { src: 'dialog_redpacket1@2x.png', height: 282 };
}

/**
 * The packet at index 0 has no status text, though its button still changes with finished. The
 * empty element stays in the layout.
 */
function statusLine(index: number, finished: boolean): string {
  if (index === 0) return '';
  return finished ? '任务已完成' : '任务未完成';
}

function RedpacketContent(props: {
  index: number;
  reward: string;
  finished: boolean;
  closeThen: CloseThen;
  onConfirm: () => void;
}): ReactNode {
  const { index, reward, finished, closeThen, onConfirm } = props;
  const { src, height } = picture(index);
  return (
    <div className={styles.packet} style={{ height, backgroundImage: `url('${RM_IMAGES}${src}')` }}>
      <div className={styles.status}>{statusLine(index, finished)}</div>
      <div className={styles.reward}>{reward}</div>
      <DialogButton
        closeThen={closeThen}
        onTap={onConfirm}
        className={styles.button}
        style={{ background: finished ? '#FFA523' : '#FF543D' }}
      >
        {finished ? '去使用' : '添加老师微信'}
      </DialogButton>
    </div>
  );
}

/** One red packet: its reward and, by whether the task is done, "去使用" or "添加老师微信". */
export const RMHomeRedpacketDialog = {
  show(
    page: string,
    index: number,
    reward: string,
    finished: boolean,
    onClose: () => void,
    onConfirm: () => void,
  ): void {
    openWalletDialog(page, '红包', onClose, (closeThen) => (
      <RedpacketContent
        index={index}
        reward={reward}
        finished={finished}
        closeThen={closeThen}
        onConfirm={onConfirm}
      />
    ));
  },
};
