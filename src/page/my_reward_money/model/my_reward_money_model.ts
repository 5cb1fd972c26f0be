import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import {
  readId,
  readPlainNumber,
  readText,
  ZERO,
  type Json,
  type PlainNumber,
} from '../../../manager/network/model_readers';

/** One invited user of the list. */
export class MyInvitationModel {
  id = '0';
  joinStuName = '';
  joinStuHeadUrl = '';
  status: PlainNumber = ZERO;
  orderAmount: PlainNumber = ZERO;
  settlementAmount: PlainNumber = ZERO;
  rate = '';
  settlementTime = '';
  addWechatTime = '';
  createTime = '';
  refundTime = '';

  static fromJson(json: Json): MyInvitationModel {
    const user = new MyInvitationModel();
    user.id = readId(json, 'id', '0');
    user.joinStuName = readText(json, 'joinStuName');
    user.joinStuHeadUrl = readText(json, 'joinStuHeadUrl');
    user.status = readPlainNumber(json, 'status');
    user.orderAmount = readPlainNumber(json, 'orderAmount');
    user.settlementAmount = readPlainNumber(json, 'settlementAmount');
    user.rate = readText(json, 'rate');
    user.settlementTime = readText(json, 'settlementTime');
    user.addWechatTime = readText(json, 'addWechatTime');
    user.createTime = readText(json, 'createTime');
    user.refundTime = readText(json, 'refundTime');
    return user;
  }
}

/** The facts of one invitation: the user, the order and the refund. */
export class MyInvitationDetailModel {
  createTime = '';
  status: PlainNumber = ZERO;
  loginTime = '';
  addWechatTime = '';
  joinStuId = '0';
  ordDetailNo = '';
  orderBizTime = '';
  orderAmount: PlainNumber = ZERO;
  rate = '';
  settlementAmount: PlainNumber = ZERO;
  settlementTime = '';
  orderRefundTime = '';

  static fromJson(json: Json): MyInvitationDetailModel {
    const detail = new MyInvitationDetailModel();
    detail.createTime = readText(json, 'createTime');
    detail.status = readPlainNumber(json, 'status');
    detail.loginTime = readText(json, 'loginTime');
    detail.addWechatTime = readText(json, 'addWechatTime');
    detail.joinStuId = readId(json, 'joinStuId', '0');
    detail.ordDetailNo = readText(json, 'ordDetailNo');
    detail.orderBizTime = readText(json, 'orderBizTime');
    detail.orderAmount = readPlainNumber(json, 'orderAmount');
    detail.rate = readText(json, 'rate');
    detail.settlementAmount = readPlainNumber(json, 'settlementAmount');
    detail.settlementTime = readText(json, 'settlementTime');
    detail.orderRefundTime = readText(json, 'orderRefundTime');
    return detail;
  }
}

export const myInvitationDecoder = modelDecoder('MyInvitationModel', (json) =>
  MyInvitationModel.fromJson(json),
);

export const myInvitationDetailDecoder = modelDecoder('MyInvitationDetailModel', (json) =>
  MyInvitationDetailModel.fromJson(json),
);
