/*
 * Drives GetDailyTaskLogic through its whole life against recorded services and a mocked clock,
 * without rendering a view. Before each test a new logic gets default replies for the home, the
 * VIP time and the VIP check; a test overrides what it needs, opens the page, acts, then compares
 * requests, pushes, dialogs, toasts and state. Time moves only when a test advances it, which also
 * lets pending promises settle. The notification centre and the tap guard are shared by the tests,
 * so the hooks reset the guard and close the logic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/deferred';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { resetThrottle } from '../../../common/rv_common_tool';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import { parseJson } from '../../../manager/network/kx_json';
import { DailyTaskEliteRealExerciseModel } from '../model/daily_task_model';
import type { FakeReply as Envelope } from '../../../common/fake_page_services';
import { FakeDailyTaskServices } from './fake_daily_task_services';
import { BANNER_UPDATE_ID, GetDailyTaskLogic } from './get_daily_task_logic';

const PAGE_ID = 'daily-page';
const HOME = '/dailyTask/home';
const VIP_INFO = '/user/vip/userVipInfo';
const CHECK = '/user/vip/checkTikuVip';
/**
 * The user id is text here, while the home request expects the number 123 and the VIP time request
 * the text '123'.
 */
const ARGS = { subjectName: '英语(二)', subjectId: 7, provinceId: 4, majorId: 14, userId: '123' };
/**
 * The counter's key joins the user id and the local date, with a month counted from 1 and no zero
 * padding: 2025/3/7.
 */
const TODAY_KEY = 'DailyTaskNowFinishNumber-123-2025/3/7';

const gift = (vipName: string, leftDay: number) => ({ vipCode: 'VIP_TIKU', vipName, leftDay });
const day = (isCheck: boolean, giftVips: unknown[] = []) => ({ checkDay: 'x', isCheck, giftVips });
/**
 * The extra fields are spread last, so they override the defaults: a lockCheckDay of 20 given
 * there replaces the 3.
 */
const home = (checkList: unknown[] = [], extra: Record<string, unknown> = {}): Envelope => ({
  code: '1',
  data: { lockCheckDay: 3, checkList, dailyExercise: { exerciseTime: 5 }, ...extra },
});
const vipInfo = (seconds: number): Envelope => ({ code: '1', data: { expireTimeEpoch: seconds } });
/**
 * Subject 31 differs from the page's 7, so an expectation shows whether a request or route took
 * its subject from the set or from the page.
 */
const set = (fields: Record<string, unknown> = {}) =>
  DailyTaskEliteRealExerciseModel.fromJson({ name: '组合', subjectId: 31, ...fields });

let services: FakeDailyTaskServices;
let logic: GetDailyTaskLogic;

/**
 * Even with 0 ms this runs due timers and lets promise callbacks proceed, which is how requests
 * started without an await get to finish.
 */
const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * Goes through the shared centre, so the logic hears it only between onReady, where it starts
 * observing, and onClose.
 */
function notify(state: 'onPageShow' | 'onForeground' | 'onPageHide', uniqueId = PAGE_ID): void {
  EventNotificationCenter.instance.post({ state, pageName: '/DailyTaskPage', uniqueId });
}

/** Opens the page: arguments, then its first requests 100 ms after it is ready. */
async function open(): Promise<void> {
  logic._runInit();
  logic._runReady();
  await flush(100);
}

/** The host allows notifications: its ask ends, and with it the bridge's wait. */
function pushAllowed(): void {
  services.answer('CheckPushAuth', { PushAuth: '1' });
}

/** Taps as a person does: past the module's tap guard. */
async function tap(action: () => void): Promise<void> {
  await flush(600);
  action();
  await flush();
}

beforeEach(() => {
  // The same instant as the services' fixed day, so code reading either clock gets the date in
  // TODAY_KEY.
  vi.useFakeTimers({ now: new Date(2025, 2, 7, 9, 30) });
  resetThrottle();
  services = new FakeDailyTaskServices()
    .reply(HOME, home())
    .reply(VIP_INFO, vipInfo(3725))
    .reply(CHECK, { code: '1', data: { isVip: true } });
  logic = new GetDailyTaskLogic(services, PAGE_ID, ARGS);
});

afterEach(() => {
  // Closing comes before the real timers return, so the logic clears its timers on the mocked
  // clock that issued them. It also leaves the shared centre; otherwise later notifications would
  // still reach this logic.
  logic._runClose();
  vi.useRealTimers();
});

describe('opening', () => {
  it('stores the public parameters, then asks for push permission, the home and the VIP time', async () => {
    await open();
    expect(services.storedParams).toEqual([ARGS]);
    expect(services.hostCallsOf('CheckPushAuth')).toHaveLength(1);
    expect(services.requestsTo(HOME)).toEqual([{ studentId: 123, majorId: 14, provinceId: 4 }]);
    expect(services.requestsTo(VIP_INFO)).toEqual([{ studentId: '123' }]);
  });

  // The two requests read the id differently: the home needs userId() to give a number and stops
  // at null, while the VIP time sends the stored string as it is.
  it('without an integer user id sends no home request (the VIP time names the learner as text)', async () => {
    services.user = null;
    services.strings.set('userId', 'abc');
    await open();
    expect(services.requestsTo(HOME)).toEqual([]);
    expect(services.requestsTo(VIP_INFO)).toEqual([{ studentId: 'abc' }]);
  });
});

describe('home replies', () => {
  // Day 0 has a gift but is done and day 1 is open without gifts, so the search stops at index 2.
  it('pre-selects the first open day with gifts, skipping done days and days without gifts', async () => {
    const gifts = [gift('高频题库', 2)];
    services.reply(HOME, home([day(true, [gift('a', 0)]), day(false), day(false, gifts)]));
    await open();
    expect(logic.state.selectedDayIndex).toBe(2);
    expect(logic.state.selectedDayGifts.map((g) => g.vipName)).toEqual(['高频题库']);
  });

  // The search gives -1, which is raised to index 0 for the selection. The gifts must still be
  // empty rather than those of day 0, although that day has one.
  it('with every day done lists no gifts', async () => {
    services.reply(HOME, home([day(true, [gift('a', 0)]), day(true, [gift('b', 0)])]));
    await open();
    expect(logic.state).toMatchObject({ selectedDayIndex: 0, selectedDayGifts: [] });
    expect(logic.state.homeData?.checkList).toHaveLength(2);
  });

  // The first case carries the success code but cannot be decoded, so the logic must receive it as
  // a failure with a message of its own. Comparing by identity below proves that the old data
  // object was left in place.
  it.each<[string, Envelope, string]>([
    ['without "dailyExercise"', { code: '1', data: { lockCheckDay: 9 } }, '网络请求错误002'],
    ['with another code', { code: '0', msg: '服务繁忙' }, '服务繁忙'],
  ])('a reply %s shows its message and keeps the old data', async (_, envelope, toast) => {
    await open();
    const old = logic.state.homeData;
    expect(old).not.toBeNull();
    services.reply(HOME, envelope);
    await logic.requestPageData();
    expect(services.toasts).toEqual([toast]);
    expect(logic.state.homeData).toBe(old);
  });

  it('an older reply arriving last does not replace a newer one', async () => {
    await open();
    const first = deferred<Envelope>();
    const second = deferred<Envelope>();
    const pending = [first, second];
    services.reply(HOME, () => pending.shift()!.promise);
    const a = logic.requestPageData();
    const b = logic.requestPageData();
    // Both calls first wait for the stored arguments and the user id. This lets them reach the
    // request, so that the first takes the first deferred reply and the second the other, before
    // either is resolved.
    await flush();
    second.resolve(home([], { lockCheckDay: 20 }));
    await b;
    first.resolve(home([], { lockCheckDay: 10 }));
    await a;
    expect(logic.state.homeData?.lockCheckDay.text).toBe('20');
  });

  // The reply pre-selects day 1, the open one, so index 0 afterwards can only come from the tap. A
  // done day may be selected and shows its gifts.
  it('a tapped day becomes the selection', async () => {
    services.reply(HOME, home([day(true, [gift('a', 0)]), day(false, [gift('b', 1)])]));
    await open();
    const first = logic.state.homeData!.checkList[0];
    logic.selectDay(0, first);
    expect(logic.state).toMatchObject({ selectedDayIndex: 0, selectedDayGifts: first.giftVips });
  });
});

describe('the VIP countdown', () => {
  const banner = () => logic.state.vipCountdownText;

  // 3725 s is 1 h, 2 min and 5 s. 86400 s, a full day, is the largest value that still ticks, and
  // it reads 24 hours rather than wrapping to zero.
  it.each([
    [3725, '01:02:05'],
    [125, '00:02:05'],
    [5, '00:00:05'],
    [86400, '24:00:00'],
  ])('%i s left read %s and tick down', async (seconds, text) => {
    services.reply(VIP_INFO, vipInfo(seconds));
    await open();
    expect(banner()).toBe(text);
    await flush(1000);
    expect(logic.state.vipSecondsLeft).toBe(seconds - 1);
  });

  it('counts down to "00:00:00" and then stops', async () => {
    services.reply(VIP_INFO, vipInfo(5));
    await open();
    const texts: string[] = [];
    // The unanswered push question keeps a timer of its own, which would spoil the count of zero
    // at the end.
    pushAllowed();
    for (let i = 0; i < 7; i += 1) {
      await flush(1000);
      texts.push(banner());
    }
    // The fifth tick brings 1 down to 0. The sixth finds 0 and clears the interval, and the
    // seventh second passes without a tick, so the text stays put.
    expect(texts).toEqual(
      ['00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00'].concat(['00:00:00', '00:00:00']),
    );
    expect(vi.getTimerCount()).toBe(0);
  });

  // 86401 lies one second above the limit, and the others are not above zero. The value is stored
  // unchanged all the same; only the interval is left out.
  it.each([86401, 0, -5, -1])('%i s left start no timer', async (seconds) => {
    services.reply(VIP_INFO, vipInfo(seconds));
    await open();
    pushAllowed();
    expect(logic.state.vipSecondsLeft).toBe(seconds);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tick re-renders only the banner; a new reply leaves one interval', async () => {
    await open();
    pushAllowed();
    const all = vi.fn();
    const bannerOnly = vi.fn();
    // Subscribed after opening, so the full updates made while the page loads are not counted.
    logic.subscribe(all);
    logic.subscribe(bannerOnly, BANNER_UPDATE_ID);
    await flush(1000);
    expect([all.mock.calls.length, bannerOnly.mock.calls.length]).toEqual([0, 1]);
    await logic.requestUserVIPInfo();
    await logic.requestUserVIPInfo();
    expect(vi.getTimerCount()).toBe(1);
    await flush(1000);
    // Each reply sets 3725 again, so a single interval gives 3724 after one second. A leftover
    // second one would have brought it to 3723.
    expect(logic.state.vipSecondsLeft).toBe(3724);
  });

  // From 3725, two seconds pass around the unusable reply and leave 3723. A restarted countdown or
  // one reset to 0 would show another number, and the learner sees no toast.
  it.each([
    ['missing', {}],
    ['text', { expireTimeEpoch: '3600' }],
    ['fractional', { expireTimeEpoch: 3600.5 }],
    ['in a reply without data', undefined],
  ])('a VIP time %s on return changes nothing: the countdown goes on', async (_, data) => {
    await open();
    await flush(1000);
    services.reply(VIP_INFO, { code: '1', data });
    notify('onForeground');
    await flush(1000);
    expect(logic.state.vipSecondsLeft).toBe(3723);
    expect(banner()).toBe('01:02:03');
    expect(services.toasts).toEqual([]);
  });

  it('a VIP time of 3600.0 reads 3600 seconds', async () => {
    // Parsed from text because a literal 3600.0 in the source is simply the number 3600 and would
    // not exercise the decimal form.
    services.reply(VIP_INFO, { code: '1', data: { expireTimeEpoch: parseJson('3600.0') } });
    await open();
    expect(banner()).toBe('01:00:00');
  });

  // Null means that nothing was answered before the failure, so the banner rests at 0. The 90000
  // is above the one-day limit, so no tick alters it and the kept value can be compared exactly.
  it.each<[string, number | null, number]>([
    ['a first VIP reply that fails shows the resting banner', null, 0],
    ['a failure after a reply keeps what the reply said', 90_000, 90_000],
    ['a failure after a reply of -1 keeps the banner hidden', -1, -1],
  ])('%s', async (_n, before, seconds) => {
    if (before !== null) {
      services.reply(VIP_INFO, vipInfo(before));
      await open();
    }
    services.reply(VIP_INFO, { code: '0', msg: '查询失败' });
    // Opened only after the failing reply is in place, so that the very first answer is the
    // failure.
    if (before === null) await open();
    else await logic.requestUserVIPInfo();
    expect(services.toasts).toEqual(['查询失败']);
    expect(logic.state.vipSecondsLeft).toBe(seconds);
  });
});

describe('the combat gate', () => {
  // Counters of 0 and 2 lie below the three free runs. The route carries the set's subject 31 but
  // the page's province and major.
  it.each([0, 2])(
    'daily combat with %i runs today opens the practice without a check',
    async (runs) => {
      services.ints.set(TODAY_KEY, runs);
      await open();
      await tap(() => logic.clickCombat(set(), DoQuestionTaskType.dailyCombat));
      expect(services.points).toEqual([
        { firstLevelScenario: '每日任务', secondaryScenario: '每日实战' },
      ]);
      expect(services.requestsTo(CHECK)).toEqual([]);
      expect(services.pushes.map((p) => [p.route, p.args])).toEqual([
        [
          '/PreciseRaiseDoQuestionPage',
          { taskType: 'dailyCombat', subjectName: '', subjectId: 31, provinceId: 4, majorId: 14 },
        ],
      ]);
    },
  );

  // A counter of 3 means three runs are finished, so this tap starts the fourth. The columns after
  // the reply are the expected routes, dialogs and toasts: each outcome fills exactly one of them.
  it.each<[string, Envelope, string[], string[], string[]]>([
    ['true', { code: '1', data: { isVip: true } }, ['/PreciseRaiseDoQuestionPage'], [], []],
    ['false', { code: '1', data: { isVip: false } }, [], ['DAILY_REAL_EXERCISE'], []],
    ['code "0"', { code: '0', msg: '校验失败' }, [], [], ['校验失败']],
  ])('the fourth daily run is checked: %s', async (_, reply, routes, dialogs, toasts) => {
    services.ints.set(TODAY_KEY, 3);
    services.reply(CHECK, reply);
    await open();
    await tap(() => logic.clickCombat(set(), DoQuestionTaskType.dailyCombat));
    expect(services.requestsTo(CHECK)).toEqual([
      {
        studentId: 123,
        provinceId: 4,
        subjectId: 7,
        majorId: 14,
        exerciseType: 'DAILY_REAL_EXERCISE',
      },
    ]);
    expect(services.pushes.map((p) => p.route)).toEqual(routes);
    expect(services.vipDialogs.map((d) => d.type)).toEqual(dialogs);
    expect(services.toasts).toEqual(toasts);
  });

  // Either counter would be over the limit if it were read; one differs from today's key only in
  // the day, the other only in the user id.
  it.each([
    ['another day', 'DailyTaskNowFinishNumber-123-2025/3/6'],
    ['another learner', 'DailyTaskNowFinishNumber-124-2025/3/7'],
  ])('the counter of %s does not count', async (_, key) => {
    services.ints.set(key, 5);
    await open();
    await tap(() => logic.clickCombat(set(), DoQuestionTaskType.dailyCombat));
    expect(services.requestsTo(CHECK)).toEqual([]);
    expect(services.pushes).toHaveLength(1);
  });

  it('elite sets are always checked, with "ELITE_REAL_EXERCISE"', async () => {
    services.reply(CHECK, { code: '1', data: { isVip: false } });
    await open();
    await tap(() => logic.clickCombat(set(), DoQuestionTaskType.eliteCombat));
    expect(services.points).toEqual([
      { firstLevelScenario: '每日任务', secondaryScenario: '精英实战' },
    ]);
    expect(services.requestsTo(CHECK)[0].exerciseType).toBe('ELITE_REAL_EXERCISE');
    expect(services.vipDialogs.map((d) => d.type)).toEqual(['ELITE_REAL_EXERCISE']);
  });

  it('a done set sends no point and opens nothing', async () => {
    await open();
    await tap(() => logic.clickCombat(set({ isCheck: true }), DoQuestionTaskType.eliteCombat));
    expect([services.points, services.requestsTo(CHECK), services.pushes]).toEqual([[], [], []]);
  });

  // Calls the logic directly, since the tap helper would wait out the guard. The second tap comes
  // 300 ms after the first and is swallowed.
  it('two taps within 500 ms open one practice', async () => {
    await open();
    await flush(600);
    logic.clickCombat(set(), DoQuestionTaskType.dailyCombat);
    await flush(300);
    logic.clickCombat(set(), DoQuestionTaskType.dailyCombat);
    await flush();
    expect(services.pushes).toHaveLength(1);
  });

  // The taps are 600 ms apart, past the tap guard, so it is the unanswered check that holds the
  // second one back.
  it('taps while a check is on its way do nothing', async () => {
    const check = deferred<Envelope>();
    services.reply(CHECK, () => check.promise);
    await open();
    await tap(() => logic.clickCombat(set(), DoQuestionTaskType.eliteCombat));
    await tap(() => logic.clickCombat(set(), DoQuestionTaskType.eliteCombat));
    check.resolve({ code: '1', data: { isVip: true } });
    await flush();
    expect(services.requestsTo(CHECK)).toHaveLength(1);
    expect(services.pushes).toHaveLength(1);
  });

  it('without an integer user id a tap that needs the check does nothing', async () => {
    services.user = null;
    await open();
    await tap(() => logic.clickCombat(set(), DoQuestionTaskType.eliteCombat));
    expect([services.requestsTo(CHECK), services.pushes, services.vipDialogs]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('the dialog’s button opens the VIP centre with the page’s four subject keys', async () => {
    services.reply(CHECK, { code: '1', data: { isVip: false } });
    await open();
    await tap(() => logic.clickCombat(set(), DoQuestionTaskType.eliteCombat));
    services.vipDialogs[0].learnMore();
    expect(services.pushes.map((p) => [p.route, p.args])).toEqual([
      ['/MembershipPage', { subjectName: '英语(二)', subjectId: 7, provinceId: 4, majorId: 14 }],
    ]);
  });
});

describe('other taps', () => {
  // The page has major 14, yet the route arguments must not contain it.
  it('"开始练习" opens the hub without a major', async () => {
    await open();
    await tap(() => logic.jumpToDailyPrecise());
    expect(services.pushes.map((p) => [p.route, p.args])).toEqual([
      ['/PreciseRaisePage', { subjectName: '英语(二)', subjectId: 7, provinceId: 4 }],
    ]);
  });

  it.each([
    ['1', ['jumpToSystemSetting'], 0],
    ['0', [], 1],
  ])('"签到提醒" with PushAuth %s', async (permission, calls, dialogs) => {
    await open();
    services.hostCallsOf('CheckPushAuth')[0].answer!({ PushAuth: permission });
    await tap(() => logic.clickSignTip());
    expect(services.hostCallsOf('jumpToSystemSetting').map((c) => c.method)).toEqual(calls);
    expect(services.pushDialogs).toBe(dialogs);
  });

  // An answer without PushAuth reads as empty text, and the logic returns before it would
  // overwrite the stored '1'.
  it('an empty push answer keeps the permission', async () => {
    await open();
    services.hostCallsOf('CheckPushAuth')[0].answer!({ PushAuth: '1' });
    logic.checkPush();
    services.hostCallsOf('CheckPushAuth')[1].answer!({});
    expect(logic.state.pushPermission).toBe('1');
  });

  // Codes missing from the benefit table, the empty one included, fall back to a fixed type, so
  // the dialog still opens.
  it.each([
    ['VIP_TIKU', 'VIP_TIKU'],
    ['SOMETHING_NEW', 'HIGH_FREQUENCY_TIKU'],
    ['', 'HIGH_FREQUENCY_TIKU'],
  ])('a gift row of %s opens the dialog at %s', async (code, type) => {
    await open();
    logic.clickGift(code);
    expect(services.vipDialogs.map((d) => d.type)).toEqual([type]);
  });

  it('the banner opens the tutoring mini program from entry 195', async () => {
    await open();
    logic.clickVIPEntry();
    expect(services.wechat[0].pagePath).toBe(
      'pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_195@TAVRIN_APP',
    );
  });

  // A reload replaces the home data but leaves both switches alone. They share one tap guard,
  // hence the helper's wait before each.
  it('the expand switches flip and keep their value across reloads', async () => {
    await open();
    await tap(() => logic.clickEliteCombatSwicth());
    await tap(() => logic.clickDailyCombatSwicth());
    await logic.requestPageData();
    expect(logic.state).toMatchObject({ eliteCombatExpanded: true, dailyCombatExpanded: true });
  });
});

describe('lifecycle', () => {
  // Showing the page sends no home request by itself. Only the host's answer writes the new
  // subject and then reloads, so the last request carries major 16 and province 5.
  it('its own show asks for the subject, then reloads with the answer', async () => {
    await open();
    notify('onPageShow');
    const [ask] = services.hostCallsOf('getAddressMajorSubject');
    expect(ask.param).toEqual({ flutterKey: 'FreeDoQuestionPage-getSelectedSubject' });
    ask.answer!({ subjectName: '数学', subjectId: 25, provinceId: 5, majorId: 16 });
    await flush();
    expect(logic.state).toMatchObject({
      subjectName: '数学',
      subjectId: 25,
      provinceId: 5,
      majorId: 16,
    });
    expect(services.requestsTo(HOME).at(-1)).toEqual({
      studentId: 123,
      majorId: 16,
      provinceId: 5,
    });
  });

  it('an answer without a major keeps the page’s', async () => {
    await open();
    notify('onPageShow');
    services.hostCallsOf('getAddressMajorSubject')[0].answer!({ subjectId: 25, provinceId: 5 });
    // Readable without a flush, because the answer's callback writes the state synchronously.
    expect(logic.state.majorId).toBe(14);
  });

  // Each count includes the one from opening: push and VIP time go to two, while the home stays at
  // one.
  it('its own foreground re-checks push permission and the VIP time', async () => {
    await open();
    notify('onForeground');
    await flush();
    expect(services.hostCallsOf('CheckPushAuth')).toHaveLength(2);
    expect(services.requestsTo(VIP_INFO)).toHaveLength(2);
    expect(services.requestsTo(HOME)).toHaveLength(1);
  });

  it('ignores other pages and its own hide', async () => {
    await open();
    notify('onPageShow', 'other-page');
    notify('onForeground', 'other-page');
    notify('onPageHide');
    expect(services.hostCalls.map((c) => c.method)).toEqual(['CheckPushAuth']);
  });

  // The single host call left is the push question from opening; with that answered and the page
  // closed, the countdown's interval is gone too.
  it('leaves nothing behind after close', async () => {
    await open();
    pushAllowed();
    logic._runClose();
    notify('onPageShow');
    notify('onForeground');
    expect(vi.getTimerCount()).toBe(0);
    expect(services.hostCalls).toHaveLength(1);
  });

  // Closes before the 100 ms start delay has passed, so the start timer is cleared; waiting 200 ms
  // shows that it never fires.
  it('closed before its first requests sends none', async () => {
    logic._runInit();
    logic._runReady();
    logic._runClose();
    await flush(200);
    expect(services.requests).toEqual([]);
  });
});
