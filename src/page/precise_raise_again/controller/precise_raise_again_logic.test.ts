/*
 * Exercises the review home's logic against fake services and fake timers, without any view. Each
 * test sets the canned replies it needs, opens a page through open(), acts on the logic, and then
 * reads what the fake recorded: requests, pushes, toasts, points, mini-program jumps and host
 * calls. The tables also check the pure parts directly: the choice of the bottom state, its looks
 * and the reading of the VIP reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import { PreciseRaiseAgainLogic, readReviewVip } from './precise_raise_again_logic';
import { startReviewHome } from './precise_raise_again_start';
import { BOTTOM_LOOKS, bottomState, type BottomState } from './precise_raise_again_state';

const PAGE_ID = 'again-page';
const SUBJECT = { subjectName: '高等数学(一)', subjectId: 25, provinceId: 4, majorId: 14 };
const VIP = '/user/vip/detail';
const COUPONS = '/user/vip/userCoupon';
const RECEIVE = '/user/vip/receiveCoupon';

let services: FakePageServices;
let logic: PreciseRaiseAgainLogic;

/**
 * Replies must be set before this is called, because the page sends its requests in here. The 150
 * ms pass the 100 ms that the logic waits before its status checks, and the async form also lets
 * their promises settle.
 */
async function open(args: Record<string, unknown> = SUBJECT): Promise<PreciseRaiseAgainLogic> {
  logic = new PreciseRaiseAgainLogic(services, PAGE_ID, args);
  logic._runInit();
  logic._runReady();
  await vi.advanceTimersByTimeAsync(150);
  return logic;
}

/**
 * Wraps the entries in a successful VIP reply; without arguments it is a learner with no VIP.
 */
const ownVip = (...entries: Record<string, unknown>[]) => ({
  code: '1',
  data: { ownVip: entries },
});

beforeEach(() => {
  vi.useFakeTimers();
  // The throttle is not held by the logic, so a new page does not clear it. Without the reset, a
  // tap in one test could swallow the first tap of the next.
  resetThrottle();
  services = new FakePageServices();
  // The defaults describe a learner with neither VIP nor coupons and a together list of 3. A test
  // overrides a path by replying to it again before it opens the page.
  services
    .reply('/tiku/improveScore/interact/data', { code: '1', data: { total: 3, students: [] } })
    .reply(VIP, ownVip())
    .reply(COUPONS, { code: '1', data: [] })
    .reply(RECEIVE, { code: '1', data: null });
});
afterEach(() => {
  // The notification centre is a shared instance, so a page left open would still hear later
  // posts. Closing comes before the real timers return, because the pending timeout belongs to the
  // fake ones. The optional call covers tests that run before any page exists.
  logic?._runClose();
  vi.useRealTimers();
});

describe('bottom state', () => {
  // The rows fix the precedence. VIP wins even without the tutor, giving 4; without VIP a missing
  // tutor gives 1 whether or not there is a coupon; the coupon only decides between 2 and 3 once
  // the tutor is added.
  it.each([
    [{ isVip: false, isAddWechat: false, haveCoupon: false }, 1, '复习模式为VIP会员专享服务'],
    [{ isVip: false, isAddWechat: false, haveCoupon: true }, 1, '复习模式为VIP会员专享服务'],
    [{ isVip: false, isAddWechat: true, haveCoupon: false }, 2, '送你4张VIP优惠券，仅此一次哦!'],
    [{ isVip: false, isAddWechat: true, haveCoupon: true }, 3, '复习模式为VIP会员专享服务'],
    [{ isVip: true, isAddWechat: false, haveCoupon: true }, 4, undefined],
  ])('%j → state %d', (flags, state, tip) => {
    // A fresh logic lends its default state, and the flags of the row replace just the three
    // fields that matter.
    expect(bottomState({ ...new PreciseRaiseAgainLogic(services, '', {}).state, ...flags })).toBe(
      state,
    );
    // State 4 has a null tip, so the optional access gives undefined, which is what its row
    // expects.
    expect(BOTTOM_LOOKS[state as BottomState].tip?.text).toBe(tip);
  });

  it.each([
    [1, '联系老师免费领取', '跳过复习模式>', ['#FF6994', '#FF4C4C'], 184],
    [2, '联系老师免费领取', '跳过复习模式>', ['#FF6994', '#FF4C4C'], 204],
    [3, '开通 VIP', '跳过复习模式>', ['#FF6994', '#FF4C4C'], 184],
    [4, '开始复习', '不需要了，直接刷题>', ['#FFC387', '#FF4F4F'], undefined],
  ])('state %d shows %s, %s', (state, button, link, gradient, tipWidth) => {
    const look = BOTTOM_LOOKS[state as BottomState];
    expect([look.button, look.link, look.gradient, look.tip?.width]).toEqual([
      button,
      link,
      gradient,
      tipWidth,
    ]);
  });

  // Status 1 sets the tutor flag and the one-entry list sets the coupon flag. With no VIP in the
  // default reply, the state goes from 1 to 3.
  it('status replies move the page from state 1', async () => {
    services.wechatStatus = 1;
    services.reply(COUPONS, { code: '1', data: [{ id: 1 }] });
    const l = await open();
    expect(bottomState(l.state)).toBe(3);
  });

  it('a WeChat status other than 1 keeps state 1', async () => {
    services.wechatStatus = 2;
    const l = await open();
    expect(bottomState(l.state)).toBe(1);
  });
});

describe('taps', () => {
  // The entry number is the only part of the page path that differs between states 1 and 2: 185
  // against 186.
  const tutor = (entry: number) =>
    expect.objectContaining({
      pagePath: `pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_${entry}@TAVRIN_APP`,
    });

  // Each row compares the mini-program jumps and the pushes together, so it also proves that the
  // other way out stayed unused.
  it.each([
    [1, { wechat: [tutor(185)], pushes: [] }, '联系老师-未加微'],
    [2, { wechat: [tutor(186)], pushes: [] }, '联系老师-领取优惠'],
    [3, { wechat: [], pushes: [{ route: '/MembershipPage', args: SUBJECT }] }, '开通VIP'],
    [
      4,
      {
        wechat: [],
        pushes: [
          {
            route: '/PreciseRaiseDoQuestionPage',
            args: { ...SUBJECT, taskType: 'dailyPracticeAgain' },
          },
        ],
      },
      '开始复习',
    ],
  ])('state %d', async (state, effect, point) => {
    const l = await open();
    // The state is handed in directly, so the flags of the opened page play no part. Advancing by
    // 0 ms then lets the coupon receipt of state 2 settle before its jump is checked.
    l.clickButton(state as BottomState);
    await vi.advanceTimersByTimeAsync(0);
    expect({ wechat: services.wechat, pushes: services.pushes }).toEqual(effect);
    expect(services.points).toEqual([{ firstLevelScenario: '复习模式', secondaryScenario: point }]);
  });

  it('state 2 opens the mini program only after the coupon receipt succeeds', async () => {
    let answer: (r: { code: string; msg?: string }) => void = () => {};
    // The reply stays pending until the test calls answer, which makes the moment between tap and
    // receipt visible.
    services.reply(RECEIVE, () => new Promise((resolve) => (answer = resolve)));
    const l = await open();
    l.clickButton(2);
    await vi.advanceTimersByTimeAsync(0);
    // The point is recorded at the tap and does not wait for the receipt, while the jump does.
    expect(services.points).toHaveLength(1);
    expect(services.wechat).toEqual([]);
    // A refused receipt shows its message and leaves the mini program closed.
    answer({ code: '0', msg: '优惠券已领完' });
    await vi.advanceTimersByTimeAsync(0);
    expect(services.toasts).toEqual(['优惠券已领完']);
    expect(services.wechat).toEqual([]);
    expect(services.requestsTo(RECEIVE)).toEqual([{ studentId: 123, version: 1 }]);
  });

  // No time passes between the calls, so the second button tap falls to the throttle. The link
  // calls jumpToDoQuestion directly, which has no throttle, so its push still follows at once.
  it('a second tap within 500 ms does nothing; the link is not guarded', async () => {
    const l = await open();
    l.clickButton(4);
    l.clickButton(4);
    l.jumpToDoQuestion('dailyPractice');
    expect(services.pushes.map((p) => p.args?.taskType)).toEqual([
      'dailyPracticeAgain',
      'dailyPractice',
    ]);
  });

  it('the badge opens the together sheet with its point', async () => {
    const l = await open();
    expect(l.state.togetherModel?.total).toBe(3);
    l.clickLearnTogether();
    expect(services.pushes).toEqual([{ route: '/PreciseRaiseTogetherPage', args: undefined }]);
    expect(services.points).toEqual([
      { firstLevelScenario: '一起学习', secondaryScenario: '每日一练一起学习-重练' },
    ]);
  });
});

describe('VIP reply', () => {
  const valid = { vipCode: 'DAILY_EXERCISE_PLUS', isVip: true, expireTime: '2026-01-01' };
  // An entry with another code is skipped and reading goes on, while a matching entry with
  // unusable fields ends it. The order therefore matters: valid then malformed keeps the valid
  // one, malformed then valid gives null.
  it.each<[string, unknown[], { isVip: boolean; expireTime: string } | null]>([
    [
      'a later entry without "expireTime" leaves the earlier one',
      [valid, { vipCode: 'DAILY_EXERCISE_PLUS', isVip: false }],
      { isVip: true, expireTime: '2026-01-01' },
    ],
    [
      'a later entry whose "expireTime" is no text leaves the earlier one',
      [valid, { vipCode: 'DAILY_EXERCISE_PLUS', isVip: false, expireTime: 20250101 }],
      { isVip: true, expireTime: '2026-01-01' },
    ],
    [
      'a later entry whose "isVip" is no truth value leaves the earlier one',
      [valid, { vipCode: 'DAILY_EXERCISE_PLUS', isVip: 'false', expireTime: '2025-01-01' }],
      { isVip: true, expireTime: '2026-01-01' },
    ],
    [
      'an entry without "expireTime" is no VIP',
      [{ vipCode: 'DAILY_EXERCISE_PLUS', isVip: true }],
      null,
    ],
    [
      'reading stops at a malformed entry',
      [{ vipCode: 'DAILY_EXERCISE_PLUS', isVip: true }, valid],
      null,
    ],
    [
      '"isVip" absent is false',
      [{ vipCode: 'DAILY_EXERCISE_PLUS', expireTime: '2026-01-01' }],
      { isVip: false, expireTime: '2026-01-01' },
    ],
    ['another code is ignored', [{ vipCode: 'VIP_TIKU', isVip: true, expireTime: '2030' }], null],
    [
      'the later match wins',
      [
        { vipCode: 'DAILY_EXERCISE_PLUS', isVip: true, expireTime: '2026-01-01' },
        { vipCode: 'DAILY_EXERCISE_PLUS', isVip: false, expireTime: '2025-01-01' },
      ],
      { isVip: false, expireTime: '2025-01-01' },
    ],
    [
      'an empty expiry stays empty',
      [{ vipCode: 'DAILY_EXERCISE_PLUS', isVip: true, expireTime: '' }],
      { isVip: true, expireTime: '' },
    ],
  ])('%s', (_name, entries, vip) => {
    expect(readReviewVip({ ownVip: entries })).toEqual(vip);
  });

  // The toast list must hold exactly this message, so the other start-up requests have to stay
  // quiet. The VIP flag keeps its default of false.
  it('is asked for the daily-practice benefit; a refusal shows its message', async () => {
    services.reply(VIP, { code: '0', msg: '会员服务繁忙' });
    const l = await open();
    expect(services.requestsTo(VIP)).toEqual([
      { studentId: 123, vipSubCode: 'DAILY_EXERCISE_PLUS' },
    ]);
    expect(services.toasts).toEqual(['会员服务繁忙']);
    expect(l.state.isVip).toBe(false);
  });
});

describe('subject and font', () => {
  // Two shows are posted but a single host call is expected: the first carries another page's id
  // and must be ignored.
  it('the host’s subject on its own page’s show wins over the arguments', async () => {
    const l = await open();
    EventNotificationCenter.instance.post({
      state: 'onPageShow',
      pageName: '/X',
      uniqueId: 'other',
    });
    EventNotificationCenter.instance.post({
      state: 'onPageShow',
      pageName: '/PreciseRaiseAgainPage',
      uniqueId: PAGE_ID,
    });
    expect(services.hostCalls.map((c) => [c.method, c.param])).toEqual([
      ['getAddressMajorSubject', {}],
    ]);
    services.answer('getAddressMajorSubject', {
      subjectName: '英语(二)',
      subjectId: 7,
      provinceId: 9,
      majorId: 3,
    });
    // The pushed arguments are built from the state at the tap, so they carry the host's four
    // values and nothing of the subject the page was opened with.
    l.jumpToDoQuestion('dailyPractice');
    expect(services.pushes[0].args).toEqual({
      subjectName: '英语(二)',
      subjectId: 7,
      provinceId: 9,
      majorId: 3,
      taskType: 'dailyPractice',
    });
  });

  // An answer is taken whole or not at all. Otherwise the new subject name could end up beside the
  // old major id.
  it.each<[string, Record<string, unknown>]>([
    ['no keys', {}],
    ['no major', { subjectName: '英语(二)', subjectId: 7, provinceId: 9 }],
    [
      'an id that is no number',
      { subjectName: '英语(二)', subjectId: '七', provinceId: 9, majorId: 3 },
    ],
  ])('an incomplete subject answer (%s) is ignored whole', async (_n, answer) => {
    const l = await open();
    EventNotificationCenter.instance.post({
      state: 'onPageShow',
      pageName: '/PreciseRaiseAgainPage',
      uniqueId: PAGE_ID,
    });
    services.answer('getAddressMajorSubject', answer);
    l.jumpToDoQuestion('dailyPracticeAgain');
    // A partial match is enough here, since the arguments also carry the task type.
    expect(services.pushes[0].args).toMatchObject(SUBJECT);
  });

  // The new size replaces the old one and is not added to it: from 2, a call with −2 stores −2,
  // not 0.
  it('reads the shared font size and stores a new one', async () => {
    services.doubles.set('PreciseRaiseDoQuestionFontScaleSize', 2);
    const l = await open();
    expect(l.state.fontScaleSize).toBe(2);
    l.updateFontSize(-2);
    expect(services.doubles.get('PreciseRaiseDoQuestionFontScaleSize')).toBe(-2);
  });

  // The together list, the VIP check and the coupon check each ask for the learner's id first and
  // stop when it is null.
  it('sends no request naming the learner without one', async () => {
    services.user = null;
    await open();
    expect(services.requests).toEqual([]);
  });
});

describe('started at push', () => {
  it('the together list sent at push is the page’s first', async () => {
    // The page takes a promise of the started calls, so the result is wrapped. One recorded
    // request proves that the page used the reply started at push and did not ask again.
    const started = Promise.resolve(startReviewHome(services));
    logic = new PreciseRaiseAgainLogic(services, PAGE_ID, SUBJECT, started);
    logic._runInit();
    logic._runReady();
    await vi.advanceTimersByTimeAsync(150);
    expect(services.requestsTo('/tiku/improveScore/interact/data')).toEqual([{ studentId: 123 }]);
    expect(logic.state.togetherModel?.total).toBe(3);
  });
});
