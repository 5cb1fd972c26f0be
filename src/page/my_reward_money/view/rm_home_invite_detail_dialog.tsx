/*
 * Opens the detail of one invitation reward over a red packet picture. The confirm button closes
 * the dialog before onConfirm runs; a tap elsewhere closes it and runs onClose instead.
 */
import { DialogButton, openWalletDialog, RM_IMAGES } from './rm_dialog_frame';
import styles from './rm_home_dialogs.module.css';

const PICTURES = ['dialog_redpacket5@2x.png', 'dialog_redpacket6@2x.png'];

/** What one invitation earns, with "继续邀请". */
export const RMHomeInviteDetailDialog = {
  show(
    page: string,
    index: number,
    amount: string,
    onClose: () => void,
    onConfirm: () => void,
  ): void {
    // Index 0 and 1 come from PICTURES; any other index, such as 2, takes the last picture.
    const src = PICTURES[index] ?? 'dialog_redpacket7@2x.png';
    openWalletDialog(page, '邀请奖励', onClose, (closeThen) => (
      <div
        className={styles.packet}
        style={{ height: 302, backgroundImage: `url('${RM_IMAGES}${src}')` }}
      >
        <div className={styles.amount}>{amount}</div>
        <DialogButton
          closeThen={closeThen}
          onTap={onConfirm}
          className={styles.button}
          style={{ background: '#934AFF' }}
        >
          继续邀请
        </DialogButton>
      </div>
    ));
  },
};
