/*
 * Checks how the membership models decode a reply: which absent fields become null, which take an
 * empty value, and that a value of the wrong kind throws `ModelKindError` instead of being
 * converted. The first tests use rows written by hand; the last two tables are built from the
 * model itself by shared case builders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelKindError } from '../../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../../manager/network/model_schema_cases';
import { BenefitsItem, Bonus, MembershipState, PriceOption } from './membership_state';

afterEach(() => vi.restoreAllMocks());

describe('the older membership models', () => {
  it('an empty map gives nulls and two empty lists', () => {
    expect(MembershipState.fromJson({})).toEqual({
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

  // Some rows put the bad value one or two lists deep, as in `productItemList` → `bonusList` →
  // `balance`: a single bad leaf fails the whole reply rather than being skipped.
  it.each([
    ['a number as "itemName"', { productItemList: [{ itemName: 12 }] }],
    ['a text as "isVip"', { vipSubList: [{ isVip: 'true' }] }],
    ['a list element that is no map', { vipSubList: ['x'] }],
    ['a text as "expireCountDown"', { expireCountDown: '60' }],
    ['a fraction as "couponExpireAt"', { productItemList: [{ couponExpireAt: 1.5 }] }],
    ['a text as a bonus "balance"', { productItemList: [{ bonusList: [{ balance: '12.5' }] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => MembershipState.fromJson(json)).toThrow(ModelKindError);
  });

  // An explicit null counts like a missing key here, so `isVip` falls back to false and does not
  // throw.
  it('a benefit from {"isVip": null} holds no benefit and empty texts', () => {
    expect(BenefitsItem.fromJson({ isVip: null })).toEqual({
      code: '',
      icon: '',
      name: '',
      desc: '',
      popIcon: '',
      isVip: false,
    });
  });

  // The defaults filled in while reading are written out again, so the output has keys the input
  // lacked.
  it('a bonus keeps its balance and defaults the rest to 0', () => {
    expect(Bonus.toJson(Bonus.fromJson({ balance: 12.5 }))).toEqual({
      id: 0,
      useAmount: 0,
      balance: 12.5,
    });
  });

  it('a price option reads its fields and the time it was read', () => {
    // `readAt` is taken from `Date.now`, so the clock is fixed to make the stamp predictable;
    // `afterEach` restores it.
    vi.spyOn(Date, 'now').mockReturnValue(42);
    const option = PriceOption.fromJson({
      itemName: '年卡',
      couponPrice: 9.9,
      couponExpireAt: 1700000000.0,
      bonusList: [{ id: 2 }],
    });
    expect(option).toMatchObject({ itemName: '年卡', couponPrice: 9.9, readAt: 42, hot: null });
    // In JavaScript 1700000000.0 is the same number as 1700000000, so it passes as an integer,
    // while the 1.5 in the table above fails.
    expect(option.couponExpireAt).toBe(1700000000);
    expect(option.bonusList.map((b) => b.id)).toEqual([2]);
  });

  const sample = { userState: 'SVIP', expireCountDown: 3, productItemList: [], vipSubList: [] };
  it.each(wrongKindCases(MembershipState, sample))('derived row: %s fails', (_, json) => {
    expect(() => MembershipState.fromJson(json)).toThrow(ModelKindError);
  });
  it.each(absentCases(MembershipState, sample))(
    'derived row: %s null',
    (_, json, name, fallback) => {
      expect((MembershipState.fromJson(json) as Record<string, unknown>)[name]).toEqual(fallback);
    },
  );
});
