import { centsText, toCents } from '../../../common/number_text';
import type { PlainNumber } from '../../../manager/network/model_readers';
import {
  AmountTextFieldFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../common/text_input_formatter';

/**
 * Eight characters at most; a text put in whole (the balance by "全部提现") may be longer, and an
 * edit may then shorten it but not lengthen it.
 */
class AmountLengthFormatter extends LengthLimitingTextInputFormatter {
  override formatEditUpdate(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue {
    if (oldValue.text.length > this.maxLength && !newValue.composing) {
      return newValue.text.length <= oldValue.text.length ? newValue : oldValue;
    }
    return super.formatEditUpdate(oldValue, newValue);
  }
}

/** The amount field's formatters, primed with the text the field holds. */
export function amountFormatters(text = ''): TextInputFormatter[] {
  const amount = new AmountTextFieldFormatter();
  if (text)
    amount.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 }, composing: false },
      {
        text,
        selection: { start: text.length, end: text.length },
        composing: false,
      },
    );
  return [new AmountLengthFormatter(8), amount];
}

/** "全部提现": the balance cut down to cents, never above it. */
export function wholeBalanceText(balance: PlainNumber): string {
  const cents = toCents(balance.text, 'towardZero');
  return cents === null || cents < 0n ? '0.00' : centsText(cents);
}

/** Why an application cannot go, checked in the order the user is told; null when it can. */
export function withdrawProblem(
  amount: string,
  hasCard: boolean,
  balance: PlainNumber | null,
): string | null {
  if (amount === '') return '请输入提现金额';
  if (!hasCard) return '请先添加银行卡再申请提现！';
  const cents = toCents(amount);
  if (cents === null || cents <= 0n) return '请输入提现金额';
  const limit = balance ? toCents(balance.text, 'towardZero') : null;
  if (limit !== null && cents > limit) return '提现金额不能超过可提现金额';
  return null;
}
