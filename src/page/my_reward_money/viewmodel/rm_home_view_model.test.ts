/*
 * Checks what the wallet's view model sends and which callback each kind of reply reaches. The
 * transport is replaced before every test by a fake that answers with the current replyText, so a
 * test sets that text, runs one method through run() and then looks at the two spies or at sent().
 * The first group covers paths, parameters and month ranges; the second covers refusals, missing
 * or damaged data, thrown errors and the login report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXBaseEntity } from '../../../manager/network/kx_entity_code';
import { jsonText } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { KXLogManager } from '../../../manager/log_manager';
import { KXSpManager } from '../../../manager/sp_manager';
import { fakeWalletReplies } from './fake_wallet_transport';
import { billMonthRange, RMHomeViewModel } from './rm_home_view_model';
import { walletTransport } from './wallet_transport';

/** The server's reply text for the next request. */
let replyText = '{"flag":"1","message":""}';

/**
 * Gathers the requests from both transport methods, data calls before list calls rather than in
 * order of time, which is enough for tests that send one request.
 */
const sent = () => {
  const calls = [
    ...vi.mocked(walletTransport.data).mock.calls,
    ...vi.mocked(walletTransport.list).mock.calls,
  ];
  // Parameters pass through the app's own JSON writer and back, so they are compared as the plain
  // values that would be sent.
  return calls.map(([path, params]) => [path, JSON.parse(jsonText(params)) as Json]);
};

/**
 * A zero timeout runs after the pending promise callbacks. The view model's methods return before
 * their reply is handled, so awaiting the method alone is not enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs a method with spies and waits for its reply. */
async function run(
  call: (failure: (m: string) => void, success: (v: unknown) => void) => Promise<void>,
) {
  const failure = vi.fn();
  const success = vi.fn();
  await call(failure, success);
  await settle();
  return { failure, success };
}

// Clears the stored user id as well, so a test that needs one must set it itself.
beforeEach(async () => {
  localStorage.clear();
  replyText = '{"flag":"1","message":""}';
  // Passed as a function so that replyText is read at each request; a test may change it after
  // this setup, even between two requests.
  fakeWalletReplies(() => replyText);
});

// Puts back the real transport and log methods, so a mock set in one test does not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Month indexes start at 0, so 4 is May. A day in mid-month shows that the range depends on the
 * month alone: 2024-05-01 to 2024-06-01.
 */
const MAY = new Date(2024, 4, 17);

/**
 * Each row holds a name, a call, the expected path and the expected parameters. "U" marks where
 * the user id belongs and is swapped for the real value in the tests below.
 */
const METHODS: [
  string,
  (f: (m: string) => void, s: (v: unknown) => void) => Promise<void>,
  string,
  Json,
][] = [
  [
    'requestMyAccount',
    (f, s) => RMHomeViewModel.requestMyAccount(f, s),
    '/promoteCashback/myAccount',
    { stuId: 'U' },
  ],
  [
    'requestShareURL',
    (f, s) => RMHomeViewModel.requestShareURL(f, s),
    '/promoteCashback/getUserBaseInfo',
    { userId: 'U' },
  ],
  [
    'requestBillList',
    (f, s) => RMHomeViewModel.requestBillList(2, MAY, [1, 2, 3, 4], f, s),
    '/promoteCashback/referralFlowRecordPageList',
    {
      userId: 'U',
      pageIndex: 2,
      countPerPage: 20,
      startTime: '2024-05-01',
      endTime: '2024-06-01',
      operateTypeList: [1, 2, 3, 4],
    },
  ],
  [
    'requestBillDetail',
    (f, s) => RMHomeViewModel.requestBillDetail('1234567890123456789', f, s),
    '/promoteCashback/referralFlowRecordDetail',
    { id: '1234567890123456789' },
  ],
  [
    'requestCouponList',
    (f, s) => RMHomeViewModel.requestCouponList(f, s),
    '/promoteCashback/myCoupons',
    { userId: 'U' },
  ],
  [
    'requestWithDrawInfo',
    (f, s) => RMHomeViewModel.requestWithDrawInfo(f, s),
    '/promoteCashback/withdrawalBalance',
    { userId: 'U' },
  ],
  [
    'requestMyBank',
    (f, s) => RMHomeViewModel.requestMyBank(f, s),
    '/promoteCashback/myBankList',
    { userId: 'U' },
  ],
  [
    'requestWithDrawList',
    (f, s) => RMHomeViewModel.requestWithDrawList(f, s),
    '/promoteCashback/withdrawalRecordRecordPageList',
    { userId: 'U', pageIndex: 1, countPerPage: 10 },
  ],
  [
    'requestSubmiteWithDraw',
    (f, s) => RMHomeViewModel.requestSubmiteWithDraw('12.', '9', f, s),
    '/promoteCashback/withdrawal',
    { userId: 'U', amount: '12.', bankInfoId: 9 },
  ],
  [
    'requestBankList',
    (f, s) => RMHomeViewModel.requestBankList(f, s),
    '/promoteCashback/bankList',
    { studentId: 'U' },
  ],
  [
    'requestAddMyBank',
    (f, s) => RMHomeViewModel.requestAddMyBank({ bankId: 1, city: '广东省,深圳市' }, f, s),
    '/promoteCashback/addBankCard',
    { bankId: 1, city: '广东省,深圳市', stuId: 'U' },
  ],
];

describe('RMHomeViewModel requests', () => {
  it.each(METHODS)(
    '%s sends its path and parameters with the stored user',
    async (_n, call, path, params) => {
      // Must come before the call, since the methods read the id when they start.
      await KXSpManager.setString('userId', '1001');
      await run(call);
      // The quotes are part of the search, so only a whole value "U" is replaced and keys such as
      // "userId" stay as they are.
      const expected = JSON.parse(JSON.stringify(params).replaceAll('"U"', '"1001"')) as Json;
      expect(sent()).toEqual([[path, expected]]);
    },
  );

  // The bill detail request is left out because it sends no user id, so this case would add
  // nothing.
  it.each(METHODS.filter(([name]) => name !== 'requestBillDetail'))(
    '%s sends "" without a stored user',
    async (_n, call, path, params) => {
      await run(call);
      const expected = JSON.parse(JSON.stringify(params).replaceAll('"U"', '""')) as Json;
      expect(sent()).toEqual([[path, expected]]);
    },
  );

  it('a card id beyond 2^53 goes back with its exact digits', async () => {
    await run((f, s) => RMHomeViewModel.requestSubmiteWithDraw('1', '12345678901234567891', f, s));
    // Looks at the JSON text rather than at sent(), whose JSON.parse would round the number to the
    // nearest double and hide a lost digit.
    expect(jsonText(vi.mocked(walletTransport.data).mock.calls[0][1])).toContain(
      '"bankInfoId":12345678901234567891',
    );
  });

  // The first row covers the turn of the year: month index 11 plus 1 is 12, which Date rolls over
  // to January 2025. The others take the first minute of a month and a day in its middle.
  it.each([
    [new Date(2024, 11, 31, 23, 59), '2024-12-01', '2025-01-01'],
    [new Date(2024, 4, 1, 0, 0), '2024-05-01', '2024-06-01'],
    [new Date(2025, 0, 15), '2025-01-01', '2025-02-01'],
  ])('the bill month of %s runs from %s to %s', (month, startTime, endTime) => {
    expect(billMonthRange(month)).toEqual({ startTime, endTime });
  });
});

describe('RMHomeViewModel replies', () => {
  // An absent "h5" and a null one differ: the missing key is a failure, while null is read as
  // empty text and counts as success.
  it.each([
    [
      'a code other than 1 gives its message',
      '{"flag":"0","message":"未登录"}',
      'failure',
      '未登录',
    ],
    ['"h5" absent', '{"flag":"1","message":"","data":{}}', 'failure', '获取失败'],
    ['"h5" null', '{"flag":"1","message":"","data":{"h5":null}}', 'success', ''],
    [
      '"h5" given',
      '{"flag":"1","message":"","data":{"h5":"https://a.example/i"}}',
      'success',
      'https://a.example/i',
    ],
    ['no data at all', '{"flag":"1","message":""}', 'failure', '返回数据为空'],
  ])('share URL: %s', async (_n, reply, road, value) => {
    replyText = reply;
    const { failure, success } = await run((f, s) => RMHomeViewModel.requestShareURL(f, s));
    // The third column names the callback that must be reached; the other must stay silent, so a
    // reply is never reported twice.
    const [called, other] = road === 'failure' ? [failure, success] : [success, failure];
    expect(called).toHaveBeenCalledWith(value);
    expect(other).not.toHaveBeenCalled();
  });

  // Once the code is "1" the card counts as stored, so damaged or missing data still leads to
  // success, with id 0. Only a refusal by code reaches the failure callback.
  it.each([
    ['"cardId" absent', '{"flag":"1","message":"","data":{}}', 'success', 0],
    ['no data', '{"flag":"1","message":""}', 'success', 0],
    ['data that is a list', '{"flag":"1","message":"","data":[1]}', 'success', 0],
    ['"cardId" of the wrong kind', '{"flag":"1","message":"","data":{"cardId":{}}}', 'success', 0],
    ['"cardId" null', '{"flag":"1","message":"","data":{"cardId":null}}', 'success', 0],
    ['"cardId" 9', '{"flag":"1","message":"","data":{"cardId":9}}', 'success', 9],
    ['a refusal', '{"flag":"0","message":"卡号有误"}', 'failure', '卡号有误'],
  ])('add card: %s', async (_n, reply, road, value) => {
    replyText = reply;
    const { failure, success } = await run((f, s) => RMHomeViewModel.requestAddMyBank({}, f, s));
    const [called, other] = road === 'failure' ? [failure, success] : [success, failure];
    expect(called).toHaveBeenCalledWith(value);
    expect(other).not.toHaveBeenCalled();
  });

  // The second argument of the failure callback is true here, because the server did answer, if
  // only to refuse.
  it.each([
    ['a refusal without a message', '{"flag":"0"}', '网络请求错误002', true],
    ['a refusal with one', '{"flag":"0","message":"余额不足"}', '余额不足', true],
  ])('withdrawal: %s', async (_n, reply, message, answered) => {
    replyText = reply;
    const { failure, success } = await run((f, s) =>
      RMHomeViewModel.requestSubmiteWithDraw('1', '9', f, s),
    );
    expect(failure).toHaveBeenCalledWith(message, answered);
    expect(success).not.toHaveBeenCalled();
  });

  // The two cases take different branches of the view model, an entity marked as unanswered and a
  // rejected promise. Both must report false, since the withdrawal may have gone through all the
  // same.
  it.each([
    [
      'no answer the manager could read',
      () => Promise.resolve(KXBaseEntity.unanswered('网络请求错误002')),
    ],
    ['a transport that throws', () => Promise.reject(new Error('断网了'))],
  ])('withdrawal: %s is not an answer of the server', async (_n, reply) => {
    // Overrides the fake from the setup for this test, so replyText plays no part.
    vi.mocked(walletTransport.data).mockImplementation(reply);
    const { failure } = await run((f, s) => RMHomeViewModel.requestSubmiteWithDraw('1', '9', f, s));
    expect(failure).toHaveBeenCalledWith(expect.any(String), false);
  });

  // The two failures arise in different places: in the first the reply is read but its data is
  // required and missing, in the second the decoder refuses text where a number belongs.
  it.each([
    ['"1" without data', '{"flag":"1","message":""}', '返回数据为空'],
    ['a text balance', '{"flag":"1","message":"","data":{"bonus":"12.50"}}', '网络请求错误002'],
  ])('an account reply %s reaches only the failure callback', async (_n, reply, message) => {
    replyText = reply;
    const { failure, success } = await run((f, s) => RMHomeViewModel.requestMyAccount(f, s));
    expect(failure).toHaveBeenCalledWith(message);
    expect(success).not.toHaveBeenCalled();
  });

  it('bills come in reply order; without "data" the page is empty; a bad element fails the page', async () => {
    replyText = '{"flag":"1","message":"","data":{"data":[{"id":1},{"id":12345678901234567890}]}}';
    let { success } = await run((f, s) => RMHomeViewModel.requestBillList(1, MAY, [1], f, s));
    // Ids are compared as text, because the second one is too large for a number to hold exactly.
    expect((success.mock.calls[0][0] as { id: string }[]).map((b) => b.id)).toEqual([
      '1',
      '12345678901234567890',
    ]);
    replyText = '{"flag":"1","message":"","data":{}}';
    // Each run makes new spies, so the empty list cannot be confused with the earlier call.
    ({ success } = await run((f, s) => RMHomeViewModel.requestBillList(1, MAY, [1], f, s)));
    expect(success).toHaveBeenCalledWith([]);
    // The element 7 is not a map; the error it raises discards the valid first bill too, instead
    // of giving a shortened page.
    replyText = '{"flag":"1","message":"","data":{"data":[{"id":1},7]}}';
    const failed = await run((f, s) => RMHomeViewModel.requestBillList(1, MAY, [1], f, s));
    expect(failed.success).not.toHaveBeenCalled();
    expect(failed.failure).toHaveBeenCalled();
  });

  // Unlike the account, the card is not required: a user may have none, so null is passed on as a
  // success.
  it.each([
    ['no data', '{"flag":"1","message":""}'],
    ['data null', '{"flag":"1","message":"","data":null}'],
  ])('the card is nothing when the reply carries none (%s)', async (_n, reply) => {
    replyText = reply;
    const { failure, success } = await run((f, s) => RMHomeViewModel.requestMyBank(f, s));
    expect(success).toHaveBeenCalledWith(null);
    expect(failure).not.toHaveBeenCalled();
  });

  it('a request that throws reaches the failure callback with its description', async () => {
    vi.mocked(walletTransport.data).mockRejectedValue(new Error('断网了'));
    const { failure } = await run((f, s) => RMHomeViewModel.requestWithDrawInfo(f, s));
    // The callback gets the bare message of the Error, without the "Error:" that String(error)
    // would put in front.
    expect(failure).toHaveBeenCalledWith('断网了');
  });

  // The login report has no callbacks, so the log line is the only trace of its outcome.
  it.each([
    ['{"flag":"1","message":""}', '【我的奖励金】上传登录信息成功'],
    ['{"flag":"0","message":"服务繁忙"}', '【我的奖励金】上传登录信息失败 服务繁忙'],
  ])('uploadLogin logs the outcome of %s', async (reply, line) => {
    replyText = reply;
    const log = vi.spyOn(KXLogManager, 'log');
    await KXSpManager.setString('userId', '1001');
    await RMHomeViewModel.uploadLogin();
    expect(sent()).toEqual([['/promoteCashback/loginReport', { stuId: '1001' }]]);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('uploadLogin returns once the report is sent, before its answer', async () => {
    // This promise never settles; if uploadLogin waited for the answer, the test would run into
    // its timeout.
    vi.mocked(walletTransport.data).mockReturnValue(new Promise(() => {}));
    await KXSpManager.setString('userId', '1001');
    await expect(RMHomeViewModel.uploadLogin()).resolves.toBeUndefined();
    expect(sent()).toEqual([['/promoteCashback/loginReport', { stuId: '1001' }]]);
  });

  it('uploadLogin logs an error and never throws', async () => {
    // The rejection arrives after uploadLogin has returned, so it is the handler attached to the
    // request, not the surrounding try, that must log it.
    vi.mocked(walletTransport.data).mockRejectedValue(new Error('超时'));
    const log = vi.spyOn(KXLogManager, 'log');
    await expect(RMHomeViewModel.uploadLogin()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('【我的奖励金】上传登录信息失败 超时');
  });
});
