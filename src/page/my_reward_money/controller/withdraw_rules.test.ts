/*
 * These tests pin the rules of the withdrawal amount: what the field lets the user type, what the
 * whole-balance button puts there, and which applications are stopped before they are sent. Typed
 * text goes through one list of stateful formatters, while balances are built from number literals
 * so that their digits reach the cent arithmetic unrounded. The last block feeds amount, card and
 * balance to withdrawProblem and expects either the message for the user or null.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { applyFormatters, textValue } from '../../../common/text_input_formatter';
import { readPlainNumber } from '../../../manager/network/model_readers';
import { amountFormatters, wholeBalanceText, withdrawProblem } from './withdraw_rules';

/**
 * lossless-json keeps the literal's source digits, so "8.999" reaches toCents as written and not
 * as a binary fraction.
 */
const number = (literal: string) => readPlainNumber(parse(`{"n":${literal}}`), 'n');

/** Types the edits one after another, as the field would get them. */
function typeInto(edits: string[], start = '') {
  // One list serves all the edits, because the amount formatter has been primed with the start
  // text; a fresh list for each edit would lose that.
  const formatters = amountFormatters(start);
  let shown = start;
  // Each edit is the full text the field would hold, and the accepted result becomes the old value
  // of the next edit.
  for (const edit of edits)
    shown = applyFormatters(formatters, textValue(shown), textValue(edit)).text;
  return shown;
}

describe('the amount field', () => {
  it.each([
    ['a lone point', ['.'], '0.'],
    ['a third decimal', ['1', '1.', '1.2', '1.23', '1.234'], '1.23'],
    ['a second point', ['1', '1.', '1..'], '1.'],
    ['a ninth character', ['12345678', '123456789'], '12345678'],
    ['a plain amount', ['1', '12', '12.', '12.5'], '12.5'],
    ['letters', ['1a'], '1'],
  ])('%s', (_name, edits, shown) => {
    expect(typeInto(edits)).toBe(shown);
  });

  it('the whole balance may be longer than 8; an edit shortens it but never lengthens it', () => {
    expect(typeInto(['123456.7'], '123456.78')).toBe('123456.7');
    // The start text has 9 characters, over the limit of 8, so the 10 characters of this edit are
    // refused for being longer, whereas the 8 above were a shortening and passed.
    expect(typeInto(['123456.789'], '123456.78')).toBe('123456.78');
    expect(typeInto(['1123456.78'], '123456.78')).toBe('123456.78');
    // Once an edit breaks the amount rule, the whole balance comes back, not an older text.
    expect(typeInto(['12345.6.8'], '123456.78')).toBe('123456.78');
  });
});

describe('"全部提现"', () => {
  it.each([
    ['123456.78', '123456.78'],
    ['8.999', '8.99'],
    ['12.5', '12.50'],
    ['0', '0.00'],
    ['-3', '0.00'],
  ])('a balance of %s puts %s', (balance, text) => {
    // Cutting goes toward zero, so 8.999 gives 899 cents and "8.99"; -3 gives a negative count of
    // cents, which is shown as "0.00".
    expect(wholeBalanceText(number(balance))).toBe(text);
  });
});

describe('checks before an application', () => {
  const balance = number('123456.78');
  it.each([
    ['empty, no card', '', false, '请输入提现金额'],
    ['no card', '12', false, '请先添加银行卡再申请提现！'],
    ['zero', '0', true, '请输入提现金额'],
    ['zero and a point', '0.', true, '请输入提现金额'],
    ['zero cents', '0.00', true, '请输入提现金额'],
    ['one cent over the balance', '123456.79', true, '提现金额不能超过可提现金额'],
    ['the balance itself', '123456.78', true, null],
    ['a point at the end', '12.', true, null],
    ['a cent', '0.01', true, null],
  ])('%s', (_name, amount, hasCard, problem) => {
    // The order of the checks shows in the first row: with neither amount nor card, the missing
    // amount is what gets reported.
    expect(withdrawProblem(amount, hasCard, balance)).toBe(problem);
  });

  it('a balance of 8.999 allows 8.99 and refuses 9.00', () => {
    // The limit is 899 cents here, since the balance is cut and not rounded: 899 is not above it,
    // but the 900 of "9" is.
    expect(withdrawProblem('8.99', true, number('8.999'))).toBeNull();
    expect(withdrawProblem('9', true, number('8.999'))).toBe('提现金额不能超过可提现金额');
  });
});
