/*
 * Drives the reward home page through its red packets on opening, its reading of account replies,
 * and its taps. Most tests set an account model or a failure string as the reply, open the page
 * for a user and check the dialog, the routes pushed or the toast. The replies group puts the real
 * account request back and feeds it raw envelopes instead. Packets already shown are remembered in
 * storage per slot and user, so tests seed those flags to choose which packet, if any, appears.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import { addPointService } from '../../../common/rv_send_event_tonavi';
import { parseJson } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { pageDialogs } from '../../../platform/container/page_dialogs';
import { showToast } from '../../../platform/overlay/overlay';
import { RMHomeModel } from '../model/rm_home_model';
import { fakeWalletReplies } from '../viewmodel/fake_wallet_transport';
import { NO_DATA_MSG, RMHomeViewModel } from '../viewmodel/rm_home_view_model';
import { RMHomePage } from './rm_home_page';
import { asTopPage } from '../../../platform/container/test_page';

vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));
vi.mock('../../../common/rv_send_event_tonavi', () => ({ addPointService: vi.fn() }));

const task = (reward: string, status: number) => ({ icon: '', reward, status });

/**
 * Builds an account where every value can be overridden: extra is spread last and so replaces even
 * the top tasks made from statuses. Three statuses give top tasks worth ¥1.00, ¥2.00 and ¥3.00, so
 * a reward text tells which slot is on screen.
 */
function account(extra: Json = {}, statuses = [1, 1, 1]): RMHomeModel {
  const base = parseJson(
    '{"incomeTotal":2000.0,"bonus":12.5,"creditAmount":30,"orderCount":3,"inviteCount":25,"couponCount":2,' +
      '"lastIncomerRecord":"邀请奖励 +5.00","userType":0,' +
      '"rewardTaskList":[{"title":"购课优惠券","reward":"¥50","status":1},{"title":"开通会员","reward":"¥5","status":1}],' +
      '"inviteFriendTaskList":[{"title":"邀请一位好友","reward":"¥5","status":0}]}',
  ) as Json;
  const top = statuses.map((status, i) => task(`¥${i + 1}.00`, status));
  return RMHomeModel.fromJson({ ...base, topRewardTaskList: top, ...extra });
}

let reply: RMHomeModel | string = account();
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The default user matches the 1001 at the end of the storage keys used in these tests.
 */
async function openHome(userId = '1001') {
  render(asTopPage(<RMHomePage args={{ userId }} />));
  await settle();
  await settle();
}

/**
 * Closes dialogs and unmounts the page but leaves storage alone, so the next opening still knows
 * which packets were shown.
 */
function reopen() {
  act(() => pageDialogs.reset());
  cleanup();
  document.body.innerHTML = '';
}

const dialog = () => screen.queryByRole('dialog');
/**
 * Keeps the route and its arguments and drops anything passed after them, so the comparisons stay
 * exact.
 */
const pushed = () => vi.mocked(hybridNavigator.push).mock.calls.map((c) => c.slice(0, 2));

beforeEach(() => {
  // Storage and the tap throttle outlive a test. Left as they were, they could hide a packet or
  // swallow the first tap of the next test.
  localStorage.clear();
  resetThrottle();
  reply = account();
  vi.spyOn(hybridNavigator, 'push').mockResolvedValue(undefined);
  // The reply is read when the request runs, so a test sets it before opening the page.
  vi.spyOn(RMHomeViewModel, 'requestMyAccount').mockImplementation(async (failure, success) => {
    if (typeof reply === 'string') failure(reply);
    else success(reply);
  });
  vi.spyOn(RMHomeViewModel, 'requestShareURL').mockImplementation(async (_f, success) =>
    success('https://share.example/invite?u=1001'),
  );
  // A common width for all tests; the layout test overrides it, and this line puts it back for the
  // next one.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
});

afterEach(() => {
  act(() => pageDialogs.reset());
  vi.restoreAllMocks();
  // These mocks are made once for the whole file, so their recorded calls are cleared by hand
  // between tests.
  vi.mocked(showToast).mockClear();
  vi.mocked(addPointService).mockClear();
  document.body.innerHTML = '';
});

async function closeDialog() {
  // Clicks the dialog element itself, not a button in it, then waits for the close to finish.
  await act(async () => fireEvent.click(dialog()!));
  await settle();
}

describe('RMHomePage red packets on opening', () => {
  it('all tasks done, nothing stored: four openings show packets 1, 2, 3, then none', async () => {
    // Each opening shows at most one packet and records its slot, so the next opening moves on to
    // the following slot. The fourth finds all three recorded and shows nothing.
    const seen: (string | null)[] = [];
    for (let opening = 0; opening < 4; opening += 1) {
      await openHome();
      seen.push(dialog() ? within(dialog()!).getByText(/¥\d\.00/).textContent : null);
      reopen();
    }
    expect(seen).toEqual(['¥1.00', '¥2.00', '¥3.00', null]);
    // The key ends with the slot and then the user id: 3 and 1001 give "31001".
    expect(await KXSpManager.getBool('RMHomeRedpacketDialogShow31001')).toBe(true);
  });

  // Slots are taken strictly in order. An undone task 2 blocks the way, so the done task 3 is
  // neither shown nor recorded.
  it('slot 1 stored and task 2 undone: nothing, and slot 3 stays unset', async () => {
    await KXSpManager.setBool('RMHomeRedpacketDialogShow11001', true);
    reply = account({}, [1, 0, 1]);
    await openHome();
    expect(dialog()).toBeNull();
    expect(await KXSpManager.getBool('RMHomeRedpacketDialogShow31001')).toBe(false);
  });

  it('another user on the device starts again from slot 1', async () => {
    // The flag belongs to user 1001, so it has no effect on the opening by 2002.
    await KXSpManager.setBool('RMHomeRedpacketDialogShow11001', true);
    await openHome('2002');
    expect(within(dialog()!).getByText('¥1.00')).toBeInTheDocument();
  });

  // Packets on opening need a full set of three top tasks and a user type other than 1; done tasks
  // alone are not enough.
  it.each([
    ['"userType" 1', { userType: 1 }],
    ['two top tasks', { topRewardTaskList: [task('¥1', 1), task('¥2', 1)] }],
  ])('%s: never a packet', async (_n, extra) => {
    reply = account(extra);
    await openHome();
    expect(dialog()).toBeNull();
  });

  it('packet 1 leads to the VIP centre after its close; packet 3 to the newbie page', async () => {
    await openHome();
    await act(async () =>
      fireEvent.click(within(dialog()!).getByRole('button', { name: '去使用' })),
    );
    expect(dialog()).toBeNull();
    expect(pushed()).toEqual([['/MembershipPage', undefined]]);
    // With slots 1 and 2 recorded, the next opening goes straight to packet 3.
    for (const slot of [1, 2])
      await KXSpManager.setBool(`RMHomeRedpacketDialogShow${slot}1001`, true);
    reopen();
    await openHome();
    await act(async () =>
      fireEvent.click(within(dialog()!).getByRole('button', { name: '去使用' })),
    );
    expect(pushed().at(-1)).toEqual(['/NewbieExclusivePage', undefined]);
  });

  it('a failed account toasts and leaves the page empty, without a packet', async () => {
    reply = '网络请求错误001';
    await openHome();
    expect(showToast).toHaveBeenCalledWith('网络请求错误001');
    // The title is looked for in a div only, to pick out the app bar.
    expect(screen.queryByText('我的奖学金', { selector: 'div' })).not.toBeNull(); // the app bar
    expect(screen.queryByText('账单')).toBeNull();
    expect(dialog()).toBeNull();
    // The invite button does not depend on the account, so it is there even after a failure.
    expect(screen.getByRole('button', { name: '立即邀请' })).toBeInTheDocument();
  });
});

describe('RMHomePage account replies, read as the request manager reads them', () => {
  const ACCOUNT = '/promoteCashback/myAccount';
  // Runs after the outer setup and undoes its spy, so the real request code reads the envelopes
  // given below.
  beforeEach(() => vi.mocked(RMHomeViewModel.requestMyAccount).mockRestore());

  it.each([
    ['a text balance', '{"flag":"1","data":{"bonus":"12.50"}}', '网络请求错误002'],
    [
      'a text income',
      '{"flag":"1","data":{"bonus":12.5,"creditAmount":"2012.5"}}',
      '网络请求错误002',
    ],
    [
      'a top task that is no map',
      '{"flag":"1","data":{"topRewardTaskList":["x"]}}',
      '网络请求错误002',
    ],
    ['success without data', '{"flag":"1","message":"成功"}', NO_DATA_MSG],
  ])('%s: the failure toast, no money and no packet', async (_, envelope, toast) => {
    // A wrong type anywhere in the data fails the whole reply: even with a valid bonus of 12.5, a
    // text creditAmount leaves no money on the page.
    fakeWalletReplies({ [ACCOUNT]: envelope });
    await openHome();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(document.body.textContent).not.toContain('¥');
    expect(screen.queryByText('账单')).toBeNull();
    expect(dialog()).toBeNull();
  });

  it('money keeps the digits sent: a fraction of a cent rounds, a huge balance stays whole', async () => {
    // The second amount has more digits than a JavaScript number keeps, so it is shown whole only
    // if it never becomes one. The first has three decimals and rounds up from 0.125 to 0.13.
    fakeWalletReplies({
      [ACCOUNT]: '{"flag":"1","data":{"bonus":0.125,"creditAmount":12345678901234567890.5}}',
    });
    await openHome();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('¥0.13')).toBeInTheDocument();
    expect(screen.getByText('¥12345678901234567890.50')).toBeInTheDocument();
  });
});

describe('RMHomePage screen and taps', () => {
  // Records all three slots as shown, so no packet opens by itself and any dialog in these tests
  // comes from a tap.
  beforeEach(async () => {
    for (const slot of [1, 2, 3])
      await KXSpManager.setBool(`RMHomeRedpacketDialogShow${slot}1001`, true);
  });

  it('shows money as money text and counts as number text', async () => {
    await openHome();
    expect(screen.getByText('¥12.50')).toBeInTheDocument();
    expect(screen.getByText('¥30.00')).toBeInTheDocument();
    // The income keeps the ".0" it was sent with, unlike the balances, which are written with two
    // decimals.
    expect(screen.getByText('已发放奖励:2000.0元')).toBeInTheDocument();
    expect(screen.getByText('25')).toBeInTheDocument();
    expect(screen.getByText('邀请奖励 +5.00')).toBeInTheDocument();
  });

  it.each([
    [360, '已发放:', 360],
    [414, '已发放奖励:', 375],
  ])(
    'at width %s the band reads %s and the three-packet dialog is %s wide',
    async (width, prefix, dialogWidth) => {
      // Set before the page is opened, as the layout depends on it. At 360 the band uses the
      // shorter text and the dialog fills the screen; at 414 the dialog stays at 375.
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      reply = account({ userType: 2 });
      await openHome();
      expect(screen.getByText(`${prefix}2000.0元`)).toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '红包¥3.00' })));
      // The width sits on some element around the packet button, so the search climbs to the
      // nearest one with an inline width.
      const packets = within(dialog()!)
        .getByRole('button', { name: '¥10.00' })
        .closest('[style*="width"]');
      expect(packets).toHaveStyle({ width: `${dialogWidth}px` });
    },
  );

  it('"userType" 2, third task: three packets; the second opens "¥10.00" with "继续邀请", which shares', async () => {
    reply = account({ userType: 2 });
    await openHome();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '红包¥3.00' })));
    await act(async () =>
      fireEvent.click(within(dialog()!).getByRole('button', { name: '¥10.00' })),
    );
    expect(within(dialog()!).getByText('¥10.00')).toBeInTheDocument();
    await act(async () =>
      fireEvent.click(within(dialog()!).getByRole('button', { name: '继续邀请' })),
    );
    // The share address is requested only after the tap, so the push needs another turn to happen.
    await settle();
    expect(dialog()).toBeNull();
    expect(pushed()).toEqual([
      ['/KXWebviewPage', { url: 'https://share.example/invite?u=1001', title: '邀请好友' }],
    ]);
  });

  // The first task's status decides both the button text and the route. The first and third tasks
  // lead to different pages although both are done.
  it.each([
    ['a done first task', [1, 1, 1], 0, '去使用', '/MembershipPage'],
    ['an undone first task', [0, 1, 1], 0, '添加老师微信', '/NewbieExclusivePage'],
    ['a done third task', [1, 1, 1], 2, '去使用', '/NewbieExclusivePage'],
  ])('a tap on %s', async (_n, statuses, index, button, route) => {
    reply = account({}, statuses);
    await openHome();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: `红包¥${index + 1}.00` })),
    );
    await act(async () => fireEvent.click(within(dialog()!).getByRole('button', { name: button })));
    expect(pushed()).toEqual([[route, undefined]]);
  });

  it('"userType" 1: a top task opens "继续邀请" with its reward, and the band has no side picture', async () => {
    reply = account({ userType: 1 });
    await openHome();
    expect(screen.queryByText(/奖励无上限/)).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '红包¥2.00' })));
    expect(within(dialog()!).getByText('¥2.00')).toBeInTheDocument();
    expect(within(dialog()!).getByRole('button', { name: '继续邀请' })).toBeInTheDocument();
    await closeDialog();
    // Closing by the dialog itself only closes: nothing is shared and no page opens.
    expect(pushed()).toEqual([]);
  });

  it('a crafted task icon address stays a picture address, never style text', async () => {
    // The quote and bracket in this address would end a CSS url() and begin a new declaration if
    // it were written into a style. As an image source the same text is just one attribute value.
    const icon = "x.png'); background-image: url('https://evil.example/track";
    const top = [{ ...task('¥1.00', 1), icon }, task('¥2.00', 1), task('¥3.00', 1)];
    reply = account({ topRewardTaskList: top });
    await openHome();
    const button = screen.getByRole('button', { name: '红包¥1.00' });
    expect(button.querySelector('img')?.getAttribute('src')).toBe(icon);
    const styled = [...document.querySelectorAll<HTMLElement>('[style]')].map(
      (e) => e.style.cssText,
    );
    expect(styled.join('\n')).not.toContain('evil.example');
  });

  it('"购课优惠券" leads to the newbie page although done; another done task to the VIP centre', async () => {
    await openHome();
    const list = screen.getByRole('region', { name: '做任务免费领现金' });
    const buttons = within(list).getAllByRole('button', { name: '去使用' });
    // Both tasks are done and have the same button text, so the different routes come from the
    // title. The first button is the coupon task, following the order of the list.
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    expect(pushed()).toEqual([
      ['/NewbieExclusivePage', undefined],
      ['/MembershipPage', undefined],
    ]);
  });

  it('an empty reward list hides its card', async () => {
    reply = account({ rewardTaskList: [] });
    await openHome();
    expect(screen.queryByText('做任务免费领现金')).toBeNull();
    expect(screen.getByText('邀请好友免费领现金')).toBeInTheDocument();
  });

  it('"立即邀请" sends its point and opens one share page however often it is tapped', async () => {
    // Keeps the success callback so that the test decides when the address arrives. Both taps
    // therefore fall while the first request is still open.
    let answer: (url: string) => void = () => {};
    vi.mocked(RMHomeViewModel.requestShareURL).mockImplementation(async (_f, success) => {
      answer = success;
    });
    await openHome();
    const invite = screen.getByRole('button', { name: '立即邀请' });
    fireEvent.click(invite);
    fireEvent.click(invite);
    await act(async () => answer('https://share.example/i'));
    // The second tap starts no request of its own, so the one answer opens one page.
    expect(RMHomeViewModel.requestShareURL).toHaveBeenCalledTimes(1);
    expect(addPointService).toHaveBeenCalledWith({
      firstLevelScenario: '我的奖学金',
      secondaryScenario: '立即邀请按钮',
    });
    expect(pushed()).toEqual([
      ['/KXWebviewPage', { url: 'https://share.example/i', title: '邀请好友' }],
    ]);
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'a share URL %j opens nothing',
    async (url) => {
      vi.mocked(RMHomeViewModel.requestShareURL).mockImplementation(async (_f, success) =>
        success(url),
      );
      await openHome();
      fireEvent.click(screen.getByRole('button', { name: '邀请好友' }));
      await settle();
      // The tap is still reported even though the address is turned down and no page opens.
      expect(addPointService).toHaveBeenCalledWith({
        firstLevelScenario: '我的奖学金',
        secondaryScenario: '邀请好友按钮',
      });
      expect(pushed()).toEqual([]);
    },
  );

  it.each([
    ['累计收入', '/RMMyInvitationPage', { filterStatus: 6 }],
    ['立即提现', '/RMWithdrawPage', undefined],
    ['我邀请的', '/RMMyInvitationPage', undefined],
    ['我的购课券', '/RMMyCouponPage', undefined],
    ['账单', '/RMBillPage', undefined],
  ])('"%s" opens %s', async (text, route, args) => {
    await openHome();
    // The text sits inside the button, so the click goes to the button that encloses it.
    fireEvent.click(screen.getByText(text).closest('button')!);
    // Only the income entry passes arguments, a preset filter; the others push their route with
    // none.
    expect(pushed()).toEqual([[route, args]]);
  });
});
