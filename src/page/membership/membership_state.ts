import type { KXDecoder } from '../../manager/network/kx_entity_factory';
import { readFlag, readList, readReal, readText } from '../../manager/network/model_readers';
import { nullableInt, nullableNumber, nullableText } from '../../manager/network/nullable_readers';

/** A coupon or bonus amount of a purchasable item. */
export class Bonus {
  constructor(
    readonly id: number,
    readonly useAmount: number,
    readonly balance: number,
  ) {}

  static fromJson(json: unknown): Bonus {
    return new Bonus(readReal(json, 'id'), readReal(json, 'useAmount'), readReal(json, 'balance'));
  }

  toJson() {
    return { id: this.id, useAmount: this.useAmount, balance: this.balance };
  }
}

/** One purchasable membership item, stamped with the time it was read. */
export class PriceOption {
  itemNo: string | null = null;
  itemName: string | null = null;
  realPrice: string | null = null;
  linePrice: string | null = null;
  couponPrice: number | null = null;
  discount: string | null = null;
  hot: string | null = null;
  couponName: string | null = null;
  couponNumber: string | null = null;
  couponExpireAt: number | null = null;
  bonus: number | null = null;
  bonusList: Bonus[] = [];

  constructor(readonly readAt: number) {}

  static fromJson(json: unknown, now: () => number = Date.now): PriceOption {
    const option = new PriceOption(now());
    option.itemNo = nullableText(json, 'itemNo');
    option.itemName = nullableText(json, 'itemName');
    option.realPrice = nullableText(json, 'realPrice');
    option.linePrice = nullableText(json, 'linePrice');
    option.couponPrice = nullableNumber(json, 'couponPrice')?.value ?? null;
    option.discount = nullableText(json, 'discount');
    option.hot = nullableText(json, 'hot');
    option.couponName = nullableText(json, 'couponName');
    option.couponNumber = nullableText(json, 'couponNumber');
    option.couponExpireAt = nullableInt(json, 'couponExpireAt');
    option.bonus = nullableNumber(json, 'bonus')?.value ?? null;
    option.bonusList = readList(json, 'bonusList', Bonus.fromJson);
    return option;
  }
}

/** One membership benefit. */
export class BenefitsItem {
  constructor(
    readonly code: string,
    readonly icon: string,
    readonly name: string,
    readonly desc: string,
    readonly popIcon: string,
    readonly isVip: boolean,
  ) {}

  static fromJson(json: unknown): BenefitsItem {
    return new BenefitsItem(
      readText(json, 'code'),
      readText(json, 'icon'),
      readText(json, 'name'),
      readText(json, 'desc'),
      readText(json, 'popIcon'),
      readFlag(json, 'isVip'),
    );
  }
}

/** The reply model of the earlier membership page; the entity factory still knows it. */
export class MembershipState {
  userState: string | null = null;
  expireTime: string | null = null;
  expireCountDown: number | null = null;
  productItem: string | null = null;
  existActivity: number | null = null;
  needReceiveCoupon: number | null = null;
  productItemList: PriceOption[] = [];
  vipSubList: BenefitsItem[] = [];

  static fromJson(json: unknown): MembershipState {
    const state = new MembershipState();
    state.userState = nullableText(json, 'userState');
    state.expireTime = nullableText(json, 'expireTime');
    state.expireCountDown = nullableInt(json, 'expireCountDown');
    state.productItem = nullableText(json, 'productItem');
    state.existActivity = nullableInt(json, 'existActivity');
    state.needReceiveCoupon = nullableInt(json, 'needReceiveCoupon');
    state.productItemList = readList(json, 'productItemList', (e) => PriceOption.fromJson(e));
    state.vipSubList = readList(json, 'vipSubList', BenefitsItem.fromJson);
    return state;
  }

  static readonly decoder: KXDecoder<MembershipState> = {
    name: 'MembershipState',
    fromJson: (json) => MembershipState.fromJson(json),
  };
}
