/*
 * Answers reward withdrawal requests from wallets held in memory. Each handler finds its wallet
 * through walletOf, which creates one on first use, so a saved card or an accepted withdrawal
 * shows up in later balance, card and record replies. Amounts stay whole cents inside the wallet
 * and become decimal yuan only on the way out. A card has to be saved before a withdrawal can
 * succeed.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { registerHandler, type Envelope } from '../handlers.ts';

/** A repeated application within this time is refused, so a double submit shows. */
const REPEAT_MS = 2000;
/**
 * A wallet holds at most one card, so the id can be fixed; a withdrawal must send it back as
 * bankInfoId.
 */
const CARD_ID = 9;
const BANKS = new Map([
  ['1', '招商银行'],
  ['2', '中行'],
]);

interface Card {
  bankName: string;
  bankCardNumber: string;
  openAccountName: string;
  openAccountBankName: string;
  city: string;
}

interface Wallet {
  balanceCents: bigint;
  boundsText: string;
  card: Card | null;
  records: Record<string, unknown>[];
  lastApplication: number;
}

const text = (value: unknown) =>
  isLosslessNumber(value) ? value.value : typeof value === 'string' ? value : '';
const ok = (data?: unknown): Envelope => ({ flag: '1', message: '', ...(data ? { data } : {}) });
const refused = (message: string): Envelope => ({ flag: '0', message });
/**
 * Expects zero or more cents, which the balance check in the withdrawal handler ensures. Padding
 * the remainder turns 5n into 0.05, and 12345678n becomes 123456.78 without passing through
 * floating point.
 */
const yuan = (cents: bigint) =>
  new LosslessNumber(`${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`);

/**
 * Eleven rows, newest first: the month runs from 12 down to 2. Status cycles through 1, 2, 0, and
 * just the rows with status 1 get an audit time.
 */
function startingRecords(): Record<string, unknown>[] {
  return Array.from({ length: 11 }, (_, i) => ({
    id: 500 + i,
    amount: new LosslessNumber(i % 2 === 0 ? '100.0' : '58.5'),
    createTime: `2024-${String(12 - (i % 12)).padStart(2, '0')}-15 10:00`,
    status: [1, 2, 0][i % 3],
    auditTime: i % 3 === 0 ? `2024-${String(12 - (i % 12)).padStart(2, '0')}-20 12:00` : '',
    remark: '',
  }));
}

const wallets = new Map<string, Wallet>();

/** Each user's wallet, kept while the back-end runs. */
function walletOf(userId: string): Wallet {
  let wallet = wallets.get(userId);
  if (!wallet) {
    wallet = {
      balanceCents: 12_345_678n,
      boundsText: '8.5',
      card: null,
      records: startingRecords(),
      lastApplication: 0,
    };
    wallets.set(userId, wallet);
  }
  return wallet;
}

/** Whole cents of an amount as typed ("12." is 12 yuan), or null. */
function cents(amount: string): bigint | null {
  // "12.5" gives 1200 + 50 = 1250 cents, since the fraction is padded to two digits. A sign, a
  // third decimal or a missing whole part gives null.
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(amount);
  if (!match) return null;
  return BigInt(match[1]) * 100n + BigInt((match[2] ?? '').padEnd(2, '0') || '0');
}

registerHandler('app-serve', '/promoteCashback/withdrawalBalance', (params) => {
  const wallet = walletOf(text(params.userId));
  return ok({
    balance: yuan(wallet.balanceCents),
    bounds: new LosslessNumber(wallet.boundsText),
    auditAmount: new LosslessNumber('0'),
  });
});

registerHandler('app-serve', '/promoteCashback/myBankList', (params) => {
  const { card } = walletOf(text(params.userId));
  return card ? ok({ id: CARD_ID, ...card }) : ok();
});

registerHandler('app-serve', '/promoteCashback/withdrawalRecordRecordPageList', (params) => {
  const { records } = walletOf(text(params.userId));
  // A missing or zero value falls back to page 1 and size 10. With the 11 starting records, page 2
  // slices from 10 to 20 and holds one row.
  const page = Number(text(params.pageIndex)) || 1;
  const size = Number(text(params.countPerPage)) || 10;
  return ok({
    categoryName: '',
    totalCount: records.length,
    pageIndex: page,
    countPerPage: size,
    data: records.slice((page - 1) * size, page * size),
  });
});

registerHandler('app-serve', '/promoteCashback/withdrawal', (params) => {
  const wallet = walletOf(text(params.userId));
  const amount = cents(text(params.amount));
  if (amount === null || amount <= 0n) return refused('提现金额有误');
  if (!wallet.card || text(params.bankInfoId) !== String(CARD_ID)) return refused('银行卡信息有误');
  const now = Date.now();
  if (now - wallet.lastApplication < REPEAT_MS) return refused('操作过于频繁，请稍后再试');
  if (amount > wallet.balanceCents) return refused('提现金额超过可提现余额');
  // Set only once every check has passed, so a refused application does not start the waiting
  // time.
  wallet.lastApplication = now;
  wallet.balanceCents -= amount;
  const time = new Date(now).toISOString().slice(0, 16).replace('T', ' ');
  // Newest goes first, as the paging expects. The length is read before the insert, so the first
  // application on 11 records gets id 611.
  wallet.records.unshift({
    id: 600 + wallet.records.length,
    amount: yuan(amount),
    createTime: time,
    status: 0,
    auditTime: '',
  });
  return ok();
});

registerHandler('app-serve', '/promoteCashback/addBankCard', (params) => {
  const number = text(params.bankCardNumber);
  const bankName = BANKS.get(text(params.bankId));
  const fields = [params.openAccountBankName, params.openAccountName, params.city].map(text);
  if (!/^\d{16,19}$/.test(number)) return refused('银行卡号有误');
  if (!bankName) return refused('请选择银行');
  if (fields.some((field) => field.trim() === '')) return refused('银行卡信息不完整');
  // The names must keep the order of the array above.
  const [openAccountBankName, openAccountName, city] = fields;
  // Replaces any earlier card. The key here is stuId, while the other handlers read userId, so
  // both must carry the same id to meet in one wallet.
  walletOf(text(params.stuId)).card = {
    bankName,
    bankCardNumber: number,
    openAccountName,
    openAccountBankName,
    city,
  };
  return ok({ cardId: CARD_ID });
});
