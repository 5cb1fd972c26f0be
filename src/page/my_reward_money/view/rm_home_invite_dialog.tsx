/*
 * Offers three fixed invitation rewards as tappable packets in a wallet dialog. Tapping one closes
 * the dialog first and then calls onSelect with the packet's index and amount, so the caller can
 * open the next dialog from there; a tap elsewhere ends in onClose.
 */
import type { ReactNode } from 'react';
import { DialogButton, openWalletDialog, RM_IMAGES, type CloseThen } from './rm_dialog_frame';
import styles from './rm_home_dialogs.module.css';

/**
 * The position is the index handed to onSelect, so reordering changes what the caller receives.
 * The amount doubles as the React key and must stay unique.
 */
const PACKETS = [
  { caption: '', amount: '¥5.00' },
  { caption: '', amount: '¥10.00' },
  { caption: '可提现', amount: '6%' },
] as const;

/**
 * The whole item is one button, and the look label inside it is only a picture with text. The
 * amount also serves as the button's accessible name.
 */
function RedPacketItem({
  caption,
  amount,
  closeThen,
  onSelect,
}: {
  caption: string;
  amount: string;
  closeThen: CloseThen;
  onSelect: () => void;
}): ReactNode {
  return (
    <DialogButton closeThen={closeThen} onTap={onSelect} className={styles.item} label={amount}>
      <span
        className={styles.itemPacket}
        style={{ backgroundImage: `url('${RM_IMAGES}dialog_red_packet@2x.png')` }}
      >
        <span className={styles.caption}>{caption}</span>
        <span className={styles.itemAmount}>{amount}</span>
      </span>
      <span className={styles.unlimited}>无上限</span>
      <span
        className={styles.look}
        style={{ backgroundImage: `url('${RM_IMAGES}dialog_look_back@2x.png')` }}
      >
        查看
      </span>
    </DialogButton>
  );
}

/** The dialog's width: the screen's, at most 375. */
export function inviteDialogWidth(screenWidth: number): number {
  return Math.min(screenWidth, 375);
}

/** Three red packets of what inviting earns; each opens its detail through `onSelect`. */
export const RMHomeInviteDialog = {
  show(page: string, onClose: () => void, onSelect: (index: number, amount: string) => void): void {
    // Measured once on opening, so a later resize leaves the dialog as it is. The top padding
    // scales with the width: 375 gives 147 and 320 gives about 125.4.
    const w = inviteDialogWidth(window.innerWidth);
    openWalletDialog(
      page,
      '邀请红包',
      onClose,
      (closeThen) => (
        <div
          className={styles.invite}
          style={{
            width: w,
            height: w,
            paddingTop: (w * 147) / 375,
            backgroundImage: `url('${RM_IMAGES}dialog_redpacket4@2x.png')`,
          }}
        >
          <div className={styles.items}>
            {PACKETS.map((packet, index) => (
              <RedPacketItem
                key={packet.amount}
                caption={packet.caption}
                amount={packet.amount}
                closeThen={closeThen}
                onSelect={() => onSelect(index, packet.amount)}
              />
            ))}
          </div>
        </div>
      ),
      30,
    );
  },
};
