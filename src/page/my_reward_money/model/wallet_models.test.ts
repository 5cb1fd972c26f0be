/*
 * Checks the wallet's models against JSON replies, from the rows derived for every schema in the
 * table to the cases particular to the wallet. Replies are written as JSON text and parsed with
 * the app's own parser, because much of what is tested depends on the literal sent: long ids,
 * "1.0" against "1", fractions of a cent. Wrong kinds must raise ModelKindError, and missing keys
 * must give defaults. The later blocks cover the two ways a list deals with a bad element, the
 * money fields, and the masking of card numbers.
 */
import { describe, expect, it } from 'vitest';
import { numberText, toMoneyString } from '../../../common/number_text';
import { KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { parseJson } from '../../../manager/network/kx_json';
import type { Json, PlainNumber } from '../../../manager/network/model_readers';
import { ModelKindError, type ModelSchema } from '../../../manager/network/model_schema';
import { describeModelRows } from '../../../manager/network/model_schema_cases';
import { usersUntilBad } from '../controller/rm_my_invitation_logic';
import { maskCardNumber } from './card_number';
import { MyInvitationDetailModel, MyInvitationModel } from './my_reward_money_model';
import { RMBankModel, RMMyBankCardModel } from './rm_bank_model';
import {
  RMBillDetailIncomeInfoModel,
  RMBillDetailItemInfoModel,
  RMBillDetailModel,
  RMBillDetailWithdrawalInfoModel,
  RMBillModel,
} from './rm_bill_model';
import { RmCouponModel, rmCouponDecoder } from './rm_coupon_model';
import { RMHomeModel, rmInviteFriendTaskSchema, rmTopRewardTaskSchema } from './rm_home_model';
import { RMWithdrawInfoModel, RMWithdrawItemModel, RMWithdrawModel } from './rm_withdraw_model';

/**
 * Goes through parseJson and not JSON.parse, which would turn 2000.0 into 2000 and round long ids
 * before a model saw them.
 */
const json = (text: string) => parseJson(text) as Json;
const read = <M>(schema: ModelSchema<M>, text: string) => schema.fromJson(json(text));
/**
 * Drops the model type so that schemas of different models fit into one table.
 */
type AnySchema = ModelSchema<unknown>;

/** Each model with a sample holding every key, for the rows derived from its description. */
const MODELS: [AnySchema, Json][] = [
  [
    RMHomeModel,
    json(
      '{"incomeTotal":1,"bonus":2.5,"creditAmount":3,"orderCount":4,"inviteCount":5,"couponCount":6,' +
        '"lastIncomerRecord":"x","userType":1,"inviteFriendTaskList":[],"rewardTaskList":[],"topRewardTaskList":[]}',
    ),
  ],
  [rmTopRewardTaskSchema as AnySchema, json('{"icon":"i","reward":"r","status":1,"remark":"m"}')],
  [
    rmInviteFriendTaskSchema as AnySchema,
    json('{"icon":"i","title":"t","reward":"r","remark":"m","status":1,"tagList":["a"]}'),
  ],
  [
    RmCouponModel,
    json('{"id":1,"settlementAmount":1.5,"status":1,"settlementTime":"t","ordAmount":9.5}'),
  ],
  [
    MyInvitationModel,
    json(
      '{"id":1,"joinStuName":"n","joinStuHeadUrl":"u","status":4,"orderAmount":9,"settlementAmount":1,' +
        '"rate":"6%","settlementTime":"t","addWechatTime":"t","createTime":"t","refundTime":"t","loginTime":"t"}',
    ),
  ],
  [
    MyInvitationDetailModel,
    json(
      '{"createTime":"t","status":4,"loginTime":"t","addWechatTime":"t","joinStuId":7,"ordDetailNo":"o",' +
        '"orderBizTime":"t","orderAmount":9,"rate":"6%","settlementAmount":1,"settlementTime":"t","orderRefundTime":"t","id":3}',
    ),
  ],
  [
    RMBillModel,
    json(
      '{"id":1,"operateType":2,"title":"t","amount":5,"createTime":"t","withdrawalStatus":0,"remark":"m"}',
    ),
  ],
  [
    RMBillDetailModel,
    json(
      '{"id":1,"amount":5,"remark":"m","operateType":2,"withdrawalInfo":{},"itemInfo":{},"incomeInfo":{}}',
    ),
  ],
  [
    RMBillDetailWithdrawalInfoModel,
    json(
      '{"bankCardNumber":"1","bankName":"b","openAccountBankName":"o","openAccountName":"n","createTime":"t",' +
        '"auditTime":"t","withdrawalStatus":1,"serialNo":"s"}',
    ),
  ],
  [RMBillDetailItemInfoModel, json('{"itemName":"n","paidTime":"t","serialNo":"s","status":1}')],
  [
    RMBillDetailIncomeInfoModel,
    json(
      '{"channel":4,"joinStuId":7,"status":1,"loginTime":"t","addWechatTime":"t","expireTime":"t",' +
        '"bizOrderTime":"t","ordAmount":9,"rate":"6%","ordDetailNo":"o","refundTime":"t","settlementTime":"t","type":1}',
    ),
  ],
  [RMWithdrawInfoModel, json('{"balance":1,"bounds":2,"auditAmount":0}')],
  [
    RMWithdrawModel,
    json('{"data":[],"categoryName":"c","totalCount":0,"pageIndex":1,"countPerPage":10}'),
  ],
  [
    RMWithdrawItemModel,
    json('{"amount":1,"createTime":"t","status":1,"auditTime":"t","id":1,"remark":"m"}'),
  ],
  [RMBankModel, json('{"id":2,"bankName":"b"}')],
  [
    RMMyBankCardModel,
    json(
      '{"id":1,"bankName":"b","bankCardNumber":"1","openAccountName":"n","openAccountBankName":"o","city":"c"}',
    ),
  ],
];

// Registers the common rows for each pair above; a model left out of the table gets none of them.
describeModelRows(MODELS);

describe('the wallet models as the wallet reads them', () => {
  it.each([
    ['a text balance on the home', RMHomeModel, '{"bonus":"12.50"}'],
    ['a text accumulated income', RMHomeModel, '{"creditAmount":"2012.5"}'],
    ['a top task that is no map', RMHomeModel, '{"topRewardTaskList":[{"status":1},"x"]}'],
    ['a tag that is no text', RMHomeModel, '{"rewardTaskList":[{"tagList":["a",3]}]}'],
    ['a text withdrawable balance', RMWithdrawInfoModel, '{"balance":"123.45"}'],
    ['a text bill amount', RMBillModel, '{"amount":"5.00"}'],
    ['a text record amount', RMWithdrawModel, '{"data":[{"amount":"58.50"}]}'],
    ['a null record', RMWithdrawModel, '{"data":[{"amount":1},null]}'],
    ['a bill type with a fraction', RMBillModel, '{"operateType":2.5}'],
    ['a bill detail part that is no map', RMBillDetailModel, '{"incomeInfo":"x"}'],
    ['a wrong kind inside a part', RMBillDetailModel, '{"withdrawalInfo":{"serialNo":5}}'],
    ['a card id with a fraction', RMMyBankCardModel, '{"id":12.5}'],
    ['a coupon status with a fraction', RmCouponModel, '{"status":1.5}'],
  ] as [string, AnySchema, string][])('%s fails the parse', (_, schema, reply) => {
    // The error leaves from any depth: one bad tag, record or detail part fails the whole model,
    // and a text amount is refused, not converted.
    expect(() => read(schema, reply)).toThrow(ModelKindError);
  });

  it('an empty account has the defaults; tasks keep reply order, "1.0" counts as done', () => {
    // An empty map stands for a new account: the figures print "0" and the lists are empty, with
    // no error raised.
    const empty = RMHomeModel.fromJson({});
    expect([numberText(empty.bonus), empty.lastIncomerRecord, empty.topRewardTaskList]).toEqual([
      '0',
      '',
      [],
    ]);
    const home = read(
      RMHomeModel,
      '{"incomeTotal":2000.0,"topRewardTaskList":[{"reward":"¥1","status":1},{"reward":"¥2","status":0},{"reward":"¥3","status":1.0}]}',
    );
    // The trailing ".0" survives because numberText prints the digits that came, not the numeric
    // value.
    expect(numberText(home.incomeTotal)).toBe('2000.0');
    // The third task's status is sent as 1.0, which equals 1 as a number, so it is done; the
    // rewards also show that reply order is kept.
    expect(home.topRewardTaskList.map((t) => [t.reward, t.done])).toEqual([
      ['¥1', true],
      ['¥2', false],
      ['¥3', true],
    ]);
  });

  // As a double, 1234567890123456789 would print as 1234567890123456800, so ids are held as text;
  // an integer field takes 2.0, since it has no fraction.
  it.each([
    ['an integer field given 2.0', '{"operateType":2.0}', 'operateType', 2],
    ['an id beyond 2^53', '{"id":1234567890123456789}', 'id', '1234567890123456789'],
    ['a bill without id', '{}', 'id', '0'],
  ])('a bill with %s', (_, reply, key, value) => {
    // The cast lets the row's key, a plain string, index the typed model.
    expect((read(RMBillModel, reply) as unknown as Json)[key]).toEqual(value);
  });

  it('a bill detail without parts has all three, each with its defaults', () => {
    // Covers both ways a part can be lacking: incomeInfo is null, while the other two keys are
    // absent.
    const bill = read(RMBillDetailModel, '{"id":7,"amount":12.5,"incomeInfo":null}');
    expect(bill.withdrawalInfo.bankCardNumber).toBe('');
    expect(bill.itemInfo.itemName).toBe('');
    // The order amount defaults to "0.0" here, unlike the home's figures, which default to "0".
    expect([bill.incomeInfo.channel, numberText(bill.incomeInfo.ordAmount)]).toEqual([0, '0.0']);
  });

  it('coupons print their amounts as reals, whichever literal came', () => {
    const coupon = read(RmCouponModel, '{"settlementAmount":10,"ordAmount":100.0,"status":2.0}');
    // The literal 10 gains ".0", 100.0 is left as it is, and the integer status accepts 2.0 as 2.
    expect([coupon.settlementAmount.text, coupon.ordAmount.text, coupon.status]).toEqual([
      '10.0',
      '100.0',
      2,
    ]);
    // The default has to match the form of the amounts read, so a coupon without one prints "0.0"
    // and not "0".
    expect(RmCouponModel.fromJson({}).settlementAmount.text).toBe('0.0');
  });

  it('a coupon list with one bad coupon comes back empty', () => {
    // The first coupon is good and the second carries its amount as text; the list entity then
    // gives up the good one too.
    const reply = { flag: '1', data: json('[{"status":1},{"settlementAmount":"5"}]') };
    expect(KXBaseListEntity.fromJson(reply, NetWorkUrlType.appServe, rmCouponDecoder).data).toEqual(
      [],
    );
  });

  it('invited users stop at the first element that does not read', () => {
    // The second user has no status and gets 0; the third sends its status as text, which ends the
    // reading, so the valid fourth one is not returned.
    const users = usersUntilBad(
      json('[{"id":12345678901234567890,"status":4.0},{"id":2},{"status":"4"},{"id":4}]'),
    );
    expect(users.map((u) => [u.id, u.status.value])).toEqual([
      ['12345678901234567890', 4],
      ['2', 0],
    ]);
    // A bare 3 is no map and stops the list in the same way, leaving only the first user.
    expect(usersUntilBad(json('[{"id":1},3,{"id":4}]'))).toHaveLength(1);
    // A map where a list was expected gives no users and raises no error.
    expect(usersUntilBad(json('{"id":1}'))).toEqual([]);
  });
});

/** Every money field of the wallet: the model, its key and how a reply nests it. */
const MONEY: [string, AnySchema, (value: string) => string, (model: never) => PlainNumber][] = [
  ['home bonus', RMHomeModel, (v) => `{"bonus":${v}}`, (m: RMHomeModel) => m.bonus],
  ['home income', RMHomeModel, (v) => `{"creditAmount":${v}}`, (m: RMHomeModel) => m.creditAmount],
  [
    'withdrawable balance',
    RMWithdrawInfoModel,
    (v) => `{"balance":${v}}`,
    (m: RMWithdrawInfoModel) => m.balance,
  ],
  ['bill amount', RMBillModel, (v) => `{"amount":${v}}`, (m: RMBillModel) => m.amount],
  [
    'record amount',
    RMWithdrawModel,
    (v) => `{"data":[{"amount":${v}}]}`,
    (m: RMWithdrawModel) => m.data[0].amount,
  ],
  [
    'order reward',
    RMBillDetailModel,
    (v) => `{"incomeInfo":{"ordAmount":${v}}}`,
    (m: RMBillDetailModel) => m.incomeInfo.ordAmount,
  ],
  [
    'invitation reward',
    MyInvitationModel,
    (v) => `{"settlementAmount":${v}}`,
    (m: MyInvitationModel) => m.settlementAmount,
  ],
  [
    'coupon value',
    RmCouponModel,
    (v) => `{"settlementAmount":${v}}`,
    (m: RmCouponModel) => m.settlementAmount,
  ],
];

// Each row brings its own reply builder and accessor, so the same checks reach amounts nested in a
// record list or a detail part.
describe.each(MONEY)('money: %s', (_, schema, reply, amount) => {
  // These are JSON fragments: the first keeps its quotes and is therefore a text, the second is a
  // number too large for a double, and the third is a boolean.
  it.each(['"12.50"', '1e400', 'true'])('%s fails the parse', (value) => {
    expect(() => read(schema, reply(value))).toThrow(ModelKindError);
  });

  // Each row gives the literal sent, the digits to be kept and the money text: 0.125 stays whole
  // in the model and is rounded to 0.13 only for display.
  it.each([
    ['a fraction of a cent', '0.125', '0.125', '0.13'],
    [
      'a huge amount',
      '12345678901234567890.5',
      '12345678901234567890.5',
      '12345678901234567890.50',
    ],
  ])('%s keeps the digits sent', (_row, value, digits, money) => {
    // The accessors take different model types, which the table unites as never, so the parsed
    // model is cast to fit.
    const number = amount(read(schema, reply(value)) as never);
    // The huge amount has more digits than a double can hold, so matching text proves that neither
    // parsing nor formatting went through one.
    expect([number.text, toMoneyString(number)]).toEqual([digits, money]);
  });
});

describe('card numbers on screen', () => {
  it.each([
    ['6222020200001234', '**** **** **** 1234'],
    ['6222 0202 0000 5678', '**** **** **** 5678'],
    ['**** 1234', '**** 1234'],
    ['', ''],
  ])('%s shows %s', (number, shown) => {
    // Spaces are removed before the last four digits are taken, a number that already contains "*"
    // is not masked again, and an empty one stays empty instead of showing bare asterisks.
    expect(maskCardNumber(number)).toBe(shown);
  });
});
