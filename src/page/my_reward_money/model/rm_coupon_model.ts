/*
 * Describes a coupon whose two amounts print as reals even when the server sends an integer
 * literal. The schema gives the type and the decoder their shape.
 */
import { asReal } from '../../../common/number_text';
import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import type { PlainNumber } from '../../../manager/network/model_readers';
import {
  decimal,
  defineModel,
  field,
  id,
  int,
  text,
  type Kind,
} from '../../../manager/network/model_schema';

/** An amount the server declares a real: an integer literal there still prints as one ("10.0"). */
const realAmount: Kind<PlainNumber> = {
  ...decimal,
  // The decimal kind reads first, so a text such as "5" still fails; then 10 becomes "10.0" while
  // "100.0" stays.
  read: (value, path) => asReal(decimal.read(value, path)),
};

/**
 * Already in real form, so a missing amount prints "0.0".
 */
const REAL_ZERO: PlainNumber = { value: 0, text: '0.0' };

/** A course-purchase coupon. */
export const RmCouponModel = defineModel('RmCouponModel', {
  id: field(id, '0'),
  settlementAmount: field(realAmount, REAL_ZERO),
  status: field(int, 0),
  settlementTime: field(text, ''),
  ordAmount: field(realAmount, REAL_ZERO),
});
export type RmCouponModel = ReturnType<typeof RmCouponModel.fromJson>;

export const rmCouponDecoder = modelDecoder('RmCouponModel', RmCouponModel.fromJson);
