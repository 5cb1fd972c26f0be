/*
 * Drives the whole daily-task screen with its real controller, fake services and a fake clock.
 * Most tests open the page with a chosen home reply and VIP time, then check the visible text,
 * pictures, toasts and pushed routes. The check-in card is also spied on, so that its renders can
 * be counted while the VIP countdown ticks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { parse } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import type { FakeReply as Envelope } from '../../../common/fake_page_services';
import { FakeDailyTaskServices } from '../controller/fake_daily_task_services';
import { GetDailyTaskLogic } from '../controller/get_daily_task_logic';
import * as checkInCard from '../view/check_in_card';
import { DailyTaskScreen } from './daily_task_page';

// With the spy option the real card still renders; the mock only records its calls, which the last
// test counts.
vi.mock('../view/check_in_card', { spy: true });

const HOME = '/dailyTask/home';
const VIP_INFO = '/user/vip/userVipInfo';

/**
 * Builds n numbered sets and lays the extra fields over each. Fields left out, such as the number
 * of learners, take the model's defaults, so rows read "今日0人".
 */
const sets = (n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ name: `组${i + 1}`, label: `标${i + 1}`, ...fields }));

/** A home reply as the server writes it; numbers keep their written form ("2.0"). */
const home = (data: string): Envelope => ({ code: '1', data: parse(data) });

/**
 * One full reply for most tests: a done first day, an open second day with a gift, five elite sets
 * to exceed the collapsed size, and two daily sets of which the first is done.
 */
const FULL = `{
  "lockCheckDay": 3,
  "ownVipList": [{"vipCode": "ALL"}],
  "checkList": [
    {"checkDay": "1日", "isCheck": true, "giftVips": [{"vipName": "每日实战", "leftDay": 0}]},
    {"checkDay": "2日", "isCheck": false, "giftIcon": "/gift.png",
     "giftVips": [{"vipName": "高频题库", "leftDay": 2.0, "vipIcon": "/v.png"}]}
  ],
  "dailyExercise": {"exerciseTime": 125, "isCheck": false, "totalUserNum": 88},
  "eliteRealExercise": ${JSON.stringify(sets(5))},
  "dailyRealExercise": ${JSON.stringify([...sets(1, { isCheck: true }), ...sets(1)])}
}`;

let services: FakeDailyTaskServices;
let logic: GetDailyTaskLogic;

async function openPage(reply: Envelope = home(FULL), seconds = 3725) {
  // Both replies are registered before the controller starts, so its first requests already find
  // them.
  services.reply(HOME, reply).reply(VIP_INFO, { code: '1', data: { expireTimeEpoch: seconds } });
  logic = new GetDailyTaskLogic(services, 'page', {});
  logic._runInit();
  const view = render(<DailyTaskScreen logic={logic} />);
  logic._runReady();
  // 100 ms let both replies arrive but stay short of the first one-second tick, so the countdown
  // still shows the seconds given.
  await act(() => vi.advanceTimersByTimeAsync(100));
  return view;
}

const tapPast = async (element: HTMLElement) => {
  // Moves the clock past the tap throttle before clicking, as taps too close together may be
  // ignored.
  await act(() => vi.advanceTimersByTimeAsync(600));
  fireEvent.click(element);
};

const card = (name: string) => screen.getByRole('region', { name });
/**
 * Decorative pictures have an empty alt text and so no image role, which is why they are found by
 * tag. Reading the attribute gives the path as written, not a resolved address.
 */
const images = (element: HTMLElement) =>
  [...element.querySelectorAll('img')].map((i) => i.getAttribute('src'));

beforeEach(() => {
  vi.useFakeTimers();
  resetThrottle();
  services = new FakeDailyTaskServices();
});

afterEach(() => {
  logic._runClose();
  vi.useRealTimers();
  // The spy lasts for the whole file, so its call count is cleared to keep renders of one test out
  // of the next.
  vi.mocked(checkInCard.CheckInCard).mockClear();
});

describe('the daily-task page', () => {
  it('before any reply shows only the header', async () => {
    services.reply(HOME, () => new Promise(() => {}));
    services.reply(VIP_INFO, () => new Promise(() => {}));
    logic = new GetDailyTaskLogic(services, 'page', {});
    render(<DailyTaskScreen logic={logic} />);
    expect(screen.getByText('完成任意一项即可完成今日任务')).toBeInTheDocument();
    // The cards are the page's only regions and need the home data, so none exists yet, while the
    // header is drawn regardless.
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.queryByText(/VIP会员/)).toBeNull();
  });

  it('shows the streak, the calendar and the picked day’s gifts', async () => {
    await openPage();
    const checkIn = card('打卡日历');
    expect(checkIn).toHaveTextContent('已连续完成 3 天');
    // Taken before any click: the second day is the picked one, so the only unpressed button is
    // the first day, which is tapped further down.
    const days = within(checkIn).getAllByRole('button', { pressed: false });
    expect(images(checkIn)).toEqual(
      expect.arrayContaining(['/assets/images/daily_task/finished@2x.png', '/gift.png']),
    );
    // The state starts at index 0, yet the second day is pressed, so loading the reply has moved
    // the pick.
    expect(within(checkIn).getByRole('button', { pressed: true })).toHaveTextContent('2日');
    const gifts = within(checkIn).getByRole('list', { name: '解锁权益' });
    // The days left are shown as the server wrote them, "2.0" and not "2".
    expect(gifts).toHaveTextContent('VIP功能：高频题库再打卡 2.0 天即可解锁查看详情');
    // The first day's gift has 0 days left, so picking that day changes the gift text from days
    // needed to received.
    fireEvent.click(days[0]);
    expect(within(checkIn).getByRole('list', { name: '解锁权益' })).toHaveTextContent('已领取');
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('the reminder switch with PushAuth %s is on: %s', async (permission, on) => {
    await openPage();
    // The host's answer is given by hand after the page has opened, so the switch is seen to
    // follow the answer and not the starting value.
    act(() => services.hostCallsOf('CheckPushAuth')[0].answer!({ PushAuth: permission }));
    expect(screen.getByRole('switch', { name: '签到提醒' })).toHaveAttribute(
      'aria-checked',
      String(on),
    );
  });

  // The time splits into minutes and seconds without padding: 125 s is 2 × 60 + 5, read as 2′5″.
  // The badge follows isCheck and not the time, so 0 s can still read as done.
  it.each([
    [125, false, '2′5″未完成'],
    [0, true, '0′0″已完成'],
  ])('the daily practice of %i s (done: %s) reads %s', async (time, isCheck, badge) => {
    await openPage(
      home(
        `{"dailyExercise": {"exerciseTime": ${time}, "isCheck": ${isCheck}, "totalUserNum": 88}}`,
      ),
    );
    const practice = card('每日一练');
    expect(practice).toHaveTextContent(`每日一练${badge}今日88人已完成`);
    await tapPast(within(practice).getByRole('button', { name: '开始练习' }));
    expect(services.pushes.map((p) => p.route)).toEqual(['/PreciseRaisePage']);
  });

  it('collapses five elite sets to three and opens all five', async () => {
    await openPage();
    const elite = card('精英实战');
    expect(within(elite).getAllByRole('listitem')).toHaveLength(3);
    expect(images(elite)).toContain('/assets/images/daily_task/open.png');
    await tapPast(within(elite).getByRole('button', { name: /更多精英实战/ }));
    expect(within(elite).getAllByRole('listitem')).toHaveLength(5);
    expect(images(elite)).toContain('/assets/images/daily_task/close.png');
    expect(within(elite).getAllByRole('listitem')[0]).toHaveTextContent('标1组1今日0人已完成打卡');
  });

  it('lists two daily sets without badges, the done one dimmed', async () => {
    await openPage();
    const daily = card('每日实战');
    const items = within(daily).getAllByRole('listitem');
    // The texts start with the name and not with "标1", which shows that the labels in the data are
    // left out for daily sets.
    expect(items.map((i) => i.textContent)).toEqual([
      '组1今日0人已完成已打卡',
      '组1今日0人已完成打卡',
    ]);
    expect(daily).toHaveTextContent('每次5道题，循序渐进，轻松提分');
    // toHaveTextContent trims and collapses white space, so only the raw textContent can prove the
    // trailing space.
    expect(within(daily).getByText(/每次5道题/).textContent).toBe('每次5道题，循序渐进，轻松提分 ');
  });

  // Either the elite code or "ALL" lights the mark; a benefit of another kind does not.
  it.each([
    ['ALL', 'vip.png'],
    ['ELITE_REAL_EXERCISE', 'vip.png'],
    ['VIP_TIKU', 'vip_no.png'],
  ])('the elite mark with a %s benefit is %s', async (code, picture) => {
    await openPage(home(`{"ownVipList": [{"vipCode": "${code}"}], "dailyExercise": {}}`));
    const mark = screen.getByRole('button', { name: '精英实战权益' });
    expect(images(mark)).toEqual([`/assets/images/daily_task/${picture}`]);
  });

  // Each reply arrives with the success code and fails only when its data is decoded. Nothing is
  // stored then, so the cards stay away instead of showing a streak of 0.
  it.each([
    ['a text streak', `{"lockCheckDay": "many", "dailyExercise": {}}`],
    ['a text count of learners', `{"dailyExercise": {"totalUserNum": "x"}}`],
    ['a day that is no map', `{"checkList": ["1日"], "dailyExercise": {}}`],
    ['no daily practice', `{"lockCheckDay": 3}`],
  ])('a reply with %s fails: its toast, and no streak made up of defaults', async (_, data) => {
    await openPage(home(data));
    expect(services.toasts).toEqual(['网络请求错误002']);
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.queryByText(/已连续完成/)).toBeNull();
  });
});

describe('the VIP banner', () => {
  // 3725 s is 3600 + 2 × 60 + 5, so 01:02:05. 86401 is one second over the day that the banner
  // counts down, and -1 stands for no information; both hide it. Other values of 0 or less read as
  // expired.
  it.each([
    [3725, 'VIP会员还有01:02:05到期，可联系老师免费续期哦~'],
    [0, 'VIP会员已到期，可联系老师免费续期哦~'],
    [-5, 'VIP会员已到期，可联系老师免费续期哦~'],
    [86401, null],
    [-1, null],
  ])('with %i s left reads %s', async (seconds, text) => {
    await openPage(undefined, seconds);
    const banner = screen.queryByText(/VIP会员/);
    if (text === null) expect(banner).toBeNull();
    else expect(banner).toHaveTextContent(text);
  });

  it('a failed VIP request still shows the banner at rest', async () => {
    services.reply(HOME, home(FULL));
    services.reply(VIP_INFO, { code: '0', msg: '网络请求错误002' });
    logic = new GetDailyTaskLogic(services, 'page', {});
    logic._runInit();
    render(<DailyTaskScreen logic={logic} />);
    logic._runReady();
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The starting value of -1 would keep the banner hidden, so the expired text shows that a
    // failed request still replaces it.
    expect(screen.getByText(/VIP会员/)).toHaveTextContent('VIP会员已到期，可联系老师免费续期哦~');
  });

  it('a tick re-renders the banner alone', async () => {
    await openPage();
    // The count is taken after loading has settled, and the check that it is above 0 proves the
    // spy is in use; otherwise an unchanged count would mean nothing.
    const renders = vi.mocked(checkInCard.CheckInCard).mock.calls.length;
    expect(renders).toBeGreaterThan(0);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(/VIP会员/)).toHaveTextContent('01:02:04');
    // One second takes the banner from 01:02:05 to 01:02:04, while an equal count shows that the
    // card, and so the screen around it, was not drawn again.
    expect(vi.mocked(checkInCard.CheckInCard).mock.calls.length).toBe(renders);
  });
});
