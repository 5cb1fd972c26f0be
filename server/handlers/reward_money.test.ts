// @vitest-environment node
import { LosslessNumber, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { findHandler, type Envelope } from '../handlers.ts';
import { BENCH_USER } from './reward_money_bills.ts';
import './reward_money_invitations.ts';
import './reward_money_withdrawal.ts';

/**
 * Finds the handler as registered and passes its reply through JSON text, so LosslessNumber values
 * come back as plain numbers that are easy to compare. That conversion rounds very long ids, so a
 * test about exact digits has to call the handler itself.
 */
async function ask(path: string, params: Record<string, unknown>): Promise<Envelope> {
  const handler = findHandler('app-serve', path);
  if (!handler) throw new Error(`no handler for ${path}`);
  return JSON.parse(stringify(await handler(params)) as string) as Envelope;
}

const n = (digits: string) => new LosslessNumber(digits);
/**
 * The bill list is empty for months after the current one, so the start date is computed from
 * today's date and not fixed.
 */
const thisMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
};
/**
 * Page, size and types are sent as LosslessNumber because the bill handler reads a plain number as
 * empty text.
 */
const billPage = (page: number, types: number[], userId = '1001', startTime = thisMonth()) =>
  ask('/promoteCashback/referralFlowRecordPageList', {
    userId,
    pageIndex: n(String(page)),
    countPerPage: n('20'),
    startTime,
    operateTypeList: types.map((t) => n(String(t))),
  });
const rows = (reply: Envelope) => (reply.data as { data: Record<string, unknown>[] }).data;

describe('stand-in wallet replies', () => {
  it('bills come 20 then 5, filtered by type; the benchmark user has 1,000', async () => {
    expect(rows(await billPage(1, [1, 2, 3, 4]))).toHaveLength(20);
    expect(rows(await billPage(2, [1, 2, 3, 4]))).toHaveLength(5);
    expect(rows(await billPage(1, [1])).every((b) => b.operateType === 1)).toBe(true);
    // A month in the future has no bills, yet the reply still succeeds with an empty list.
    expect(rows(await billPage(1, [1, 2, 3, 4], '1001', '2999-01-01'))).toEqual([]);
    // Page 50 of 20 rows is the last full page of 1,000 bills.
    expect(rows(await billPage(50, [1, 2, 3, 4], BENCH_USER))).toHaveLength(20);
  });

  it('one bill id has 19 digits, and its detail opens; another user’s bill is refused', async () => {
    // Calls the handler directly, since ask would round the 19-digit id. The bill with that id is
    // the first of the month and has type 2, so this filter keeps it on page 1.
    const handler = findHandler('app-serve', '/promoteCashback/referralFlowRecordPageList')!;
    const reply = await handler({
      userId: '1001',
      pageIndex: n('1'),
      countPerPage: n('20'),
      startTime: thisMonth(),
      operateTypeList: [n('2')],
    });
    const text = stringify(reply.data) as string;
    expect(text).toContain('"id":1234567890123456789');
    const detail = await ask('/promoteCashback/referralFlowRecordDetail', {
      id: '1234567890123456789',
    });
    expect(detail.flag).toBe('1');
    // The id lies above the limit from which bills count as another user's.
    const foreign = await ask('/promoteCashback/referralFlowRecordDetail', { id: '990000001' });
    expect(foreign).toEqual({ flag: '0', message: '无权查看该账单' });
  });

  it('25 invited users, by status, with their total', async () => {
    const page = (status: number, pageIndex = 1) =>
      ask('/promoteCashback/inviteRecordPageList', {
        userId: n('1001'),
        pageIndex: n(String(pageIndex)),
        countPerPage: n('10'),
        status: n(String(status)),
      });
    // Status 100 stands for all statuses. Page 3 starts after 20 of the 25 users and holds 5,
    // while the total still counts all 25.
    const all = (await page(100, 3)).data as { data: unknown[]; totalCount: number };
    expect([all.data.length, all.totalCount]).toEqual([5, 25]);
    const settled = (await page(6)).data as { data: { status: number }[]; totalCount: number };
    expect(settled.data.every((u) => u.status === 6)).toBe(true);
    // Invitation ids run from 1 to 25, so 99 matches nobody.
    expect((await ask('/promoteCashback/inviteRecordDetail', { id: n('99') })).flag).toBe('0');
  });

  it('a wallet per user: no card until one is added, ten of eleven records, refusals with messages', async () => {
    // The wallet changes during this test, so a time-based user id keeps it apart from earlier
    // runs. The steps depend on their order: refusal without a card, adding the card, one
    // withdrawal, then records and balance.
    const userId = `withdraw-${Date.now()}`;
    const balance = await ask('/promoteCashback/withdrawalBalance', { userId });
    expect(balance.data).toMatchObject({ balance: 123456.78, bounds: 8.5 });
    // Without a card the reply succeeds but has no data field at all.
    expect(await ask('/promoteCashback/myBankList', { userId })).toEqual({
      flag: '1',
      message: '',
    });
    // Bank id 9 is refused at first because no card exists yet; it is the id that adding the card
    // returns further down.
    const apply = (amount: string) =>
      ask('/promoteCashback/withdrawal', { userId, amount, bankInfoId: n('9') });
    expect((await apply('1')).message).toBe('银行卡信息有误');
    const card = {
      stuId: userId,
      bankId: n('2'),
      bankCardNumber: '6222020200005678',
      openAccountBankName: '支行',
      openAccountName: '李四',
      city: '广东省,深圳市',
    };
    // A three-digit card number must be refused, and the valid card after it must still be
    // accepted.
    expect(
      (await ask('/promoteCashback/addBankCard', { ...card, bankCardNumber: '123' })).flag,
    ).toBe('0');
    expect((await ask('/promoteCashback/addBankCard', card)).data).toEqual({ cardId: 9 });
    expect((await ask('/promoteCashback/myBankList', { userId })).data).toMatchObject({
      id: 9,
      bankName: '中行',
      bankCardNumber: '6222020200005678',
    });
    // This is 0.01 above the balance of 123456.78, so it tests the limit itself.
    expect((await apply('123456.79')).message).toBe('提现金额超过可提现余额');
    // An amount with a trailing dot is accepted and counts as 100, as the record and the balance
    // below confirm.
    expect((await apply('100.')).flag).toBe('1');
    // A second request right after a successful one is refused, so just one amount leaves the
    // balance.
    expect((await apply('1')).message).toBe('操作过于频繁，请稍后再试');
    const records = (
      await ask('/promoteCashback/withdrawalRecordRecordPageList', {
        userId,
        pageIndex: n('1'),
        countPerPage: n('10'),
      })
    ).data as { data: { amount: number; status: number }[]; totalCount: number };
    // The page size cuts the list to 10 of 12 records, and the new withdrawal comes first with
    // status 0.
    expect([records.data.length, records.totalCount]).toEqual([10, 12]);
    expect(records.data[0]).toMatchObject({ amount: 100, status: 0 });
    const after = await ask('/promoteCashback/withdrawalBalance', { userId });
    // 123456.78 - 100 = 123356.78; the refused requests took nothing.
    expect(after.data).toMatchObject({ balance: 123356.78 });
  });
});
