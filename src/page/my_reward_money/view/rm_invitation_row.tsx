/*
 * Draws one invited user as a tappable card whose texts and colours all derive from a single
 * status number. RMInvitationRow normalises that number once through statusOf and passes it to the
 * helpers, so the tag, the status line and the bottom line agree. Statuses 4 to 6 are the ones
 * with an order; they alone show the rate, the settlement amount and the order facts.
 */
import type { ReactNode } from 'react';
import { numberText } from '../../../common/number_text';
import { INVITATION_STATUS_TEXT } from '../controller/rm_my_invitation_logic';
import type { MyInvitationModel } from '../model/my_reward_money_model';
import { RM_IMAGES } from './rm_dialog_frame';
import styles from './rm_invitation_row.module.css';

const GREY_TAG = ['#F0F0F0', '#676767'] as const;
/**
 * Pairs of background and text colour. Statuses without an entry, such as 1, 2 and 5, fall back to
 * GREY_TAG.
 */
const TAG_COLOURS: Record<number, readonly [string, string]> = {
  0: ['#FFF0F0', '#FF3141'],
  3: ['#D2F4E6', '#00BD78'],
  4: ['#FFF3F2', '#FF4C33'],
  6: ['#D2F4E6', '#00BD78'],
};

/** The status as a whole number: 4.0 counts as 4; anything else matches no status. */
export function statusOf(user: { status: { value: number } }): number {
  // A value of 4.5 becomes -1, which then gives an empty status line, a grey tag and the
  // joined-time bottom line.
  return Number.isInteger(user.status.value) ? user.status.value : -1;
}

/**
 * Returns the text under the name and its colour. Statuses 3 to 6 build it from the date of the
 * matching event, so that field must be filled for the status.
 */
function statusLine(user: MyInvitationModel, status: number): [string, string] {
  switch (status) {
    case 0:
      return ['邀请失败', '#FF3141'];
    case 1:
    case 2:
      return ['邀请成功', '#18BE83'];
    case 3:
      return [`${user.addWechatTime} 加微`, '#999999'];
    case 4:
    case 6:
      return [`${user.settlementTime} 结算`, '#999999'];
    case 5:
      return [`${user.refundTime} 退费`, '#999999'];
    default:
      return ['', '#999999'];
  }
}

function BottomLine({ user, status }: { user: MyInvitationModel; status: number }): ReactNode {
  // Status is already a whole number here, so this range means exactly 4, 5 or 6.
  const ordered = status >= 4 && status <= 6;
  if (!ordered) {
    return (
      <div className={styles.bottom}>
        <span className={styles.fact}>
          <img src={`${RM_IMAGES}wait@2x.png`} alt="" />
          {`${user.createTime} 加入`}
        </span>
      </div>
    );
  }
  // Picture and text for the right side; null means text without a picture, as for a refunded
  // order, whose amount is also struck through.
  const right: Record<number, [string | null, string]> = {
    4: ['waiting@2x.png', '订单完成后30天结算'],
    5: [null, '该用户已退费'],
    6: ['finish@2x.png', '订单完成'],
  };
  // Relies on the early return above: a status outside 4 to 6 has no entry, and destructuring it
  // would throw.
  const [icon, text] = right[status];
  return (
    <div className={styles.bottom}>
      <span className={styles.fact}>
        <img src={`${RM_IMAGES}complete_order@2x.png`} alt="" />
        <span className={status === 5 ? styles.struck : undefined}>
          {`成单¥${numberText(user.orderAmount)}`}
        </span>
      </span>
      <span className={styles.fact}>
        {icon && <img src={`${RM_IMAGES}${icon}`} alt="" />}
        {text}
      </span>
    </div>
  );
}

/** One invited user: who, the invitation's state, and what it earned. */
export function RMInvitationRow({
  user,
  onTap,
}: {
  user: MyInvitationModel;
  onTap: () => void;
}): ReactNode {
  const status = statusOf(user);
  // The same range as in BottomLine; the two must change together, or the rate and amount would no
  // longer match the order line.
  const ordered = status >= 4 && status <= 6;
  const [tagBack, tagText] = TAG_COLOURS[status] ?? GREY_TAG;
  const [line, lineColour] = statusLine(user, status);
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <div className={styles.top}>
        {user.joinStuHeadUrl ? (
          <img className={styles.avatar} src={user.joinStuHeadUrl} alt="" />
        ) : (
          <span className={styles.avatar} />
        )}
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{user.joinStuName}</span>
            {ordered && <span className={styles.rate}>{user.rate}</span>}
          </div>
          <div className={styles.status} style={{ color: lineColour }}>
            {line}
          </div>
        </div>
        <div className={styles.end}>
          <span className={styles.tag} style={{ background: tagBack, color: tagText }}>
            {INVITATION_STATUS_TEXT[status] ?? ''}
          </span>
          <span className={styles.amount}>
            {ordered ? `¥${numberText(user.settlementAmount)}` : ''}
          </span>
        </div>
      </div>
      <BottomLine user={user} status={status} />
    </button>
  );
}
