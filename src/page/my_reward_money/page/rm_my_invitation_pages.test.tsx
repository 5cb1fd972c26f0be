/*
 * Tests the invitation list and detail pages against a fake server placed at walletTransport.data,
 * so the pages, the list logic and the JSON decoding run for real. invitePage builds each reply
 * from the variables total and replyOverride, which a test sets before it calls open. open renders
 * a page in its context and waits for the first reply; the tests then read the screen, the
 * parameters sent and the mocked toast and navigator. afterEach also resets open dialogs, which
 * would otherwise leak into the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXBaseEntity } from '../../../manager/network/kx_entity_code';
import { jsonText, parseJson } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { pageDialogs } from '../../../platform/container/page_dialogs';
import { PageContext } from '../../../platform/container/page_context';
import { showToast } from '../../../platform/overlay/overlay';
import { MyInvitationDetailModel } from '../model/my_reward_money_model';
import { walletTransport } from '../viewmodel/wallet_transport';
import { invitationCards, RMMyInvitationDetailPage } from './rm_my_invitation_detail_page';
import { RMMyInvitationPage, RULE_BANNER } from './rm_my_invitation_page';
import { openTestPage } from '../../../platform/container/test_page';

vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

/**
 * A zero timeout runs after the promise callbacks already queued, and act flushes the renders they
 * cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(page: 'list' | 'detail', args: Json = {}) {
  const info = { pageId: openTestPage(), name: page, arguments: args };
  render(
    <PageContext.Provider value={info}>
      {page === 'list' ? (
        <RMMyInvitationPage args={args} />
      ) : (
        <RMMyInvitationDetailPage args={args} />
      )}
    </PageContext.Provider>,
  );
  await settle();
  await settle();
}

/** The server's invited users: statuses cycle 0 to 6. */
let total = 25;
/**
 * When set, this raw JSON answers every request, whatever its parameters, which lets a test send
 * refusals and malformed pages.
 */
let replyOverride: string | null = null;

function invitePage(params: Json): KXBaseEntity<unknown> {
  if (replyOverride) return KXBaseEntity.fromJson(parseJson(replyOverride));
  const p = JSON.parse(jsonText(params)) as {
    pageIndex: number;
    countPerPage: number;
    status: number;
  };
  // The status is the row's index modulo 7, so in an unfiltered list rows 0 to 6 carry statuses 0
  // to 6. A status of 100 keeps all users; with 25 users, status 6 keeps indexes 6, 13 and 20.
  const all = Array.from({ length: total }, (_, i) => ({
    id: i + 1,
    joinStuName: `学员${i + 1}`,
    status: i % 7,
    orderAmount: 199.0,
    settlementAmount: 20,
    rate: '10%',
    createTime: '2024-05-01',
  })).filter((u) => p.status === 100 || u.status === p.status);
  // pageIndex counts from 1: page 3 of 10 is slice(20, 30), which holds the last 5 of 25 rows.
  const rows = all.slice((p.pageIndex - 1) * p.countPerPage, p.pageIndex * p.countPerPage);
  // JSON.stringify writes 199.0 as 199, so the ".0" is put back into the text; the row is expected
  // to show the amount as 199.0.
  const text = JSON.stringify({
    flag: '1',
    message: '',
    data: { data: rows, totalCount: all.length },
  }).replaceAll('"orderAmount":199', '"orderAmount":199.0');
  return KXBaseEntity.fromJson(parseJson(text));
}

/**
 * Parameters go through jsonText, as some hold exact ids rather than plain numbers, and come back
 * as ordinary JSON to compare.
 */
const sentParams = () =>
  vi
    .mocked(walletTransport.data)
    .mock.calls.map(([, params]) => JSON.parse(jsonText(params)) as Json);

beforeEach(async () => {
  localStorage.clear();
  total = 25;
  replyOverride = null;
  await KXSpManager.setString('userId', '1001');
  // The reply is built at call time, so a change to total or replyOverride made inside a test
  // takes effect.
  vi.spyOn(walletTransport, 'data').mockImplementation(async (_path, params) => invitePage(params));
  vi.spyOn(hybridNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  act(() => pageDialogs.reset());
  vi.restoreAllMocks();
  // showToast comes from the module mock and is not a spy, so its calls are cleared separately.
  vi.mocked(showToast).mockClear();
  document.body.innerHTML = '';
});

/**
 * The test DOM has no layout and reports zero heights, so they are defined by hand: the end is at
 * 2000 - 700 = 1300 and the scroll stops 40 short of it.
 */
function scrollToEnd() {
  const scroller = screen.getByTestId('invitation-scroller');
  Object.defineProperty(scroller, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 700, configurable: true });
  scroller.scrollTop = 1260;
  fireEvent.scroll(scroller);
}

/**
 * Rows are buttons whose text starts with "学员", which leaves out the filter and banner buttons.
 */
const rows = () => screen.getAllByRole('button').filter((b) => b.textContent?.startsWith('学员'));

describe('RMMyInvitationPage', () => {
  it('"totalCount" 25: 10, 20, then 25 rows; the footer goes from "上滑加载更多" to "已经到底了~"', async () => {
    await open('list');
    expect(sentParams()[0]).toEqual({ userId: 1001, pageIndex: 1, countPerPage: 10, status: 100 });
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('上滑加载更多')).toBeInTheDocument();
    // The marquee renders its text twice. The text is trimmed because the query matches against
    // text with its outer blanks removed.
    expect(screen.getAllByText(RULE_BANNER.trim())).toHaveLength(2);
    for (const expected of [20, 25]) {
      scrollToEnd();
      await settle();
      expect(rows()).toHaveLength(expected);
    }
    expect(screen.getByText('已经到底了~')).toBeInTheDocument();
    scrollToEnd();
    await settle();
    // Three requests fetched the 25 rows; the fourth scroll, at the end of the list, adds none.
    expect(walletTransport.data).toHaveBeenCalledTimes(3);
  });

  it('{"filterStatus": 6} asks for status 6 and marks "已结算"; the same option sends nothing; "全部" sends 100', async () => {
    await open('list', { filterStatus: 6 });
    expect(sentParams()[0].status).toBe(6);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(screen.getByRole('button', { name: '已结算' })).toHaveAttribute('aria-pressed', 'true');
    // Choosing the option already active must not reload, so the count stays at the one request
    // from opening.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '已结算' })));
    expect(walletTransport.data).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全部' })));
    await settle();
    expect(sentParams().at(-1)?.status).toBe(100);
  });

  it('an empty first page shows "暂无邀请记录" without banner, and no scroll loads more', async () => {
    total = 0;
    await open('list');
    expect(screen.getByText('暂无邀请记录')).toBeInTheDocument();
    expect(screen.queryByText(RULE_BANNER.trim())).toBeNull();
    scrollToEnd();
    await settle();
    expect(walletTransport.data).toHaveBeenCalledTimes(1);
  });

  it('status 5 strikes the order amount and says "该用户已退费"; status 6 shows its reward', async () => {
    await open('list');
    // Index equals status here, so rows()[5] is the refunded user and rows()[6] the settled one.
    const refunded = rows()[5];
    expect(within(refunded).getByText('成单¥199.0')).toHaveClass('struck');
    expect(within(refunded).getByText('该用户已退费')).toBeInTheDocument();
    expect(within(rows()[6]).getByText('¥20')).toBeInTheDocument();
    expect(within(rows()[2]).getByText('邀请成功')).toBeInTheDocument();
    fireEvent.click(rows()[0]);
    expect(hybridNavigator.push).toHaveBeenCalledWith('/RMMyInvitationDetailPage', { id: '1' });
  });

  it('a page stops at its first non-object element; no numeric "totalCount" ends the list', async () => {
    // The 7 ends the page, so the valid object with id 3 after it is dropped as well. With no
    // totalCount the footer must not promise more.
    replyOverride =
      '{"flag":"1","message":"","data":{"data":[{"id":1,"joinStuName":"学员1"},7,{"id":3}]}}';
    await open('list');
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('已经到底了~')).toBeInTheDocument();
  });

  it('without an integer user id nothing is sent', async () => {
    await KXSpManager.setString('userId', 'guest');
    await open('list');
    expect(walletTransport.data).not.toHaveBeenCalled();
    expect(screen.getByText('暂无邀请记录')).toBeInTheDocument();
  });

  it('a refused page toasts its message', async () => {
    replyOverride = '{"flag":"0","message":"请先登录"}';
    await open('list');
    expect(showToast).toHaveBeenCalledWith('请先登录');
  });

  it('the banner opens the rules sheet', async () => {
    await open('list');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /详情/ })));
    const sheet = screen.getByRole('dialog', { name: '邀请说明' });
    expect(within(sheet).getByText('规则说明：')).toBeInTheDocument();
    expect(within(sheet).getByText('对方已购买课程，但在30天内已申请退款。')).toBeInTheDocument();
  });
});

const detail = (json: string) => MyInvitationDetailModel.fromJson(parseJson(json) as Json);

describe('invitation detail', () => {
  // Each case gives the status, the number of rows in each card and the text of the invitation
  // state. Status 5 has the user's 5 rows, the order's 7 and the refund's 2.
  it.each([
    [0, [4], '邀请失败'],
    [3, [5], '邀请成功'],
    [4, [5, 7], '邀请成功'],
    [5, [5, 7, 2], '邀请成功'],
    [6.0, [5, 7], '邀请成功'],
  ])('status %s shows cards of %j rows', (status, sizes, state) => {
    const cards = invitationCards(
      detail(`{"status":${status},"joinStuId":0,"settlementAmount":20.5}`),
    );
    expect(cards.map((c) => c.length)).toEqual(sizes);
    expect(cards[0][1][1]).toBe(state);
    // A joinStuId of 0 shows as blank, not as "0".
    expect(cards[0][3][1]).toBe('');
    if (sizes.length > 1) expect(cards[1][4]).toEqual(['奖励金额', '20.5元', true]);
  });

  it('asks with the exact id and shows the cards', async () => {
    // The default mock ignores the decoder argument, so this reply is decoded here to give the
    // page a real detail model.
    vi.mocked(walletTransport.data).mockResolvedValue(
      KXBaseEntity.fromJson(
        parseJson('{"flag":"1","message":"","data":{"status":5,"joinStuId":12345678901234567890}}'),
        { name: 'MyInvitationDetailModel', fromJson: (j) => MyInvitationDetailModel.fromJson(j) },
      ),
    );
    await open('detail', { id: '12345678901234567891' });
    // Compared as text, since parsing it to a number would round the id and hide a lost digit.
    expect(jsonText(vi.mocked(walletTransport.data).mock.calls[0][1])).toBe(
      '{"id":12345678901234567891}',
    );
    expect(screen.getByText('12345678901234567890')).toBeInTheDocument();
    expect(screen.getByText('奖励扣除')).toBeInTheDocument();
  });

  it('a failure toasts and shows "网络错误，请稍后再试"', async () => {
    replyOverride = '{"flag":"0","message":"无权查看"}';
    await open('detail', { id: 3 });
    expect(showToast).toHaveBeenCalledWith('无权查看');
    expect(screen.getByText('网络错误，请稍后再试')).toBeInTheDocument();
  });
});
