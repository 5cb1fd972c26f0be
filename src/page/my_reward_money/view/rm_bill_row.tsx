import type { ReactNode } from 'react';
import { signedMoneyText } from '../../../common/number_text';
import { operateTypeName, type RMBillModel } from '../model/rm_bill_model';
import { RM_IMAGES } from './rm_dialog_frame';
import styles from './rm_bill_row.module.css';

/** The row picture of a bill type; types without their own picture share the plain one. */
export function billIcon(operateType: number): string {
  const n = operateType >= 1 && operateType <= 4 ? operateType : 0;
  return `${RM_IMAGES}bill_icon${n}@2x.png`;
}

/** One bill: picture, title (and "待审核" for a withdrawal under review), time, amount and type. */
export function RMBillRow({ bill, onTap }: { bill: RMBillModel; onTap: () => void }): ReactNode {
  const reward = bill.operateType === 2;
  const underReview = bill.operateType === 1 && bill.withdrawalStatus === 0;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img className={styles.icon} src={billIcon(bill.operateType)} alt="" />
      <span className={styles.middle}>
        <span className={styles.titleLine}>
          <span className={styles.title}>{bill.title}</span>
          {underReview && <span className={styles.review}>待审核</span>}
        </span>
        <span className={styles.time}>{bill.createTime}</span>
      </span>
      <span className={styles.end}>
        <span className={`${styles.amount} ${reward ? styles.plus : styles.minus}`}>
          {signedMoneyText(reward ? '+' : '-', bill.amount)}
        </span>
        <span className={styles.type}>{operateTypeName(bill.operateType)}</span>
      </span>
    </button>
  );
}
