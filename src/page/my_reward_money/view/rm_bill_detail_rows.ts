/*
 * Turns a bill into the ordered label and value pairs of its detail view. billRows prepares the
 * shared rows first, then the number from rowSetOf decides which of them are spread into the
 * result and which state row ends it. incomeInfo is read for every bill, a withdrawal included, so
 * it must be present even when none of its rows are shown.
 */
import { toMoneyString } from '../../../common/number_text';
import { maskCardNumber } from '../model/card_number';
import type { RMBillDetailModel } from '../model/rm_bill_model';

/** A labelled row; the separator has an empty label. */
export type BillRow = readonly [label: string, value: string];
export const SEPARATOR: BillRow = ['', ''];

/** Which of the eight row sets a bill shows, by its type and the reward's channel. */
export function rowSetOf(operateType: number, channel: number): number {
  if (operateType === 4) return 8;
  if (operateType !== 2 && operateType !== 3) return 1;
  // Type 3 uses the same channel choice as type 2, shifted by three: channel 2 gives set 3 for
  // type 2 and set 6 for type 3.
  const expired = operateType === 3 ? 3 : 0;
  if (channel === 1) return 2 + expired;
  if (channel === 2 || channel === 3) return 3 + expired;
  if (channel === 4) return 4 + expired;
  return 1;
}

/**
 * Any status other than 1 or 2, such as 0, reads as still in progress.
 */
function withdrawalState(status: number): string {
  if (status === 1) return '提现成功';
  return status === 2 ? '提现失败' : '提现中';
}

/**
 * Here the fallback is the settled text, so an unknown status reads as settled rather than
 * pending.
 */
function orderState(status: number): string {
  if (status === 1) return '待结算';
  return status === 2 ? '作废' : '已结算';
}

/** The rows of a bill, in order. */
export function billRows(bill: RMBillDetailModel): BillRow[] {
  const w = bill.withdrawalInfo;
  const i = bill.incomeInfo;
  const p = bill.itemInfo;
  const id: BillRow = ['账单号', bill.id];
  const student: BillRow = ['学员ID', i.joinStuId];
  const expire: BillRow = ['奖学金失效时间', i.expireTime];
  const login: BillRow[] = [student, ['登录时间', i.loginTime], expire, id];
  const wechat: BillRow[] = [student, ['加微时间', i.addWechatTime], expire, id];
  const order: BillRow[] = [
    student,
    ['成单时间', i.bizOrderTime],
    ['成单金额', toMoneyString(i.ordAmount)],
    ['订单编号', i.ordDetailNo],
    ['奖励比例', i.rate],
    ['结算时间', i.settlementTime],
  ];
  switch (rowSetOf(bill.operateType, i.channel)) {
    case 2:
      return [...login, ['当前状态', '成功']];
    case 3:
      return [...wechat, ['当前状态', '成功']];
    case 4:
      return [...order, id, ['当前状态', orderState(i.status)]];
    case 5:
      return [...login, ['当前状态', '失效']];
    case 6:
      return [...wechat, ['当前状态', '失效']];
    case 7:
      return [...order, ['退款时间', i.refundTime], id, ['当前状态', '已退费']];
    case 8:
      return [['购买详情', p.itemName], ['付款时间', p.paidTime], id, ['当前状态', '成功']];
    default:
      return [
        ['银行卡号', maskCardNumber(w.bankCardNumber)],
        ['银行名称', w.bankName],
        ['开户行支行', w.openAccountBankName],
        ['姓名', w.openAccountName],
        SEPARATOR,
        id,
        ['申请时间', w.createTime],
        ['打款时间', w.auditTime],
        ['当前状态', withdrawalState(w.withdrawalStatus)],
      ];
  }
}
