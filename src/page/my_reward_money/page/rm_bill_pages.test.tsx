/*
 * Checks the bill list, the month picker's columns, the choice of detail rows and the detail page.
 * Replies are built from JSON text through the real parser and models, then handed to the pages by
 * spies on the view model's request methods, so no network is involved. Each test sets its reply
 * first, opens the page and lets it settle before looking at the screen. Navigation and toasts are
 * mocked and checked by their calls, and the clock stands in May 2024.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { hybridNavigator } from '../../../platform/container/navigator';
import { pageDialogs } from '../../../platform/container/page_dialogs';
import { PageContext } from '../../../platform/container/page_context';
import { showToast } from '../../../platform/overlay/overlay';
import { RMBillDetailModel, RMBillModel } from '../model/rm_bill_model';
import { RMHomeViewModel } from '../viewmodel/rm_home_view_model';
import { billRows, rowSetOf } from '../view/rm_bill_detail_rows';
import { monthColumns } from '../view/rm_bill_filtratedate_dialog';
import { NO_CASH_NOTICE, RMBillDetailPage } from './rm_bill_detail_page';
import { RMBillPage } from './rm_bill_page';
import { openTestPage } from '../../../platform/container/test_page';

vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

/**
 * Lets pending promises and zero timers run inside act, so their state updates are rendered before
 * the test goes on. It needs a real setTimeout, which is why only Date is faked below.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the page inside a context with a registered test page id. It settles twice because the
 * list page starts its refresh from a zero timer, and what that sets off may need another turn.
 */
async function open(page: 'bill' | 'detail', args: Json) {
  const info = { pageId: openTestPage(), name: page, arguments: args };
  render(
    <PageContext.Provider value={info}>
      {page === 'bill' ? <RMBillPage args={args} /> : <RMBillDetailPage args={args} />}
    </PageContext.Provider>,
  );
  await settle();
  await settle();
}

const bill = (json: string) => RMBillModel.fromJson(parseJson(json) as Json);
let billReply: RMBillModel[] = [];

beforeEach(() => {
  // Faking the other timers too would leave settle waiting for ever.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0));
  // Three cases: a withdrawal awaiting review, a reward, and a type outside the known ones that
  // also lacks an id.
  billReply = [
    bill(
      '{"id":1,"operateType":1,"withdrawalStatus":0,"title":"提现到银行卡","amount":100,"createTime":"2024-05-02 10:00"}',
    ),
    bill('{"id":2,"operateType":2,"title":"邀请奖励","amount":12.5}'),
    bill('{"operateType":5,"title":"其他","amount":3}'),
  ];
  // Succeeds with the current reply whatever page, month or types are asked for; the tests read
  // those from the recorded calls. The reply is read at call time, so a test may replace it before
  // opening.
  vi.spyOn(RMHomeViewModel, 'requestBillList').mockImplementation(async (_p, _m, _t, _f, succeed) =>
    succeed(billReply),
  );
  vi.spyOn(hybridNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // Dialogs live outside the rendered page, so they are closed separately, within act because that
  // changes state.
  act(() => pageDialogs.reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
  document.body.innerHTML = '';
});

describe('RMBillPage', () => {
  beforeEach(() => {
    // happy-dom lays nothing out: give the list a phone's viewport.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(345);
  });

  it('rows: a withdrawal under review, a dark "+" reward, a red "-" unknown type without a label', async () => {
    await open('bill', {});
    expect(screen.getByText('2024年5月')).toBeInTheDocument();
    // Only the bill rows have a dot in their text, from the two decimals of the amount; the month
    // and filter buttons have none.
    const [withdrawal, reward, other] = screen
      .getAllByRole('button')
      .filter((b) => b.textContent?.includes('.'));
    expect(within(withdrawal).getByText('待审核')).toBeInTheDocument();
    expect(within(withdrawal).getByText('-100.00')).toHaveClass('minus');
    expect(within(reward).getByText('+12.50')).toHaveClass('plus');
    expect(within(reward).getByText('奖励')).toBeInTheDocument();
    expect(within(other).getByText('-3.00')).toHaveClass('minus');
    expect(within(other).queryByText('待审核')).toBeNull();
    expect(other.querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/my_reward_money/bill_icon0@2x.png',
    );
    fireEvent.click(other);
    // The model turns the missing id into 0, and the route gets it as text.
    expect(hybridNavigator.push).toHaveBeenCalledWith('/RMBillDetailPage', { billId: '0' });
  });

  it('an empty month shows "暂无数据" without a pull-to-refresh', async () => {
    billReply = [];
    await open('bill', {});
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('bill-scroller')).toBeNull();
  });

  it('{"shuaiSelectIndex": 2} asks for rewards only and marks "奖励"', async () => {
    await open('bill', { shuaiSelectIndex: 2 });
    // The third argument of the request is the list of operate types: filter index 2 becomes [2].
    expect(vi.mocked(RMHomeViewModel.requestBillList).mock.calls[0][2]).toEqual([2]);
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    expect(screen.getByRole('button', { name: '奖励' })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提现' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vi.mocked(RMHomeViewModel.requestBillList).mock.calls.at(-1)?.[2]).toEqual([1]);
  });

  it('a chosen month resets the type to "全部" and reloads page 1', async () => {
    await open('bill', { shuaiSelectIndex: 3 });
    fireEvent.click(screen.getByRole('button', { name: /2024年5月/ }));
    expect(screen.getByRole('dialog', { name: '选择月份' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The page opened with filter 3, so seeing all four types here proves that confirming a month
    // cleared it. The month is passed as its first day, not as the 20th that the clock shows.
    const [page, month, types] = vi.mocked(RMHomeViewModel.requestBillList).mock.calls.at(-1)!;
    expect([page, month.getFullYear(), month.getMonth(), month.getDate(), types]).toEqual([
      1,
      2024,
      4,
      1,
      [1, 2, 3, 4],
    ]);
  });

  it('the month picker offers 51 years ending with this one and every month', () => {
    const [years, months] = monthColumns(new Date());
    // Both ends count: 1974 to 2024 is 50 years apart and gives 51 entries.
    expect(years).toHaveLength(51);
    expect([years[0].label, years.at(-1)?.label]).toEqual(['1974年', '2024年']);
    expect(months.map((m) => m.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});

const detail = (json: string) => RMBillDetailModel.fromJson(parseJson(json) as Json);

describe('bill detail rows', () => {
  it.each([
    [1, 0, 1],
    [2, 1, 2],
    [2, 2, 3],
    [2, 3, 3],
    [2, 4, 4],
    [3, 1, 5],
    [3, 2, 6],
    [3, 4, 7],
    [4, 9, 8],
    [2, 0, 1],
    [3, 5, 1],
    [6, 1, 1],
    [6, 4, 1],
  ])('type %s, channel %s shows set %s', (type, channel, set) => {
    // Types 2 and 3 choose their set by channel, and type 4 has a set of its own. Other types, and
    // channels unknown to types 2 and 3, fall back to set 1.
    expect(rowSetOf(type, channel)).toBe(set);
  });

  it.each([
    [0, '提现中'],
    [1, '提现成功'],
    [2, '提现失败'],
    [3, '提现中'],
  ])('a withdrawal in status %s is "%s", its card masked', (status, state) => {
    // The id is larger than a JavaScript number can hold exactly, so it comes out whole only if
    // parsing keeps its digits.
    const rows = billRows(
      detail(
        `{"id":1234567890123456789,"operateType":1,"withdrawalInfo":{"bankCardNumber":"6222020200001234","withdrawalStatus":${status}}}`,
      ),
    );
    // The empty label is the separator. It takes index 4, which puts the bill number at index 5.
    expect(rows.map((r) => r[0])).toEqual([
      '银行卡号',
      '银行名称',
      '开户行支行',
      '姓名',
      '',
      '账单号',
      '申请时间',
      '打款时间',
      '当前状态',
    ]);
    expect(rows[0][1]).toBe('**** **** **** 1234');
    expect(rows[5][1]).toBe('1234567890123456789');
    // Status 3 has no text of its own and reads the same as 0.
    expect(rows.at(-1)?.[1]).toBe(state);
  });

  it('an order reward shows "12.50" for the order and its settlement state', () => {
    const rows = new Map(
      billRows(detail('{"operateType":2,"incomeInfo":{"channel":4,"ordAmount":12.5,"status":1}}')),
    );
    expect(rows.get('成单金额')).toBe('12.50');
    expect(rows.get('当前状态')).toBe('待结算');
    // No status is given here: for an order bill of type 3 the state is "已退费" all the same.
    const refunded = new Map(billRows(detail('{"operateType":3,"incomeInfo":{"channel":4}}')));
    expect(refunded.get('当前状态')).toBe('已退费');
    expect(refunded.has('退款时间')).toBe(true);
  });
});

describe('RMBillDetailPage', () => {
  let reply: RMBillDetailModel | string;

  beforeEach(() => {
    vi.spyOn(RMHomeViewModel, 'requestBillDetail').mockImplementation(
      async (_id, failure, success) => {
        // A string stands for a failure message and a model for a success, so each test picks the
        // outcome by what it assigns.
        if (typeof reply === 'string') failure(reply);
        else success(reply);
      },
    );
  });

  it.each([
    ['a login reward', '{"operateType":2,"amount":5,"incomeInfo":{"channel":1}}', true, '+5.00'],
    ['an order reward', '{"operateType":2,"amount":5,"incomeInfo":{"channel":4}}', false, '+5.00'],
    [
      'an expired reward',
      '{"operateType":3,"amount":5,"incomeInfo":{"channel":1}}',
      false,
      '-5.00',
    ],
    ['a reward without its part', '{"operateType":2,"amount":5}', true, '+5.00'],
  ])('%s: banner %s, amount %s', async (_n, json, banner, amount) => {
    reply = detail(json);
    await open('detail', { billId: '12' });
    expect(RMHomeViewModel.requestBillDetail).toHaveBeenCalledWith(
      '12',
      expect.any(Function),
      expect.any(Function),
    );
    // The marquee renders its text twice, hence 2. The notice is trimmed because the query trims
    // the text it finds in the page before comparing.
    expect(screen.queryAllByText(NO_CASH_NOTICE.trim())).toHaveLength(banner ? 2 : 0);
    expect(screen.getByText(amount)).toBeInTheDocument();
  });

  it('a failure toasts and leaves the body empty', async () => {
    reply = '无权查看该账单';
    await open('detail', { billId: '77' });
    expect(showToast).toHaveBeenCalledWith('无权查看该账单');
    expect(screen.queryByText('账单类型')).toBeNull();
  });
});
