import { describe, expect, it } from 'vitest';
import { BenefitsItem, Bonus, MembershipState, PriceOption } from './membership_state';

describe('the older membership models', () => {
  it('an empty map gives nulls and two empty lists', () => {
    expect({ ...MembershipState.fromJson({}) }).toEqual({
      userState: null,
      expireTime: null,
      expireCountDown: null,
      productItem: null,
      existActivity: null,
      needReceiveCoupon: null,
      productItemList: [],
      vipSubList: [],
    });
  });

  it.each([
    [{ isVip: null }, false],
    [{ isVip: true }, true],
    [{ isVip: 'yes' }, false],
  ])('a benefit from %j holds the benefit: %s', (json, isVip) => {
    expect(BenefitsItem.fromJson(json)).toEqual(new BenefitsItem('', '', '', '', '', isVip));
  });

  it('a bonus keeps its balance and defaults the rest to 0', () => {
    expect(Bonus.fromJson({ balance: 12.5 }).toJson()).toEqual({
      id: 0,
      useAmount: 0,
      balance: 12.5,
    });
  });

  it('a price option reads its fields and the time it was read', () => {
    const option = PriceOption.fromJson(
      { itemName: '年卡', couponPrice: 9.9, couponExpireAt: 1700000000, bonusList: [{ id: 2 }] },
      () => 42,
    );
    expect(option).toMatchObject({ itemName: '年卡', couponPrice: 9.9, readAt: 42, hot: null });
    expect(option.bonusList.map((b) => b.id)).toEqual([2]);
  });
});
