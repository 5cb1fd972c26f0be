/*
 * Drives the welfare page's logic without a view, on fake page services and a fake clock. `open`
 * builds and starts the logic, and a test then advances time, calls a tap handler or posts a
 * foreground event. Results are read from the logic's state and from what the services recorded:
 * pops, pushes, host methods, tracking points and WeChat launches. The clock must be faked before
 * the logic starts, because its countdown runs on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import { GetNewUserWelfareLogic, shuffleTopics } from './get_new_user_welfare_logic';
import { TOPICS } from './get_new_user_welfare_state';

/** Where a tap leads: pops of the page, a pushed route, a host method. */
type WayOn = { pops?: number; push?: string; method?: string };

const PAGE_ID = 'welfare-page';
let services: FakePageServices;
let logic: GetNewUserWelfareLogic | undefined;

/**
 * Advancing by 0 ms lets the pending promises of the start-up settle without using up any of the
 * countdown, so the first full second still lies ahead when this returns.
 */
async function open(args: Record<string, unknown>): Promise<GetNewUserWelfareLogic> {
  logic = new GetNewUserWelfareLogic(services, PAGE_ID, args);
  logic._runInit();
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

function shown(l: GetNewUserWelfareLogic): string {
  const { hourText, minuteText, secondText, timeText } = l.state;
  return `${hourText}:${minuteText}:${secondText} ${timeText}`;
}

/**
 * Events are matched by `uniqueId`: the default stands for this page coming back to the front,
 * another id for a different page. The `pageName` is deliberately unrelated.
 */
function foreground(uniqueId = PAGE_ID): void {
  EventNotificationCenter.instance.post({ state: 'onForeground', pageName: '/X', uniqueId });
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  resetThrottle();
  services = new FakePageServices();
});
// Closes the logic while the fake clock is still in force, so its timers are cleared on the clock
// that made them. The call is optional because a test may build no logic.
afterEach(() => {
  logic?._runClose();
  vi.useRealTimers();
});

describe('countdown', () => {
  // Hours are not wrapped into days: 90061 s is 25 h 1 min 1 s, and the first tick shows 25:01:00.
  // A negative count stays at zero and does not run backwards.
  it.each([
    [90061, ['25:01:00 25:01:00', '25:00:59 25:00:59']],
    [3600, ['00:59:59 00:59:59', '00:59:58 00:59:58']],
    [60, ['00:00:59 00:00:59', '00:00:58 00:00:58']],
    [-30, ['00:00:00 00:00:00', '00:00:00 00:00:00']],
  ])('%d s ticks to %j', async (countDown, ticks) => {
    const l = await open({ countDown });
    const seen: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      // Time moves before the reading, so the first value seen is already one second below the
      // starting count.
      vi.advanceTimersByTime(1000);
      seen.push(shown(l));
    }
    expect(seen).toEqual(ticks);
  });

  it('without a count shows "00" and " 后过期" until the first tick stops at 00:00:00', async () => {
    const l = await open({});
    expect(`${shown(l)}| 后过期`).toBe('00:00:00 | 后过期');
    vi.advanceTimersByTime(1000);
    expect(shown(l)).toBe('00:00:00 00:00:00');
    // No timer may be left once the count is at zero, or the page would go on ticking for nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the arguments once: a second call keeps them and reshuffles', async () => {
    const l = await open({ countDown: 100, fromPage: 'Push', majorId: 5, goHome: true });
    const first = l.state.topicGroups;
    // All four arguments differ from the first call, so any that was read again would show.
    await l.handleRouteArguments({ countDown: 7, fromPage: 'X', majorId: 9, goHome: false });
    expect(l.state).toMatchObject({ countDownSeconds: 100, fromPage: 'Push', majorId: 5 });
    expect(l.state.goHome).toBe(true);
    // Compares identity, not content: a new shuffle could by chance give the same order but still
    // makes a new array.
    expect(l.state.topicGroups).not.toBe(first);
    expect(services.storedParams).toHaveLength(2);
  });
});

describe('topics', () => {
  it('shuffles into groups of 5, 5 and 2, the last topic always last', () => {
    // Fixed draws replace the random source with the bottom, the middle and nearly the top of its
    // range, which makes the shuffle repeatable and tries its extreme index choices.
    for (const draw of [0, 0.5, 0.9999]) {
      const groups = shuffleTopics(() => draw);
      expect(groups.map((g) => g.length)).toEqual([5, 5, 2]);
      expect(groups[2][1]).toBe('自考专升本难吗？该怎样复习？');
      // Sorting both sides removes the order, so this checks that no topic is lost or doubled.
      expect([...groups.flat()].sort()).toEqual([...TOPICS].sort());
    }
  });

  it('"换一换" cycles 0 → 1 → 2 → 0', async () => {
    const l = await open({});
    // The comma expression clicks first and then yields the index after that click.
    const seen = [0, 1, 2].map(() => (l.clickChange(), l.state.topicGroupIndex));
    expect(seen).toEqual([1, 2, 0]);
  });
});

describe('ways on', () => {
  // `goHome` is tried with a blank `fromPage`, where it decides between asking the host to go home
  // and popping the page. The other two sources have ways of their own.
  it.each([
    ['Push', false, { pops: 1 }],
    ['UserInfoCollectPage', false, { push: '/StudyPlanHomePage' }],
    ['', true, { method: 'goHome' }],
    ['', false, { pops: 1 }],
  ] as [string, boolean, WayOn][])(
    'skip from %j (goHome %s)',
    async (fromPage, goHome, expected) => {
      const l = await open({ fromPage, goHome, majorId: 5 });
      l.clickGoBack();
      // Ways that are not expected are checked to be unused, so a skip that both popped and pushed
      // would fail.
      expect(services.pops).toBe(expected.pops ?? 0);
      expect(services.pushes).toEqual(
        expected.push
          ? [{ route: expected.push, args: { fromPage: 'UserInfoCollectPage', majorId: 5 } }]
          : [],
      );
      expect(services.methods()).toEqual(expected.method ? [expected.method] : []);
      expect(services.points.at(-1)?.secondaryScenario).toBe('跳过(点关闭或跳过都为跳过)');
    },
  );

  // Of the statuses tried, only 1 moves on; 0 and 2 leave the page where it is. With a blank
  // `fromPage` the way on is a host method here, whereas a skip pops the page.
  it.each([
    ['Push', 1, { pops: 1 }],
    ['UserInfoCollectPage', 1, { push: '/StudyPlanHomePage' }],
    ['', 1, { method: 'setNaviCRootVCTabbarVC' }],
    ['Push', 2, {}],
    ['Push', 0, {}],
  ] as [string, number, WayOn][])(
    'back from WeChat, fromPage %j, status %d',
    async (fromPage, status, expected) => {
      await open({ fromPage, majorId: 5 });
      // Set after the page is open and before the event, so it answers the query that the return
      // to the foreground sets off.
      services.wechatStatus = status;
      foreground();
      await vi.advanceTimersByTimeAsync(0);
      expect(services.pops).toBe(expected.pops ?? 0);
      expect(services.pushes.map((p) => p.route)).toEqual(expected.push ? [expected.push] : []);
      expect(services.methods()).toEqual(expected.method ? [expected.method] : []);
    },
  );

  // Uses a source and a status that would push a route if the event were accepted. The check on
  // the requests shows that the event is dropped before the status is even asked for.
  it('stays quiet when another page is on top', async () => {
    await open({ fromPage: 'UserInfoCollectPage' });
    services.wechatStatus = 1;
    foreground('the-guide-above');
    await vi.advanceTimersByTimeAsync(0);
    expect(services.requestsTo('/assist/getAddWechatStatus')).toEqual([]);
    expect(services.pushes).toEqual([]);
  });

  // For `clickDone` the channel depends on the source: 167 from 'Push', 125 otherwise. The other
  // two handlers are tried from a blank source only.
  it.each([
    ['Push', 'clickDone', '免费领取按钮', 167],
    ['', 'clickDone', '免费领取按钮', 125],
    ['', 'clickFreeGet', 'CorvelVIP会员', 194],
    ['', 'clickLinkTeacher', '1V1学习规划', 193],
  ] as const)(
    'from %j %s opens the tutor at %s / %d',
    async (fromPage, handler, point, channel) => {
      const l = await open({ fromPage });
      // The second call comes at the same fake instant, so the throttle must swallow it and WeChat
      // opens once.
      l[handler]();
      l[handler]();
      expect(services.wechat).toHaveLength(1);
      expect(String(services.wechat[0].pagePath)).toBe(
        `pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_${channel}@TAVRIN_APP`,
      );
      expect(services.points.at(-1)).toEqual({
        firstLevelScenario: '新手专享页',
        secondaryScenario: point,
      });
    },
  );
});
