/*
 * Renders withdrawal records as a card of rows in the order given, without sorting or trimming
 * them. The numeric status of a record passes through recordLook, which supplies the tag and the
 * colours of its row; an empty list gets a placeholder card instead.
 */
import type { ReactNode } from 'react';
import { signedMoneyText } from '../../../common/number_text';
import type { RMWithdrawItemModel } from '../model/rm_withdraw_model';
import { RM_IMAGES } from './rm_dialog_frame';
import styles from './rm_withdraw_records.module.css';

/** Tag text, tag colours (text on background) and amount colour of a record status. */
export function recordLook(status: number): [string, string, string, string] {
  if (status === 1) return ['已打款', '#00BD78', '#D2F4E6', '#333333'];
  if (status === 2) return ['提现失败', '#7F7F7F', '#F0F0F0', '#A9A9A9'];
  // Every status other than 1 and 2 ends here, so 0 or an unknown value looks like a payment still
  // to come.
  return ['代打款', '#FF4C33', '#FFF3F2', '#FF3141'];
}

/** The latest withdrawals, or "暂无提现记录". */
export function RMWithdrawRecords({ records }: { records: RMWithdrawItemModel[] }): ReactNode {
  if (records.length === 0) {
    return (
      <section className={`${styles.card} ${styles.empty}`}>
        <img src={`${RM_IMAGES}nodata@2x.png`} alt="" />
        <span>暂无提现记录</span>
      </section>
    );
  }
  // The height is computed from the row count, 15 plus 66.5 per record: 3 records give 214.5. A
  // change to the row height in the styles must be matched here.
  return (
    <section
      className={styles.card}
      aria-label="提现记录"
      style={{ height: 15 + 66.5 * records.length }}
    >
      {records.map((record, index) => {
        // Unpacked by position, so the order must match the tuple of recordLook.
        const [tag, tagText, tagBack, amountColour] = recordLook(record.status.value);
        return (
          <div key={index} className={styles.row}>
            <img className={styles.icon} src={`${RM_IMAGES}withdraw_icon@2x.png`} alt="" />
            <div className={styles.middle}>
              <div className={styles.titleLine}>
                申请提现
                <span className={styles.tag} style={{ color: tagText, background: tagBack }}>
                  {tag}
                </span>
              </div>
              <div className={styles.time}>{record.auditTime || record.createTime}</div>
            </div>
            <div className={styles.end}>
              <span className={styles.amount} style={{ color: amountColour }}>
                {signedMoneyText('-', record.amount)}
              </span>
              <span className={styles.kind}>提现</span>
            </div>
          </div>
        );
      })}
    </section>
  );
}
