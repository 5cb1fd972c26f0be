/*
 * Lets the user apply to withdraw an amount to their stored card. On opening it asks for the
 * balance, the card and the records side by side, and each reply fills its own piece of state. An
 * application passes the checks in withdrawProblem, then goes through submitWithdrawal, which gets
 * callbacks for sending, clearing the field and reloading. A lock is held from the moment of
 * sending until that whole sequence has ended.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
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
import { submitWithdrawal, type WithdrawOutcome } from '../controller/withdraw_submit';
import {
  RMHomeViewModel,
  showToastMessage,
  type Failure,
  type Success,
} from '../viewmodel/rm_home_view_model';
import { RM_IMAGES } from '../view/rm_dialog_frame';
import { RMWithdrawRecords } from '../view/rm_withdraw_records';
import { RMWithdrawTipDialog } from '../view/rm_withdraw_tip_dialog';
import styles from './rm_withdraw_page.module.css';

/**
 * Both forms of the panel run the same onTap, so a user who already has a card also reaches the
 * add-card page from here.
 */
function CardPanel({ card, onTap }: { card: RMMyBankCardModel | null; onTap: () => void }) {
  if (!card) {
    return (
      <button type="button" className={`${styles.card} ${styles.noCard}`} onClick={onTap}>
        <img src={`${RM_IMAGES}addbankcard@2x.png`} alt="" />
        <span>请先添加提现银行卡</span>
      </button>
    );
  }
  // The number is masked before it is rendered, so the full number does not end up in the page's
  // text.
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

/** One of the view model's requests as a promise that ends once its reply has been applied. */
function untilAnswered<T>(
  request: (failure: Failure, success: Success<T>) => Promise<void>,
  apply: (value: T) => void,
  failure: Failure,
): Promise<void> {
  // Ends on failure as well as on success, so a caller waiting for a reload is not stuck after an
  // error. The callback runs before done, which means state has been set by the time the waiting
  // code goes on.
  return new Promise((done) => {
    void request(
      (message) => {
        failure(message);
        done();
      },
      (value) => {
        apply(value);
        done();
      },
    );
  });
}

/** Applying for a withdrawal to the user's card, with the balance and the latest records. */
export function RMWithdrawPage(): ReactNode {
  const { pageId } = usePage();
  // Null until a balance has been read. The amount section is hidden while it is null, so a failed
  // load does not look like a balance of zero.
  const [info, setInfo] = useState<RMWithdrawInfoModel | null>(null);
  // Null both before the reply and when the user has no card; the panel shows the invitation in
  // either case.
  const [card, setCard] = useState<RMMyBankCardModel | null>(null);
  const [records, setRecords] = useState<RMWithdrawItemModel[]>([]);
  const [amount, setAmount] = useState('');
  // A new formatter each time the field is put in whole or cleared, so its last good text is that
  // text and never an earlier amount.
  const [start, setStart] = useState({ text: '' });
  // Depends on the start object and not on its text. Clearing twice in a row sets '' both times,
  // yet each new object still yields a fresh formatter.
  const formatters = useMemo(() => amountFormatters(start.text), [start]);
  // For text the page puts in itself. Typing goes through setAmount alone, because the formatter
  // has then already seen the text.
  const putAmount = (text: string) => {
    setStart({ text });
    setAmount(text);
  };
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while submitting changes with the next render. Two quick taps within
  // one render are therefore stopped by the ref; the state drives the button's label and disabled
  // look.
  const busy = useRef(false);

  // The default handler shows a toast, and a caller may pass another one. The view model's method
  // is handed over unbound.
  const withdrawInfo = (failure = showToastMessage) =>
    untilAnswered(RMHomeViewModel.requestWithDrawInfo, setInfo, failure);
  const cheakMyBank = () => void RMHomeViewModel.requestMyBank(showToastMessage, setCard);
  const withDrawList = (failure = showToastMessage) =>
    untilAnswered(RMHomeViewModel.requestWithDrawList, setRecords, failure);

  // None of the three requests waits for another, so the parts of the page can fill in whatever
  // order the replies come.
  useFirstLoad(() => {
    void withdrawInfo();
    cheakMyBank();
    void withDrawList();
  });

  // The card is asked for again whenever the add-card page closes, saved or not. The result of
  // push is passed to cheakMyBank, which takes no parameters and ignores it.
  const addCard = () => void hybridNavigator.push('/RMWithdrawAddBankCardPage').then(cheakMyBank);
  const submit = () => {
    // The keyboard closes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (busy.current) return;
    // A balance that has not loaded is passed as null, which keeps it distinct from a real zero.
    const problem = withdrawProblem(amount, card !== null, info?.balance ?? null);
    // Testing card here as well lets TypeScript treat card.id below as present.
    if (problem || !card) {
      showToastMessage(problem ?? '');
      return;
    }
    busy.current = true;
    setSubmitting(true);
    // A failure the server answered becomes refused and carries its message; one without an answer
    // becomes unknown, since the application may still have gone through. The tests show the
    // difference: a refusal keeps the typed amount, an unknown outcome clears it.
    void submitWithdrawal({
      submit: () =>
        new Promise<WithdrawOutcome>((done) => {
          void RMHomeViewModel.requestSubmiteWithDraw(
            amount,
            card.id,
            (message, answered) =>
              done(answered ? { kind: 'refused', message } : { kind: 'unknown' }),
            () => done({ kind: 'accepted' }),
          );
        }),
      toast: showToastMessage,
      // Uses putAmount so the formatter's remembered text is dropped too. With setAmount alone, a
      // rejected paste could bring the submitted amount back.
      clearAmount: () => putAmount(''),
      reloadBalance: withdrawInfo,
      reloadRecords: withDrawList,
    }).finally(() => {
      // In finally, so the lock is released however the sequence ends. Because the reloads are
      // part of it, the button stays busy until they are answered.
      busy.current = false;
      setSubmitting(false);
    });
  };

  // The part that cannot be withdrawn, as a bigint. Without info, or when toCents yields nothing,
  // it is 0n and its line below stays hidden.
  const bounds = info ? (toCents(info.bounds.text) ?? 0n) : 0n;
  // The placeholder and the 全部提现 button take their text from the same wholeBalanceText call, so
  // the amount promised and the amount filled in agree.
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
                placeholder={`可提现${wholeBalanceText(info.balance)}元`}
                inputMode="decimal"
                enterKeyHint="done"
                autoComplete="off"
                aria-label="提现金额"
              />
              <button
                type="button"
                className={styles.link}
                onClick={() => putAmount(wholeBalanceText(info.balance))}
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
