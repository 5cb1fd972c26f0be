/*
 * Lays out the wallet's main figures and the entrances to its other pages. It keeps no state: the
 * figures come from the model and each tap is handed to one of the callbacks in actions. Sums of
 * money pass through toMoneyString behind a yen sign, while counts of orders, invitations and
 * coupons pass through numberText.
 */
import type { ReactNode } from 'react';
import { numberText, toMoneyString } from '../../../common/number_text';
import type { RMHomeModel } from '../model/rm_home_model';
import { RM_IMAGES } from './rm_dialog_frame';
import styles from './rm_home_cards.module.css';

/**
 * One callback for each tappable area; all are required and none receives an argument, so the
 * caller supplies any context itself.
 */
export interface HomeCardActions {
  /**
   * Fired by the whole block that holds both total income and total orders, not by each figure.
   */
  onStatistics: () => void;
  /**
   * The withdraw button is never disabled here, so this also runs when the bonus is zero.
   */
  onWithdraw: () => void;
  onMyInvite: () => void;
  onMyCoupon: () => void;
  /**
   * The entire bill row is the button, including the last income record shown in it.
   */
  onBill: () => void;
}

/** The balance card, the invite and coupon card and the bill row. */
export function RMHomeCards({
  model,
  actions,
}: {
  model: RMHomeModel;
  actions: HomeCardActions;
}): ReactNode {
  // A fragment adds no wrapper element, so the two cards and the bill row become direct children
  // of the caller's container, whose layout places them.
  return (
    <>
      <section className={styles.card} aria-label="我的奖学金">
        <div className={styles.balanceRow}>
          <div>
            <div className={styles.title}>我的奖学金</div>
            <div className={styles.bonus}>{`¥${toMoneyString(model.bonus)}`}</div>
          </div>
          <button type="button" className={styles.withdraw} onClick={actions.onWithdraw}>
            立即提现
          </button>
        </div>
        <button type="button" className={styles.statistics} onClick={actions.onStatistics}>
          <span className={styles.figure}>
            <span className={styles.label}>累计收入</span>
            <span className={styles.value}>{`¥${toMoneyString(model.creditAmount)}`}</span>
          </span>
          <span className={styles.figure}>
            <span className={styles.label}>累计成单</span>
            <span className={styles.value}>{numberText(model.orderCount)}</span>
          </span>
        </button>
      </section>
      <section className={`${styles.card} ${styles.halves}`}>
        <button type="button" className={styles.half} onClick={actions.onMyInvite}>
          <span className={styles.halfText}>
            <span className={styles.halfTitle}>我邀请的</span>
            <span className={styles.count}>
              共<em>{numberText(model.inviteCount)}</em>人 ›
            </span>
          </span>
          <img className={styles.halfIcon} src={`${RM_IMAGES}my_invite@2x.png`} alt="" />
        </button>
        <span className={styles.divider} aria-hidden />
        <button type="button" className={styles.half} onClick={actions.onMyCoupon}>
          <span className={styles.halfText}>
            <span className={styles.halfTitle}>我的购课券</span>
            <span className={styles.count}>
              共<em>{numberText(model.couponCount)}</em>张 ›
            </span>
          </span>
          <img className={styles.halfIcon} src={`${RM_IMAGES}my_coupon@2x.png`} alt="" />
        </button>
      </section>
      <button type="button" className={`${styles.card} ${styles.bill}`} onClick={actions.onBill}>
        <span className={styles.billTitle}>账单</span>
        <span className={styles.lastRecord}>{model.lastIncomerRecord}</span>
        <img className={styles.next} src={`${RM_IMAGES}next2@2x.png`} alt="" />
      </button>
    </>
  );
}
