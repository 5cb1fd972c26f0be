import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import type { PlainNumber } from '../../../manager/network/model_readers';
import {
  checked,
  decimal,
  defineModel,
  field,
  id,
  int,
  text,
} from '../../../manager/network/model_schema';

const REAL_ZERO: PlainNumber = { value: 0, text: '0.0' };

/** One bill of the month's list; its id keeps exact digits (ids may exceed 2^53). */
export const RMBillModel = defineModel('RMBillModel', {
  id: field(id, '0'),
  operateType: field(int, 0),
  title: field(text, ''),
  amount: field(decimal, REAL_ZERO),
  createTime: field(text, ''),
  withdrawalStatus: field(int, 0),
  remark: checked(text),
});
export type RMBillModel = ReturnType<typeof RMBillModel.fromJson>;

/** The withdrawal behind a bill of type 1. */
export const RMBillDetailWithdrawalInfoModel = defineModel('RMBillDetailWithdrawalInfoModel', {
  bankCardNumber: field(text, ''),
  bankName: field(text, ''),
  openAccountBankName: field(text, ''),
  openAccountName: field(text, ''),
  createTime: field(text, ''),
  auditTime: field(text, ''),
  withdrawalStatus: field(int, 0),
  serialNo: checked(text),
});

/** The purchase behind a bill of type 4. */
export const RMBillDetailItemInfoModel = defineModel('RMBillDetailItemInfoModel', {
  itemName: field(text, ''),
  paidTime: field(text, ''),
  serialNo: checked(text),
  status: checked(int),
});

/** The reward behind a bill of type 2 or 3. */
export const RMBillDetailIncomeInfoModel = defineModel('RMBillDetailIncomeInfoModel', {
  channel: field(int, 0),
  joinStuId: field(id, '0'),
  status: field(int, 0),
  loginTime: field(text, ''),
  addWechatTime: field(text, ''),
  expireTime: field(text, ''),
  bizOrderTime: field(text, ''),
  ordAmount: field(decimal, REAL_ZERO),
  rate: field(text, ''),
  ordDetailNo: field(text, ''),
  refundTime: field(text, ''),
  settlementTime: field(text, ''),
  type: checked(int),
});

/** One bill with its three parts; a part the reply lacks is read from an empty map. */
export const RMBillDetailModel = defineModel('RMBillDetailModel', {
  id: field(id, '0'),
  amount: field(decimal, REAL_ZERO),
  remark: field(text, ''),
  operateType: field(int, 0),
  withdrawalInfo: field(
    RMBillDetailWithdrawalInfoModel,
    RMBillDetailWithdrawalInfoModel.fromJson({}),
  ),
  itemInfo: field(RMBillDetailItemInfoModel, RMBillDetailItemInfoModel.fromJson({})),
  incomeInfo: field(RMBillDetailIncomeInfoModel, RMBillDetailIncomeInfoModel.fromJson({})),
});
export type RMBillDetailModel = ReturnType<typeof RMBillDetailModel.fromJson>;

export const rmBillDetailDecoder = modelDecoder('RMBillDetailModel', RMBillDetailModel.fromJson);

/** The type label of a bill: 1 "提现", 2 "奖励", 3 "失效", 4 "购买会员", any other "". */
export function operateTypeName(operateType: number): string {
  return ['', '提现', '奖励', '失效', '购买会员'][operateType] ?? '';
}
