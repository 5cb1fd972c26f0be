import { describe, expect, it } from 'vitest';
import { numberText } from '../../../common/number_text';
import { parseJson } from '../../../manager/network/kx_json';
import { readMapsUntilBad, type Json } from '../../../manager/network/model_readers';
import { maskCardNumber } from './card_number';
import { MyInvitationDetailModel, MyInvitationModel } from './my_reward_money_model';
import { RMBankModel, RMMyBankCardModel } from './rm_bank_model';
import { RMBillDetailModel, RMBillModel } from './rm_bill_model';
import { RmCouponModel } from './rm_coupon_model';
import { RMHomeModel } from './rm_home_model';
import { RMWithdrawInfoModel, RMWithdrawModel } from './rm_withdraw_model';

const json = (text: string) => parseJson(text) as Json;

describe('wallet reply models', () => {
  it('an empty account has the defaults', () => {
    const home = RMHomeModel.fromJson({});
    expect(numberText(home.bonus)).toBe('0');
    expect(home.lastIncomerRecord).toBe('');
    expect(home.topRewardTaskList).toEqual([]);
    expect(home.rewardTaskList).toEqual([]);
  });

  it('an account keeps each number as written and the tasks in reply order', () => {
    const home = RMHomeModel.fromJson(
      json(
        '{"incomeTotal":2000.0,"bonus":12.5,"orderCount":3,"userType":2,"lastIncomerRecord":null,' +
          '"topRewardTaskList":[{"reward":"¥1","status":1},{"reward":"¥2","status":0},"x",{"reward":"¥3","status":1.0}],' +
          '"rewardTaskList":[{"title":"购课优惠券","tagList":["a",3]}]}',
      ),
    );
    expect(numberText(home.incomeTotal)).toBe('2000.0');
    expect(numberText(home.bonus)).toBe('12.5');
    expect(numberText(home.orderCount)).toBe('3');
    expect(home.lastIncomerRecord).toBe('');
    expect(home.topRewardTaskList.map((t) => [t.reward, t.done])).toEqual([
      ['¥1', true],
      ['¥2', false],
      ['¥3', true],
    ]);
    expect(home.rewardTaskList[0].tagList).toEqual(['a', '']);
  });

  it.each([
    ['absent', '{}', '0', 0, ''],
    ['null', '{"id":null,"operateType":null,"title":null}', '0', 0, ''],
    ['of another kind', '{"id":"x","operateType":"2","title":5}', '0', 0, '5'],
    [
      'beyond 2^53',
      '{"id":1234567890123456789,"operateType":2.0,"title":"奖励"}',
      '1234567890123456789',
      2,
      '奖励',
    ],
  ])('a bill with fields %s', (_name, text, id, type, title) => {
    const bill = RMBillModel.fromJson(json(text));
    expect([bill.id, bill.operateType, bill.title]).toEqual([id, type, title]);
  });

  it('a bill detail without parts still has all three, with their defaults', () => {
    const bill = RMBillDetailModel.fromJson(json('{"id":7,"amount":12.5,"incomeInfo":"x"}'));
    expect(bill.id).toBe('7');
    expect(bill.withdrawalInfo.bankCardNumber).toBe('');
    expect(bill.itemInfo.itemName).toBe('');
    expect(bill.incomeInfo.channel).toBe(0);
    expect(numberText(bill.incomeInfo.ordAmount)).toBe('0.0');
  });

  it('a bill detail reads its parts', () => {
    const bill = RMBillDetailModel.fromJson(
      json(
        '{"operateType":2,"incomeInfo":{"channel":4,"joinStuId":9007199254740993,"ordAmount":12.5,"status":1},' +
          '"withdrawalInfo":{"bankCardNumber":"6222020200001234","withdrawalStatus":2}}',
      ),
    );
    expect(bill.incomeInfo.joinStuId).toBe('9007199254740993');
    expect(bill.incomeInfo.channel).toBe(4);
    expect(bill.withdrawalInfo.withdrawalStatus).toBe(2);
  });

  it('coupons print their amounts as reals, whichever literal came', () => {
    const coupon = RmCouponModel.fromJson(
      json('{"settlementAmount":10,"ordAmount":100.0,"status":2}'),
    );
    expect(numberText(coupon.settlementAmount)).toBe('10.0');
    expect(numberText(coupon.ordAmount)).toBe('100.0');
    expect(numberText(RmCouponModel.fromJson({}).settlementAmount)).toBe('0.0');
  });

  it('invitations keep their ids and numbers; the list stops at a non-object element', () => {
    const users = readMapsUntilBad(
      (json('{"l":[{"id":12345678901234567890,"status":4.0},{"id":2},3,{"id":4}]}') as Json).l,
      (e) => MyInvitationModel.fromJson(e),
    );
    expect(users.map((u) => u.id)).toEqual(['12345678901234567890', '2']);
    expect(users[0].status.value).toBe(4);
    const detail = MyInvitationDetailModel.fromJson(json('{"joinStuId":null,"orderAmount":99.0}'));
    expect(detail.joinStuId).toBe('0');
    expect(numberText(detail.orderAmount)).toBe('99.0');
  });

  it('withdrawal balance, records, banks and the card', () => {
    const info = RMWithdrawInfoModel.fromJson(json('{"balance":123456.78,"bounds":8.5}'));
    expect([info.balance.text, info.bounds.text]).toEqual(['123456.78', '8.5']);
    const records = RMWithdrawModel.fromJson(json('{"data":[{"amount":100.0,"status":1},null]}'));
    expect(records.data.map((r) => r.amount.text)).toEqual(['100.0']);
    expect(RMWithdrawModel.fromJson({}).data).toEqual([]);
    expect(RMBankModel.fromJson(json('{"id":2,"bankName":"中行"}')).id.text).toBe('2');
    const card = RMMyBankCardModel.fromJson(
      json('{"id":12345678901234567891,"bankCardNumber":"1"}'),
    );
    expect(card.id).toBe('12345678901234567891');
  });
});

describe('card numbers on screen', () => {
  it.each([
    ['6222020200001234', '**** **** **** 1234'],
    ['6222 0202 0000 5678', '**** **** **** 5678'],
    ['**** 1234', '**** 1234'],
    ['', ''],
  ])('%s shows %s', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });
});
