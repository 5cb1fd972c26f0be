/*
 * Shows one bill, loaded by the id in the route arguments. Nothing but the app bar appears until
 * the detail request succeeds; a failure goes to a toast and leaves the bill null, so the body
 * stays empty. Once the model is in state, its operate type and income channel decide the banner,
 * the sign of the amount and the rows listed in the card.
 */
import { useState, type ReactNode } from 'react';
import { MarqueeTextWidget } from '../../../common/marquee_text_widget';
import { signedMoneyText } from '../../../common/number_text';
import { readArgText } from '../../../common/route_arguments';
import { RvAppBar } from '../../../common/rv_appbar';
import { SeparatorWidget } from '../../../common/separator_widget';
import { KXSpManager } from '../../../manager/sp_manager';
import type { RouteArguments } from '../../../platform/container/page_context';
import { useFirstLoad } from '../controller/use_first_load';
import { operateTypeName, type RMBillDetailModel } from '../model/rm_bill_model';
import { RMHomeViewModel, showToastMessage } from '../viewmodel/rm_home_view_model';
import { billRows, SEPARATOR } from '../view/rm_bill_detail_rows';
import styles from './rm_bill_detail_page.module.css';

export const NO_CASH_NOTICE =
  '请注意：该奖学金无法提现，且在领取后30天内未使用将会自动过期哦~     ';

function Content({ bill }: { bill: RMBillDetailModel }): ReactNode {
  // Type 2 alone gets the plus sign, and the banner unless its channel is 4. Every other type
  // reads as money out: a type 3 bill of 5 shows "-5.00".
  const reward = bill.operateType === 2;
  return (
    <>
      {reward && bill.incomeInfo.channel !== 4 && (
        <div className={styles.banner}>
          <MarqueeTextWidget text={NO_CASH_NOTICE} speed={20} />
        </div>
      )}
      <div className={styles.scroll}>
        <section className={styles.card}>
          <div className={styles.remark}>{bill.remark}</div>
          <div className={styles.amount}>{signedMoneyText(reward ? '+' : '-', bill.amount)}</div>
          <div className={styles.gap} />
          <SeparatorWidget />
          <dl className={styles.rows}>
            {billRows(bill).map((row, index) =>
              row === SEPARATOR ? (
                <div key={index} className={styles.separator}>
                  <SeparatorWidget />
                </div>
              ) : (
                <div key={index} className={styles.row}>
                  <dt>{row[0]}</dt>
                  <dd>{row[1]}</dd>
                </div>
              ),
            )}
          </dl>
        </section>
        <section className={`${styles.card} ${styles.type}`}>
          <span>账单类型</span>
          <span>{operateTypeName(bill.operateType)}</span>
        </section>
      </div>
    </>
  );
}

/** One bill: amount, remark and the rows its type and channel call for. */
export function RMBillDetailPage({ args }: { args: RouteArguments }): ReactNode {
  const [bill, setBill] = useState<RMBillDetailModel | null>(null);
  // The public parameters are stored from the route arguments and awaited first, so the detail
  // request starts only after they are in place.
  useFirstLoad(async (isOpen) => {
    await KXSpManager.setPublicParams(args);
    await RMHomeViewModel.requestBillDetail(
      readArgText(args, 'billId'),
      showToastMessage,
      (model) => {
        // Asked when the reply arrives, not when the request starts, so a late reply leaves a
        // closed page's state alone.
        if (isOpen()) setBill(model);
      },
    );
  });
  return (
    <div className={styles.page}>
      <RvAppBar title="账单详情" />
      {bill && <Content bill={bill} />}
    </div>
  );
}
