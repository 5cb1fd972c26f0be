import { asReal } from '../../../common/number_text';
import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import {
  readId,
  readInt,
  readPlainNumber,
  readText,
  type Json,
  type PlainNumber,
} from '../../../manager/network/model_readers';

const REAL_ZERO: PlainNumber = { value: 0, text: '0.0' };

/** A course-purchase coupon. */
export class RmCouponModel {
  id = '0';
  settlementAmount: PlainNumber = REAL_ZERO;
  status = 0;
  settlementTime = '';
  ordAmount: PlainNumber = REAL_ZERO;

  static fromJson(json: Json): RmCouponModel {
    const coupon = new RmCouponModel();
    coupon.id = readId(json, 'id', '0');
    coupon.settlementAmount = asReal(readPlainNumber(json, 'settlementAmount', REAL_ZERO));
    coupon.status = readInt(json, 'status');
    coupon.settlementTime = readText(json, 'settlementTime');
    coupon.ordAmount = asReal(readPlainNumber(json, 'ordAmount', REAL_ZERO));
    return coupon;
  }
}

export const rmCouponDecoder = modelDecoder('RmCouponModel', (json) =>
  RmCouponModel.fromJson(json),
);
