/*
 * Describes a membership reply as nested models: the state holds price options and benefits, and a
 * price option holds bonuses. Each model is a table of fields from which `defineModel` builds
 * `fromJson`; an absent `optional` field reads as null, an absent `field` as its given default.
 * Inner models must stand above the ones that list them, because `listOf` takes them as values
 * while the module loads.
 */
import { modelDecoder } from '../../manager/network/kx_entity_factory';
import {
  defineModel,
  field,
  flag,
  int,
  listOf,
  optional,
  real,
  text,
  type ModelValues,
} from '../../manager/network/model_schema';

/** A coupon or bonus amount of a purchasable item. */
export const Bonus = defineModel('Bonus', {
  id: field(real, 0),
  useAmount: field(real, 0),
  balance: field(real, 0),
});
/**
 * The type shares its name with the model value, so one import serves for both.
 */
export type Bonus = ReturnType<typeof Bonus.fromJson>;

/**
 * Kept as a constant of its own because the `PriceOption` type and the model's type arguments both
 * need `typeof` of it.
 */
const PRICE_OPTION_FIELDS = {
  itemNo: optional(text),
  itemName: optional(text),
  realPrice: optional(text),
  linePrice: optional(text),
  couponPrice: optional(real),
  discount: optional(text),
  hot: optional(text),
  couponName: optional(text),
  couponNumber: optional(text),
  couponExpireAt: optional(int),
  bonus: optional(real),
  bonusList: field(listOf(Bonus), []),
};

/** One purchasable membership item, stamped with the time it was read. */
export type PriceOption = ModelValues<typeof PRICE_OPTION_FIELDS> & { readonly readAt: number };
/**
 * The type arguments are written out because `readAt` is not in the field table. The function
 * stamps the moment of decoding in milliseconds; its object holds that one field, hence the cast.
 */
export const PriceOption = defineModel<typeof PRICE_OPTION_FIELDS, PriceOption>(
  'PriceOption',
  PRICE_OPTION_FIELDS,
  () => ({ readAt: Date.now() }) as PriceOption,
);

/** One membership benefit. */
export const BenefitsItem = defineModel('BenefitsItem', {
  code: field(text, ''),
  icon: field(text, ''),
  name: field(text, ''),
  desc: field(text, ''),
  popIcon: field(text, ''),
  isVip: field(flag, false),
});
export type BenefitsItem = ReturnType<typeof BenefitsItem.fromJson>;

/** The reply model of the earlier membership page; the entity factory still knows it. */
export const MembershipState = defineModel('MembershipState', {
  userState: optional(text),
  expireTime: optional(text),
  expireCountDown: optional(int),
  productItem: optional(text),
  existActivity: optional(int),
  needReceiveCoupon: optional(int),
  productItemList: field(listOf(PriceOption), []),
  vipSubList: field(listOf(BenefitsItem), []),
});
export type MembershipState = ReturnType<typeof MembershipState.fromJson>;

export const membershipStateDecoder = modelDecoder('MembershipState', MembershipState.fromJson);
