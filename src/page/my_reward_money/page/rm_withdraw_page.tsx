import { useMemo, useState, type ReactNode } from 'react';
import { FormattedInput } from '../../../common/formatted_input';
import { toCents, toMoneyString } from '../../../common/number_text';
import { RvAppBar } from '../../../common/rv_appbar';
import { hybridNavigator } from '../../../platform/container/navigator';
import { usePage } from '../../../platform/container/page_context';
import { amountFormatters, wholeBalanceText, withdrawProblem } from '../controller/withdraw_rules';
import { maskCardNumber } from '../model/card_number';
import type { RMMyBankCardModel } from '../model/rm_bank_model';
import type { RMWithdrawInfoModel, RMWithdrawItemModel } from '../model/rm_withdraw_model';
import { useFirstLoad } from '../controller/use_first_load';
import { RMHomeViewModel, showToastMessage } from '../viewmodel/rm_home_view_model';
import { RM_IMAGES } from '../view/rm_dialog_frame';
import { RMWithdrawRecords } from '../view/rm_withdraw_records';
import { RMWithdrawTipDialog } from '../view/rm_withdraw_tip_dialog';
import styles from './rm_withdraw_page.module.css';

function CardPanel({ card, onTap }: { card: RMMyBankCardModel | null; onTap: () => void }) {
  if (!card) {
    return (
      <button type="button" className={`${styles.card} ${styles.noCard}`} onClick={onTap}>
        <img src={`${RM_IMAGES}addbankcard@2x.png`} alt="" />
        <span>请先添加提现银行卡</span>
      </button>
    );
  }
  return (
    <button type="button" className={`${styles.card} ${styles.withCard}`} onClick={onTap}>
      <span className={styles.cardText}>
        <span className={styles.cardNumber}>{maskCardNumber(card.bankCardNumber)}</span>
        <span className={styles.holder}>{`${card.openAccountName} ${card.bankName}`}</span>
      </span>
      <img className={styles.enter} src={`${RM_IMAGES}enter@2x.png`} alt="" />
    </button>
  );
}

/** Applying for a withdrawal to the user's card, with the balance and the latest records. */
export function RMWithdrawPage(): ReactNode {
  const { pageId } = usePage();
  const [info, setInfo] = useState<RMWithdrawInfoModel | null>(null);
  const [card, setCard] = useState<RMMyBankCardModel | null>(null);
  const [records, setRecords] = useState<RMWithdrawItemModel[]>([]);
  const [amount, setAmount] = useState('');
  // Replaced when a text is put in whole, so the formatter's last good text is that text.
  const [primed, setPrimed] = useState('');
  const formatters = useMemo(() => amountFormatters(primed), [primed]);
  const [submitting, setSubmitting] = useState(false);

  const withdrawInfo = () => void RMHomeViewModel.requestWithDrawInfo(showToastMessage, setInfo);
  const cheakMyBank = () => void RMHomeViewModel.requestMyBank(showToastMessage, setCard);
  const withDrawList = () => void RMHomeViewModel.requestWithDrawList(showToastMessage, setRecords);

  useFirstLoad(() => {
    withdrawInfo();
    cheakMyBank();
    withDrawList();
  });

  const addCard = () => void hybridNavigator.push('/RMWithdrawAddBankCardPage').then(cheakMyBank);
  const submit = () => {
    // The keyboard closes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (submitting) return;
    const problem = withdrawProblem(amount, card !== null, info?.balance ?? null);
    if (problem || !card) {
      showToastMessage(problem ?? '');
      return;
    }
    setSubmitting(true);
    void RMHomeViewModel.requestSubmiteWithDraw(
      amount,
      card.id,
      (message) => {
        setSubmitting(false);
        showToastMessage(message);
      },
      () => {
        setSubmitting(false);
        showToastMessage('申请成功');
        setAmount('');
        setPrimed('');
        withdrawInfo();
        withDrawList();
      },
    );
  };

  const bounds = info ? (toCents(info.bounds.text) ?? 0n) : 0n;
  return (
    <div className={styles.page}>
      <RvAppBar title="提现申请" />
      <div className={styles.scroll}>
        <CardPanel card={card} onTap={addCard} />
        {info && (
          <section className={styles.money}>
            <div className={styles.moneyHead}>
              <span>提现金额</span>
              <button
                type="button"
                className={styles.link}
                onClick={() => RMWithdrawTipDialog.show(pageId)}
              >
                提现规则
              </button>
            </div>
            <div className={styles.amountRow}>
              <span className={styles.yuan}>¥</span>
              <FormattedInput
                className={styles.amount}
                value={amount}
                formatters={formatters}
                onChange={setAmount}
                placeholder={`可提现${toMoneyString(info.balance)}元`}
                inputMode="decimal"
                enterKeyHint="done"
                autoComplete="off"
                aria-label="提现金额"
              />
              <button
                type="button"
                className={styles.link}
                onClick={() => {
                  const whole = wholeBalanceText(info.balance);
                  setPrimed(whole);
                  setAmount(whole);
                }}
              >
                全部提现
              </button>
            </div>
            {info.bounds.value > 0 && bounds > 0n && (
              <div className={styles.bounds}>
                <span>{`¥${toMoneyString(info.bounds)} 无法提现`}</span>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void hybridNavigator.push('/RMBillPage', { shuaiSelectIndex: 2 })}
                >
                  详情&gt;
                </button>
              </div>
            )}
          </section>
        )}
        <button type="button" className={styles.submit} disabled={submitting} onClick={submit}>
          {submitting ? '提交中…' : '申请提现'}
        </button>
        <RMWithdrawRecords records={records} />
        <div className={styles.end} />
      </div>
    </div>
  );
}
