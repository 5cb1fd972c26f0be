/*
 * Collects a bank card's details and sends them to be stored as the card withdrawals are paid to.
 * One CardForm object in page state holds the fields; text inputs and the two picker dialogs write
 * to it through a single merge function. On confirm the form is checked first, and a toast names
 * the first gap. A complete form goes to RMHomeViewModel, whose success reply closes the page with
 * the new card id, while a failure leaves the page open with its entries.
 */
import { useState, type ReactNode } from 'react';
import { idNumber } from '../../../manager/network/kx_json';
import { useBusy } from '../../../common/busy_guard';
import { FormattedInput } from '../../../common/formatted_input';
import { RvAppBar } from '../../../common/rv_appbar';
import { SeparatorWidget } from '../../../common/separator_widget';
import {
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
  LengthRefusingTextInputFormatter,
} from '../../../common/text_input_formatter';
import { hybridNavigator } from '../../../platform/container/navigator';
import { usePage } from '../../../platform/container/page_context';
import type { RMBankModel } from '../model/rm_bank_model';
import { RMHomeViewModel, showToastMessage } from '../viewmodel/rm_home_view_model';
import { RM_IMAGES } from '../view/rm_dialog_frame';
import { RmWithdrawFiltrateAddressDialog } from '../view/rm_withdraw_filtrate_address_dialog';
import { RmWithdrawFiltrateBankDialog } from '../view/rm_withdraw_filtrate_bank_dialog';
import styles from './rm_withdraw_add_bankcard_page.module.css';

/**
 * Alternatives for one accepted character: a Latin letter, a Chinese character from 一 to 龥, or a
 * digit. Spaces and punctuation match none of them.
 */
const NAME_CHARACTERS = '[a-zA-Z]|[一-龥]|[0-9]';
// Digits first, then the length: a grouped number pasted whole keeps all its digits.
const CARD_FORMATTERS = [
  new CustomizedTextInputFormatter('[0-9]'),
  new LengthRefusingTextInputFormatter(19),
];
/**
 * The length step comes before the character step here, the reverse of the card number. Characters
 * that the second step rejects have therefore already counted toward the 30.
 */
const BRANCH_FORMATTERS = [
  new LengthLimitingTextInputFormatter(30),
  new CustomizedTextInputFormatter(NAME_CHARACTERS),
];
/**
 * Same order as for the branch, with a limit of 10.
 */
const NAME_FORMATTERS = [
  new LengthLimitingTextInputFormatter(10),
  new CustomizedTextInputFormatter(NAME_CHARACTERS),
];

/**
 * The page's raw entries. An empty string, or null for the bank, means not filled in yet, and
 * cardFormProblem relies on exactly those values.
 */
export interface CardForm {
  cardNumber: string;
  bank: RMBankModel | null;
  province: string;
  city: string;
  branch: string;
  name: string;
}

/** The first missing piece of a card, in the order the user is told; null when it is complete. */
export function cardFormProblem(form: CardForm): string | null {
  // The lower bound is enforced here, since the field itself accepts shorter text while typing: 15
  // digits are turned down, 16 pass. The upper bound matches the 19 in CARD_FORMATTERS, so change
  // both together.
  if (!/^\d{16,19}$/.test(form.cardNumber)) return '请输入银行卡号';
  if (!form.bank) return '请选择银行';
  // The city needs no test of its own because the address dialog hands over province and city in
  // one change.
  if (form.province === '') return '请选择省份/城市';
  if (form.branch === '') return '请输入开户行支行';
  if (form.name === '') return '请输入银行卡姓名';
  return null;
}

/** A choice row shows its value once it is longer than two characters, else the hint. */
function ChoiceRow(props: { label: string; value: string; hint: string; onTap: () => void }) {
  // An unchosen row gets '' and so shows its hint. A region such as 广东 深圳 counts five characters
  // with its space and is shown.
  const shown = props.value.length > 2;
  return (
    <button type="button" className={styles.item} onClick={props.onTap}>
      <span className={styles.label}>{props.label}</span>
      <span className={shown ? styles.value : styles.hint}>{shown ? props.value : props.hint}</span>
      <img className={styles.down} src={`${RM_IMAGES}bill_down@2x.png`} alt="" />
    </button>
  );
}

/**
 * The label element wraps the input, so a tap on the label text focuses the field and the text
 * also serves as its accessible name.
 */
function InputRow(props: {
  label: string;
  hint: string;
  value: string;
  formatters: readonly (LengthLimitingTextInputFormatter | CustomizedTextInputFormatter)[];
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <label className={styles.item}>
      <span className={styles.label}>{props.label}</span>
      <FormattedInput
        className={styles.input}
        value={props.value}
        formatters={props.formatters}
        onChange={props.onChange}
        placeholder={props.hint}
        enterKeyHint="done"
        autoComplete="off"
      />
    </label>
  );
}

/** The card withdrawals are paid to: number, bank, region, branch and holder, each checked. */
export function RMWithdrawAddBankCardPage(): ReactNode {
  const { pageId } = usePage();
  // Starts with each part empty, so confirming at once reports the card number, the first check in
  // cardFormProblem.
  const [form, setForm] = useState<CardForm>({
    cardNumber: '',
    bank: null,
    province: '',
    city: '',
    branch: '',
    name: '',
  });
  const [saving, setSaving] = useState(false);
  // Merges into the form as it is when the update runs, not as it was at the last render. A bank
  // list that arrives late can thus set the bank without undoing text typed in the meantime.
  const change = (part: Partial<CardForm>) => setForm((held) => ({ ...held, ...part }));

  // One bank list request and one picker per tap, however fast the second tap comes.
  const pickingBank = useBusy();
  // The promise given to run stays pending until the list request has answered, and that is what
  // holds off a second tap. Each path through the reply must call done, or the row would stay
  // busy.
  const clickBank = () =>
    void pickingBank.run(
      () =>
        new Promise<void>((done) =>
          setTimeout(() => {
            const failed = (message: string) => {
              showToastMessage(message);
              done();
            };
            void RMHomeViewModel.requestBankList(failed, (banks) => {
              done();
              // With an empty list there is no banks[0] to preselect, so the picker is not opened.
              if (banks.length === 0) {
                showToastMessage('暂无银行可选');
                return;
              }
              // The picker opens on the bank already chosen, else on the first in the list. That
              // first bank is written to the form before the picker shows, so closing the picker
              // without a choice still leaves it selected.
              const chosen = form.bank ?? banks[0];
              if (!form.bank) change({ bank: chosen });
              RmWithdrawFiltrateBankDialog.show(
                pageId,
                chosen,
                banks,
                () => {},
                (bank) => change({ bank }),
              );
            });
          }, 0),
        ),
    );
  // Passes the current province and city in, both empty at first, and writes the chosen pair back
  // as one change so that the two stay matched.
  const clickAddress = () =>
    RmWithdrawFiltrateAddressDialog.show(
      pageId,
      form.province,
      form.city,
      () => {},
      (province, city) => change({ province, city }),
    );
  // Checks run before saving is set, so a form with a gap leaves the button usable.
  const clickSave = () => {
    if (saving) return;
    const problem = cardFormProblem(form);
    if (problem) {
      showToastMessage(problem);
      return;
    }
    setSaving(true);
    // A null problem means a bank was chosen, which is why the non-null assertion on form.bank
    // holds. Province and city travel as one text joined by a comma, for example 广东,深圳.
    const params = {
      bankId: idNumber(form.bank!.id.text),
      bankCardNumber: form.cardNumber,
      openAccountBankName: form.branch,
      openAccountName: form.name,
      city: `${form.province},${form.city}`,
    };
    void RMHomeViewModel.requestAddMyBank(
      params,
      (message) => {
        // Unlocks the button and keeps the entries, so the user can correct them and confirm
        // again.
        setSaving(false);
        showToastMessage(message);
      },
      (cardId) => {
        setSaving(false);
        showToastMessage('添加成功');
        // Hands the new card id to whoever opened the page. The withdrawal page ignores this
        // result and asks for the card again.
        hybridNavigator.pop({ cardId });
      },
    );
  };

  // The region is joined with a space for display, unlike the comma used in the request.
  return (
    <div className={styles.page}>
      <RvAppBar title="添加银行卡" />
      <div className={styles.scroll}>
        <section className={styles.card}>
          <div className={styles.title}>请填写银行卡号</div>
          <FormattedInput
            className={styles.number}
            value={form.cardNumber}
            formatters={CARD_FORMATTERS}
            onChange={(cardNumber) => change({ cardNumber })}
            placeholder="银行卡号"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            aria-label="银行卡号"
          />
          <SeparatorWidget />
          <ChoiceRow
            label="银行名称"
            value={form.bank?.bankName ?? ''}
            hint="请选择银行"
            onTap={clickBank}
          />
          <ChoiceRow
            label="省份/城市"
            value={form.province ? `${form.province} ${form.city}` : ''}
            hint="请选择地址"
            onTap={clickAddress}
          />
          <InputRow
            label="开户行支行"
            hint="请填写支行名称"
            value={form.branch}
            formatters={BRANCH_FORMATTERS}
            onChange={(branch) => change({ branch })}
          />
          <InputRow
            label="姓名"
            hint="银行卡姓名"
            value={form.name}
            formatters={NAME_FORMATTERS}
            onChange={(name) => change({ name })}
          />
        </section>
        <p className={styles.tip}>请仔细填写，填写错误将导致提现不能到账。</p>
        <button type="button" className={styles.done} disabled={saving} onClick={clickSave}>
          {saving ? '提交中…' : '确认'}
        </button>
      </div>
    </div>
  );
}
