/*
 * Computes wallet bills from an index, so the list and the detail can agree without any stored
 * data. The list handler builds a month of bills, filters them by type and cuts out a page; the
 * detail handler turns an id back into its index and rebuilds the bill. billId and indexOf must
 * therefore stay exact inverses. Ids and amounts are LosslessNumber values, which keep their
 * digits as written when serialized.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { registerHandler, type Envelope } from '../handlers.ts';

/** The stand-in user whose months hold 1,000 bills (for the benchmark); everybody else has 25. */
export const BENCH_USER = '9001000';
/**
 * Too large for a plain number to hold exactly, so it is kept as text and compared as text.
 */
const BIG_ID = '1234567890123456789';
/** Ids from here on belong to another user: their detail is refused. */
const FOREIGN_FROM = 990_000_000;

/**
 * Bills cycle through these lists by index. TYPES and AMOUNTS both have seven entries, so a given
 * type comes with the same few amounts.
 */
const TYPES = [2, 1, 2, 3, 4, 2, 1];
const CHANNELS = [1, 2, 4, 3];
const AMOUNTS = ['5.0', '100.25', '12.5', '3', '19.9', '0.125', '200.0'];

/**
 * Without data the reply has no data key at all, not a null one.
 */
const ok = (data?: unknown): Envelope => ({ flag: '1', message: '', ...(data ? { data } : {}) });
const refused = (message: string): Envelope => ({ flag: '0', message });
const num = (literal: string) => new LosslessNumber(literal);
/**
 * A plain number yields an empty string here: numeric parameters must arrive as LosslessNumber or
 * as text, or paging is refused.
 */
const text = (value: unknown) =>
  isLosslessNumber(value) ? value.value : typeof value === 'string' ? value : '';

function billId(index: number): LosslessNumber {
  return num(index === 0 ? BIG_ID : String(100_000 + index));
}

function indexOf(id: string): number | null {
  if (id === BIG_ID) return 0;
  const n = Number(id);
  // Index 3 has id 100003 and maps back to 3. 100000 itself is refused, because index 0 uses the
  // long id instead.
  return Number.isSafeInteger(n) && n > 100_000 && n < FOREIGN_FROM ? n - 100_000 : null;
}

function bill(index: number, month: string) {
  const operateType = TYPES[index % TYPES.length];
  // Days run from 28 down to 1, so they exist in every month, February included; after 28 bills
  // the cycle restarts.
  const day = String(28 - (index % 28)).padStart(2, '0');
  // Indexed by operate type; types start at 1, so the first title is a filler.
  const titles = ['', '提现到银行卡', '邀请奖励', '奖励已失效', '购买会员'];
  return {
    id: billId(index),
    operateType,
    title: titles[operateType],
    amount: num(AMOUNTS[index % AMOUNTS.length]),
    createTime: `${month}-${day} 10:${String(index % 60).padStart(2, '0')}`,
    withdrawalStatus: index % 3,
    remark: '',
  };
}

/** A month's bills: 25 (1,000 for the benchmark user) in months up to now, none after. */
function monthBills(userId: string, startTime: string): ReturnType<typeof bill>[] {
  const month = startTime.slice(0, 7);
  const now = new Date();
  const current = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  // Zero-padded year-month strings sort in date order, so a text comparison is enough. A malformed
  // month gives no bills, not an error.
  if (!/^\d{4}-\d{2}$/.test(month) || month > current) return [];
  const count = userId === BENCH_USER ? 1000 : 25;
  return Array.from({ length: count }, (_, i) => bill(i, month));
}

registerHandler('app-serve', '/promoteCashback/referralFlowRecordPageList', (params) => {
  const page = Number(text(params.pageIndex));
  const size = Number(text(params.countPerPage));
  if (!Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(size) || size < 1) {
    return refused('分页参数错误');
  }
  const types = Array.isArray(params.operateTypeList) ? params.operateTypeList.map(text) : [];
  // Filtering comes before slicing, so pages are filled with matching bills. With all types, page
  // 2 of size 20 takes positions 20 to 39 and gets the last 5 of 25. A missing type list matches
  // nothing.
  const all = monthBills(text(params.userId), text(params.startTime)).filter((b) =>
    types.includes(String(b.operateType)),
  );
  return ok({ data: all.slice((page - 1) * size, page * size) });
});

function detailOf(index: number) {
  // An id carries no month, so a detail shows a fixed one whichever month the list was asked for.
  const base = bill(index, '2024-05');
  const common = {
    id: base.id,
    amount: base.amount,
    remark: base.title,
    operateType: base.operateType,
  };
  switch (base.operateType) {
    case 1:
      return {
        ...common,
        withdrawalInfo: {
          bankCardNumber: '6222020200001234',
          bankName: '招商银行',
          openAccountBankName: '深圳南山支行',
          openAccountName: '张三',
          createTime: base.createTime,
          auditTime: index % 3 === 1 ? '2024-05-20 12:00' : '',
          withdrawalStatus: index % 3,
          serialNo: `W${index}`,
        },
      };
    case 4:
      return {
        ...common,
        itemInfo: {
          itemName: '月度会员',
          paidTime: base.createTime,
          serialNo: `P${index}`,
          status: 1,
        },
      };
    // Types 2 and 3 both carry income details. The joinStuId is 2^53 + 1, the first whole number a
    // plain number cannot hold, so it must stay lossless.
    default:
      return {
        ...common,
        incomeInfo: {
          channel: CHANNELS[index % CHANNELS.length],
          joinStuId: num('9007199254740993'),
          status: index % 3,
          loginTime: base.createTime,
          addWechatTime: base.createTime,
          expireTime: '2024-06-30 23:59',
          bizOrderTime: base.createTime,
          ordAmount: num('12.5'),
          rate: '6%',
          ordDetailNo: `OD2024${index}`,
          refundTime: '',
          settlementTime: '2024-06-01 00:00',
          type: 1,
        },
      };
  }
}

registerHandler('app-serve', '/promoteCashback/referralFlowRecordDetail', (params) => {
  const index = indexOf(text(params.id));
  return index === null ? refused('无权查看该账单') : ok(detailOf(index));
});
