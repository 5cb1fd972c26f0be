/*
 * Drives the withdrawal and coupon pages through the rendered page, with requests, navigation and
 * toasts replaced. Most withdrawal tests stub RMHomeViewModel's methods, which answer from shared
 * variables that beforeEach resets; a test changes those before it opens the page. A nested group
 * puts the real methods back and fakes the transport underneath, to cover how raw replies are
 * read. Checks look at visible text, toasts and the calls made.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { hybridNavigator } from '../../../platform/container/navigator';
import { pageDialogs } from '../../../platform/container/page_dialogs';
import { showToast } from '../../../platform/overlay/overlay';
import { RMMyBankCardModel } from '../model/rm_bank_model';
import { RmCouponModel } from '../model/rm_coupon_model';
import { RMWithdrawInfoModel, RMWithdrawModel } from '../model/rm_withdraw_model';
import { UNKNOWN_OUTCOME_MSG } from '../controller/withdraw_submit';
import { fakeWalletReplies } from '../viewmodel/fake_wallet_transport';
import { NO_DATA_MSG, RMHomeViewModel } from '../viewmodel/rm_home_view_model';
import { walletTransport } from '../viewmodel/wallet_transport';
import { WITHDRAW_RULES } from '../view/rm_withdraw_tip_dialog';
import { RMMyCouponPage } from './rm_my_coupon_page';
import { RMWithdrawPage } from './rm_withdraw_page';
import { asTopPage } from '../../../platform/container/test_page';

// Vitest hoists this call above the imports, so the pages load the fake overlay and showToast can
// be inspected as a mock.
vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

/**
 * Waits for one timer turn inside act, which lets pending promises finish and React render their
 * state before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Goes through the app's own parser instead of JSON.parse, because the models read their numbers
 * from its output.
 */
const json = (text: string) => parseJson(text) as Json;

/**
 * Kept as JSON text and parsed when the stub is called, so a test can set another value before
 * opening the page.
 */
let info = '{"balance":123456.78,"bounds":8.5}';
let card: RMMyBankCardModel | null = null;
let records = '{"data":[]}';
/** The failure the next application gets: its message and whether the server answered. */
let submitReply: [string, boolean] | null = null;

beforeEach(() => {
  info = '{"balance":123456.78,"bounds":8.5}';
  // The id has twenty digits, more than a JavaScript number can hold exactly. If it passed through
  // a number on its way, the check on the submitted card id would fail.
  card = RMMyBankCardModel.fromJson(
    json(
      '{"id":12345678901234567891,"bankName":"招商银行","bankCardNumber":"6222020200005678","openAccountName":"李四"}',
    ),
  );
  records = '{"data":[]}';
  submitReply = null;
  // The stubs for balance, card and records answer with success at once. Tests that need a failure
  // or a delay replace them.
  vi.spyOn(RMHomeViewModel, 'requestWithDrawInfo').mockImplementation(async (_f, success) =>
    success(RMWithdrawInfoModel.fromJson(json(info))),
  );
  vi.spyOn(RMHomeViewModel, 'requestMyBank').mockImplementation(async (_f, success) =>
    success(card),
  );
  vi.spyOn(RMHomeViewModel, 'requestWithDrawList').mockImplementation(async (_f, success) =>
    success(RMWithdrawModel.fromJson(json(records)).data),
  );
  vi.spyOn(RMHomeViewModel, 'requestSubmiteWithDraw').mockImplementation(
    async (_a, _c, failure, success) => {
      // Null means the application is accepted; otherwise the pair is spread into the failure
      // callback as message and answered.
      if (submitReply) failure(...submitReply);
      else success();
    },
  );
  // Resolves at once, which to the page looks like the pushed page having closed again without a
  // result.
  vi.spyOn(hybridNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // Dialog state lives in a shared module, so an open dialog would otherwise carry over into the
  // next test. The reset can trigger a render, hence act.
  act(() => pageDialogs.reset());
  vi.restoreAllMocks();
  // showToast comes from the module mock above. Its calls are cleared so that checks such as
  // not.toHaveBeenCalled see the current test alone.
  vi.mocked(showToast).mockClear();
});

/**
 * Renders and then waits two timer turns, so the replies to the opening requests are on screen
 * when a test starts.
 */
async function openWithdraw() {
  render(asTopPage(<RMWithdrawPage />));
  await settle();
  await settle();
}

/**
 * Throws when the balance has not loaded, as the field is not rendered then. Tests for a missing
 * panel use queryByLabelText instead.
 */
const amountField = () => screen.getByLabelText('提现金额') as HTMLInputElement;
/**
 * The async act also lets the stubbed replies run through, so the outcome can be checked right
 * after. The button is found by its idle label, which means the lookup fails while an application
 * is under way.
 */
const apply = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: '申请提现' })));

describe('RMWithdrawPage', () => {
  it('shows the masked card, the balance hint and the part that cannot be withdrawn', async () => {
    await openWithdraw();
    // The last four digits, 5678, stay readable.
    expect(screen.getByText('**** **** **** 5678')).toBeInTheDocument();
    expect(screen.getByText('李四 招商银行')).toBeInTheDocument();
    // Searches the whole page for the full number, so a leak outside the card panel would also be
    // caught.
    expect(document.body.textContent).not.toContain('6222020200005678');
    expect(amountField()).toHaveAttribute('placeholder', '可提现123456.78元');
    // 8.5 is padded to two decimals.
    expect(screen.getByText('¥8.50 无法提现')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '详情>' }));
    expect(hybridNavigator.push).toHaveBeenCalledWith('/RMBillPage', { shuaiSelectIndex: 2 });
  });

  // Zero, a negative amount and zero written with a decimal all have to hide the line along with
  // its link.
  it.each(['0', '-1', '0.0'])('"bounds" %s: no line and no "详情>"', async (bounds) => {
    info = `{"balance":1,"bounds":${bounds}}`;
    await openWithdraw();
    expect(screen.queryByText(/无法提现/)).toBeNull();
    expect(screen.queryByRole('button', { name: '详情>' })).toBeNull();
  });

  it('"全部提现" sends the balance; success clears the field and asks for balance and records again', async () => {
    await openWithdraw();
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(amountField().value).toBe('123456.78');
    await apply();
    // The amount is sent as the text in the field and the card id as its exact digits, with no
    // number conversion visible in either.
    expect(RMHomeViewModel.requestSubmiteWithDraw).toHaveBeenCalledWith(
      '123456.78',
      '12345678901234567891',
      expect.any(Function),
      expect.any(Function),
    );
    expect(showToast).toHaveBeenLastCalledWith('申请成功');
    expect(amountField().value).toBe('');
    // One call from opening the page and one after the application.
    expect(RMHomeViewModel.requestWithDrawInfo).toHaveBeenCalledTimes(2);
    expect(RMHomeViewModel.requestWithDrawList).toHaveBeenCalledTimes(2);
    // An application does not change the card, so it is not asked for again.
    expect(RMHomeViewModel.requestMyBank).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the failure reply, the expected toast and the text left in the field.
  // Without an answer the raw message is replaced by UNKNOWN_OUTCOME_MSG and the field is emptied;
  // a refusal shows the server's words and keeps 12. for another try.
  it.each<[string, [string, boolean], string, string]>([
    ['no readable answer', ['网络请求错误002', false], UNKNOWN_OUTCOME_MSG, ''],
    ['a refusal', ['每个月只能申请提现一次', true], '每个月只能申请提现一次', '12.'],
  ])('%s: told, balance and records asked again', async (_n, reply, toast, left) => {
    submitReply = reply;
    await openWithdraw();
    fireEvent.change(amountField(), { target: { value: '12.' } });
    await apply();
    // The trailing dot shows that the typed text is sent as it stands.
    expect(vi.mocked(RMHomeViewModel.requestSubmiteWithDraw).mock.calls[0][0]).toBe('12.');
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(amountField().value).toBe(left);
    expect(RMHomeViewModel.requestWithDrawInfo).toHaveBeenCalledTimes(2);
    expect(RMHomeViewModel.requestWithDrawList).toHaveBeenCalledTimes(2);
  });

  it('the button stays busy until the balance and the records are back', async () => {
    let answerBalance = () => {};
    await openWithdraw();
    // Replaced after the page has opened, so the first load is answered normally and the reload
    // after the application is the one held back.
    vi.mocked(RMHomeViewModel.requestWithDrawInfo).mockImplementation(async (_f, success) => {
      answerBalance = () => success(RMWithdrawInfoModel.fromJson(json(info)));
    });
    fireEvent.change(amountField(), { target: { value: '5' } });
    await apply();
    await settle();
    // By now the application and the records have been answered; the missing balance alone keeps
    // the button busy.
    expect(screen.getByRole('button', { name: '提交中…' })).toBeDisabled();
    // Releasing the held reply ends the sequence, and the page drops its lock.
    await act(async () => answerBalance());
    expect(screen.getByRole('button', { name: '申请提现' })).toBeEnabled();
  });

  it('after an application a pasted bad amount does not bring the old one back', async () => {
    await openWithdraw();
    fireEvent.change(amountField(), { target: { value: '100' } });
    await apply();
    expect(amountField().value).toBe('');
    // Three decimals are refused, and the formatter falls back to its last good text. That is ''
    // because clearing made a new formatter; the old one would have put 100 back.
    fireEvent.change(amountField(), { target: { value: '1.234' } });
    expect(amountField().value).toBe('');
  });

  // Balances are cut to cents, not rounded. 8.999 gives 8.99, where rounding would offer 9.00,
  // more than the user has.
  it.each([
    ['100.005', '可提现100.00元', '100.00'],
    ['8.999', '可提现8.99元', '8.99'],
    ['12.5', '可提现12.50元', '12.50'],
  ])('a balance of %s: the hint and "全部提现" agree', async (balance, hint, whole) => {
    info = `{"balance":${balance},"bounds":0}`;
    await openWithdraw();
    expect(amountField()).toHaveAttribute('placeholder', hint);
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(amountField().value).toBe(whole);
  });

  // The balance is 12.34, so 12.35 is the smallest amount in cents that exceeds it. The row
  // without a card types a valid 5, leaving the card as the sole reason to stop.
  it.each([
    ['an empty field', '', true, '请输入提现金额'],
    ['no card', '5', false, '请先添加银行卡再申请提现！'],
    ['zero', '0.00', true, '请输入提现金额'],
    ['one cent over', '12.35', true, '提现金额不能超过可提现金额'],
  ])('%s: a toast, nothing sent', async (_n, typed, withCard, toast) => {
    // Has to happen before opening, since the stub reads card when the page asks for it.
    if (!withCard) card = null;
    info = '{"balance":12.34,"bounds":0}';
    await openWithdraw();
    fireEvent.change(amountField(), { target: { value: typed } });
    await apply();
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(RMHomeViewModel.requestSubmiteWithDraw).not.toHaveBeenCalled();
  });

  it('one application at a time while its request is on its way', async () => {
    // This stub calls neither callback, so the application stays on its way for the rest of the
    // test.
    vi.mocked(RMHomeViewModel.requestSubmiteWithDraw).mockImplementation(async () => {});
    await openWithdraw();
    fireEvent.change(amountField(), { target: { value: '5' } });
    await apply();
    // The button is looked up by its busy label, and the click must not lead to a second request.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交中…' })));
    expect(RMHomeViewModel.requestSubmiteWithDraw).toHaveBeenCalledTimes(1);
  });

  describe('replies read as the request manager reads them', () => {
    const BALANCE = '{"flag":"1","data":{"balance":123456.78,"bounds":8.5}}';
    const NO_RECORDS = '{"flag":"1","data":{"data":[]}}';
    // Takes the place of the three opening stubs: a test passes the balance or card reply it cares
    // about, and the others fall back to working defaults.
    const serve = (replies: { balance?: string; card?: string }) => {
      // Puts the real methods back so that the faked transport replies pass through the actual
      // reading code.
      for (const method of ['requestWithDrawInfo', 'requestMyBank', 'requestWithDrawList'] as const)
        vi.mocked(RMHomeViewModel[method]).mockRestore();
      // The default card reply reports success but has no data, which is how a user without a card
      // looks.
      fakeWalletReplies({
        '/promoteCashback/withdrawalBalance': replies.balance ?? BALANCE,
        '/promoteCashback/myBankList': replies.card ?? '{"flag":"1","message":"成功"}',
        '/promoteCashback/withdrawalRecordRecordPageList': NO_RECORDS,
      });
    };

    it('a learner without a card is invited to add one: no toast on opening, nor after leaving add-card unsaved', async () => {
      serve({});
      await openWithdraw();
      expect(amountField()).toHaveAttribute('placeholder', '可提现123456.78元');
      // Opens the add-card page, which the push stub closes immediately, as if the user had left
      // without saving.
      fireEvent.click(screen.getByRole('button', { name: /请先添加提现银行卡/ }));
      await settle();
      // Two requests: one on opening and one after returning from the add-card page.
      expect(
        vi.mocked(walletTransport.data).mock.calls.filter(([p]) => p.endsWith('myBankList')),
      ).toHaveLength(2);
      // Having no card is a normal state, so neither of the two replies may produce a toast.
      expect(showToast).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: /请先添加提现银行卡/ })).toBeInTheDocument();
    });

    // A balance given as text and a reply with no data fail in different ways, so each has its own
    // message.
    it.each([
      [
        'a text balance',
        { balance: '{"flag":"1","data":{"balance":"123.45"}}' },
        '网络请求错误002',
      ],
      ['a balance without data', { balance: '{"flag":"1"}' }, NO_DATA_MSG],
    ])('%s: its toast, and no amount panel', async (_, replies, toast) => {
      serve(replies);
      await openWithdraw();
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(screen.queryByLabelText('提现金额')).toBeNull();
      // A failed load must not pass for an empty wallet.
      expect(document.body.textContent).not.toContain('可提现0.00元');
    });

    it('a card whose id does not read: "网络请求错误002", and no card shown', async () => {
      // An id of 12.5 is not a whole number, so the card is turned down as a unit even though its
      // card number is readable.
      serve({ card: '{"flag":"1","data":{"id":12.5,"bankCardNumber":"6222020200005678"}}' });
      await openWithdraw();
      expect(showToast).toHaveBeenCalledWith('网络请求错误002');
      expect(screen.queryByText('**** **** **** 5678')).toBeNull();
    });
  });

  it('records: statuses, colours, "-" amounts and the time shown; no records → "暂无提现记录"', async () => {
    // The three records cover status 1 with an audit time, status 2 with an empty one, and a
    // record with neither field.
    records =
      '{"data":[{"amount":100.0,"status":1,"createTime":"c1","auditTime":"a1"},' +
      '{"amount":58.5,"status":2,"createTime":"c2","auditTime":""},{"amount":3,"createTime":"c3"}]}';
    await openWithdraw();
    // This local card is the records section and hides the outer variable of the same name.
    const card = screen.getByRole('region', { name: '提现记录' });
    expect(within(card).getByText('已打款')).toHaveStyle({ color: '#00BD78' });
    expect(within(card).getByText('提现失败')).toHaveStyle({ color: '#7F7F7F' });
    // A record without a status is shown as still waiting for payment.
    expect(within(card).getByText('代打款')).toHaveStyle({ color: '#FF4C33' });
    // Amounts carry a minus sign and two decimals. Their colour also follows the status: dark for
    // the paid record, red for the waiting one.
    expect(within(card).getByText('-100.00')).toHaveStyle({ color: '#333333' });
    expect(within(card).getByText('-3.00')).toHaveStyle({ color: '#FF3141' });
    // The audit time is shown when there is one, here a1. An empty or absent audit time falls back
    // to the creation time, giving c2 and c3.
    expect(['a1', 'c2', 'c3'].map((t) => within(card).queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // A fixed 15 plus 66.5 for each of three records, 214.5px in total.
    expect(card).toHaveStyle({ height: `${15 + 66.5 * 3}px` });
  });

  // Uses the default records from beforeEach, an empty list.
  it('no records: "暂无提现记录"', async () => {
    await openWithdraw();
    expect(screen.getByText('暂无提现记录')).toBeInTheDocument();
  });

  it('the rules: five lines as written; a tap above the panel closes them, a tap on it does not', async () => {
    await openWithdraw();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提现规则' })));
    const rules = screen.getByRole('dialog', { name: '提现规则' });
    expect(WITHDRAW_RULES[0]).toBe(
      '1.每个月只能申请提现一次，平台会在每月中下旬进行统一打款，申请后请耐心等待平台打款。',
    );
    expect(WITHDRAW_RULES[4]).toBe('5.其他疑问请仔细售后老师。');
    for (const line of WITHDRAW_RULES) expect(within(rules).getByText(line)).toBeInTheDocument();
    // A tap on a line bubbles up through the panel and must leave the dialog open.
    await act(async () => fireEvent.click(within(rules).getByText(WITHDRAW_RULES[2])));
    expect(screen.getByRole('dialog', { name: '提现规则' })).toBeInTheDocument();
    // The dialog element itself stands for the area around the panel, so a click directly on it
    // closes the rules.
    await act(async () => fireEvent.click(rules));
    expect(screen.queryByRole('dialog', { name: '提现规则' })).toBeNull();
  });
});

describe('RMMyCouponPage', () => {
  it('shows amounts as reals, the rule, the expiry and a picture per status', async () => {
    // The shared setup does not stub the coupon request, so each coupon test supplies its own.
    vi.spyOn(RMHomeViewModel, 'requestCouponList').mockImplementation(async (_f, success) =>
      success(
        [
          '{"id":1,"settlementAmount":10,"ordAmount":100.0,"status":1,"settlementTime":"2025-06-30"}',
          '{"id":2,"settlementAmount":20.5,"ordAmount":200.0,"status":2,"settlementTime":""}',
          '{"id":3,"status":0}',
        ].map((t) => RmCouponModel.fromJson(json(t))),
      ),
    );
    render(asTopPage(<RMMyCouponPage />));
    await settle();
    // Amounts keep one decimal here: 10 is shown as 10.0, unlike the two decimals on the
    // withdrawal page.
    expect(screen.getByText('¥10.0')).toBeInTheDocument();
    expect(screen.getByText('满100.0元可用')).toBeInTheDocument();
    expect(screen.getByText('2025-06-30过期')).toBeInTheDocument();
    // getAllByText matches an element's full text, so the dated expiry of the first coupon is not
    // counted. The two are the coupons with an empty and a missing settlementTime.
    expect(screen.getAllByText('过期')).toHaveLength(2);
    const pictures = [...document.querySelectorAll('img.status')].map((i) => i.getAttribute('src'));
    // In list order, status 1 gives mycoupon2, status 2 gives mycoupon3 and status 0 gives
    // mycoupon.
    expect(pictures).toEqual([
      '/assets/images/my_reward_money/mycoupon2@2x.png',
      '/assets/images/my_reward_money/mycoupon3@2x.png',
      '/assets/images/my_reward_money/mycoupon@2x.png',
    ]);
  });

  // On this page a failed request looks the same as an empty list, and the error message is not
  // passed on to the user.
  it('a failure shows "暂无数据" and no toast', async () => {
    vi.spyOn(RMHomeViewModel, 'requestCouponList').mockImplementation(async (failure) =>
      failure('网络请求错误001'),
    );
    render(asTopPage(<RMMyCouponPage />));
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(showToast).not.toHaveBeenCalled();
  });
});
