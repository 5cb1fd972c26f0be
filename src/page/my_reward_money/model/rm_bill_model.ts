import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import {
  readId,
  readInt,
  readMap,
  readPlainNumber,
  readText,
  type Json,
  type PlainNumber,
} from '../../../manager/network/model_readers';

const REAL_ZERO: PlainNumber = { value: 0, text: '0.0' };

/** One bill of the month's list. */
export class RMBillModel {
  /** Exact digits: ids may exceed 2^53. */
  id = '0';
  operateType = 0;
  title = '';
  amount: PlainNumber = REAL_ZERO;
  createTime = '';
  withdrawalStatus = 0;

  static fromJson(json: Json): RMBillModel {
    const bill = new RMBillModel();
    bill.id = readId(json, 'id', '0');
    bill.operateType = readInt(json, 'operateType');
    bill.title = readText(json, 'title');
    bill.amount = readPlainNumber(json, 'amount', REAL_ZERO);
    bill.createTime = readText(json, 'createTime');
    bill.withdrawalStatus = readInt(json, 'withdrawalStatus');
    return bill;
  }
}

/** The withdrawal behind a bill of type 1. */
export class RMBillDetailWithdrawalInfoModel {
  bankCardNumber = '';
  bankName = '';
  openAccountBankName = '';
  openAccountName = '';
  createTime = '';
  auditTime = '';
  withdrawalStatus = 0;

  static fromJson(json: Json): RMBillDetailWithdrawalInfoModel {
    const info = new RMBillDetailWithdrawalInfoModel();
    info.bankCardNumber = readText(json, 'bankCardNumber');
    info.bankName = readText(json, 'bankName');
    info.openAccountBankName = readText(json, 'openAccountBankName');
    info.openAccountName = readText(json, 'openAccountName');
    info.createTime = readText(json, 'createTime');
    info.auditTime = readText(json, 'auditTime');
    info.withdrawalStatus = readInt(json, 'withdrawalStatus');
    return info;
  }
}

/** The purchase behind a bill of type 4. */
export class RMBillDetailItemInfoModel {
  itemName = '';
  paidTime = '';

  static fromJson(json: Json): RMBillDetailItemInfoModel {
    const info = new RMBillDetailItemInfoModel();
    info.itemName = readText(json, 'itemName');
    info.paidTime = readText(json, 'paidTime');
    return info;
  }
}

/** The reward behind a bill of type 2 or 3. */
export class RMBillDetailIncomeInfoModel {
  channel = 0;
  joinStuId = '0';
  status = 0;
  loginTime = '';
  addWechatTime = '';
  expireTime = '';
  bizOrderTime = '';
  ordAmount: PlainNumber = REAL_ZERO;
  rate = '';
  ordDetailNo = '';
  refundTime = '';
  settlementTime = '';

  static fromJson(json: Json): RMBillDetailIncomeInfoModel {
    const info = new RMBillDetailIncomeInfoModel();
    info.channel = readInt(json, 'channel');
    info.joinStuId = readId(json, 'joinStuId', '0');
    info.status = readInt(json, 'status');
    info.loginTime = readText(json, 'loginTime');
    info.addWechatTime = readText(json, 'addWechatTime');
    info.expireTime = readText(json, 'expireTime');
    info.bizOrderTime = readText(json, 'bizOrderTime');
    info.ordAmount = readPlainNumber(json, 'ordAmount', REAL_ZERO);
    info.rate = readText(json, 'rate');
    info.ordDetailNo = readText(json, 'ordDetailNo');
    info.refundTime = readText(json, 'refundTime');
    info.settlementTime = readText(json, 'settlementTime');
    return info;
  }
}

/** One bill with its three parts; a part the reply lacks has its defaults. */
export class RMBillDetailModel {
  id = '0';
  amount: PlainNumber = REAL_ZERO;
  remark = '';
  operateType = 0;
  withdrawalInfo = new RMBillDetailWithdrawalInfoModel();
  itemInfo = new RMBillDetailItemInfoModel();
  incomeInfo = new RMBillDetailIncomeInfoModel();

  static fromJson(json: Json): RMBillDetailModel {
    const bill = new RMBillDetailModel();
    bill.id = readId(json, 'id', '0');
    bill.amount = readPlainNumber(json, 'amount', REAL_ZERO);
    bill.remark = readText(json, 'remark');
    bill.operateType = readInt(json, 'operateType');
    bill.withdrawalInfo = RMBillDetailWithdrawalInfoModel.fromJson(readMap(json, 'withdrawalInfo'));
    bill.itemInfo = RMBillDetailItemInfoModel.fromJson(readMap(json, 'itemInfo'));
    bill.incomeInfo = RMBillDetailIncomeInfoModel.fromJson(readMap(json, 'incomeInfo'));
    return bill;
  }
}

export const rmBillDetailDecoder = modelDecoder('RMBillDetailModel', (json) =>
  RMBillDetailModel.fromJson(json),
);

/** The type label of a bill: 1 "提现", 2 "奖励", 3 "失效", 4 "购买会员", any other "". */
export function operateTypeName(operateType: number): string {
  return ['', '提现', '奖励', '失效', '购买会员'][operateType] ?? '';
}
