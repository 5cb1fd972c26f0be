/*
 * Tests the practice page's controller without rendering, by running its life cycle by hand
 * against fake services. `open` starts a controller with the default replies from `beforeEach`; a
 * test then changes a reply, posts a host event or calls an entry, and checks state, requests,
 * pushes, points and toasts. Time is faked throughout, so countdown ticks and the tap throttle
 * move only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices, type FakeReply } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import { exerciseTimeText } from '../model/free_do_question_models';
import { GetFreeDoQuestionLogic, SheetKind, type PracticeMode } from './get_free_do_question_logic';
import { pushTips, vipStripText } from './get_free_do_question_state';

const PAGE_ID = 'free-page';
const SUBJECT = { subjectName: '高等数学(一)', subjectId: 25, provinceId: 4, majorId: 14 };
const VIP = '/user/svip/userVipInfo';
const SUMMARY = '/tiku/improveScore/exercise/summary/v2';
const BANKS = '/user/svip/tikuList';
const COUNTS = '/tiku/navigation/pemuroCloud/index';

let services: FakePageServices;
let logic: GetFreeDoQuestionLogic;

/**
 * Runs init, then ready, then lets 100 ms pass so that the first replies settle. That is well
 * short of a second, so a countdown has not ticked yet and state still holds the value from the
 * reply.
 */
async function open(args: Record<string, unknown> = SUBJECT): Promise<GetFreeDoQuestionLogic> {
  logic = new GetFreeDoQuestionLogic(services, PAGE_ID, args);
  logic._runInit();
  logic._runReady();
  await vi.advanceTimersByTimeAsync(100);
  return logic;
}

/**
 * Takes any value on purpose, so a test can also send an expiry that is not a number.
 */
const vip = (expireTimeEpoch: unknown): FakeReply => ({ code: '1', data: { expireTimeEpoch } });
const counts = (...items: Record<string, unknown>[]): FakeReply => ({ code: '1', data: items });
/**
 * Builds the strip's text from state just as it stands, so calling it between ticks records what a
 * learner would see.
 */
const strip = (l: GetFreeDoQuestionLogic) =>
  vipStripText(l.state.expireTimeEpoch, l.state.timeContent);

/**
 * Posts the page-show event. The default id is the tested page's own; passing another checks that
 * the controller ignores other pages.
 */
function show(uniqueId = PAGE_ID): void {
  EventNotificationCenter.instance.post({
    state: 'onPageShow',
    pageName: '/FreeDoQuestion',
    uniqueId,
  });
}

beforeEach(() => {
  // Has to come before the controller exists, so that its timers are created on the fake clock.
  vi.useFakeTimers();
  resetThrottle();
  // This flag lives in a module, not in the controller, so a hint closed in one test would stay
  // closed in the next.
  pushTips.closed = false;
  services = new FakePageServices();
  // The default expiry of -1 shows no strip and starts no countdown, which keeps the tests of
  // other features free of ticks.
  services
    .reply(VIP, vip(-1))
    .reply(SUMMARY, { code: '1', data: { todayExerciseTime: 125, totalExerciseUserNum: 88 } })
    .reply(BANKS, { code: '1', data: [] })
    .reply(COUNTS, counts());
});
afterEach(() => {
  // Closing stops a running countdown before the real clock returns; the `?.` covers a test that
  // failed before a controller was made.
  logic?._runClose();
  vi.useRealTimers();
});

describe('SVIP strip', () => {
  // Pins the edges: 86400 s, exactly 24 hours, is the longest time shown, and one second more
  // hides the strip. -1 hides it too, while 0 and other negatives such as -5 read as expired. 3725
  // s is 1 h 2 min 5 s, hence 01:02:05.
  it.each([
    [-1, null, false],
    [86401, null, false],
    [86400, 'SVIP会员还有24:00:00到期，可联系老师免费续期哦~', true],
    [86399, 'SVIP会员还有23:59:59到期，可联系老师免费续期哦~', true],
    [3725, 'SVIP会员还有01:02:05到期，可联系老师免费续期哦~', true],
    [0, 'SVIP会员已到期，可联系老师免费续期哦~', false],
    [-5, 'SVIP会员已到期，可联系老师免费续期哦~', false],
  ])('%d s: %j, counting %s', async (epoch, text, counting) => {
    services.reply(VIP, vip(epoch));
    const l = await open();
    expect(strip(l)).toBe(text);
    expect(l.isCounting).toBe(counting);
    if (counting) {
      // With the 100 ms spent in `open` the clock stands at 1100 ms, which is enough for one tick
      // and not for two.
      vi.advanceTimersByTime(1000);
      expect(l.state.expireTimeEpoch).toBe(epoch - 1);
    }
  });

  // The countdown stops one tick after it reaches zero: the first tick shows the expired text
  // while still counting, and the second ends it.
  it('from 1 s: "00:00:01", then expired, then stopped', async () => {
    services.reply(VIP, vip(1));
    const l = await open();
    const seen = [strip(l)];
    vi.advanceTimersByTime(1000);
    seen.push(strip(l));
    expect(l.isCounting).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([
      'SVIP会员还有00:00:01到期，可联系老师免费续期哦~',
      'SVIP会员已到期，可联系老师免费续期哦~',
    ]);
    expect(l.isCounting).toBe(false);
  });

  it('a reply without a whole "expireTimeEpoch" leaves a running countdown alone', async () => {
    services.reply(VIP, vip(100));
    const l = await open();
    // Not a whole number, so the reply is dropped and the countdown from 100 keeps running.
    services.reply(VIP, vip('soon'));
    // The page name differs here, yet the request is repeated, so the foreground event is matched
    // by `uniqueId`.
    EventNotificationCenter.instance.post({
      state: 'onForeground',
      pageName: '/X',
      uniqueId: PAGE_ID,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(l.isCounting).toBe(true);
    expect(services.requestsTo(VIP)).toEqual([{ studentId: '123' }, { studentId: '123' }]);
  });

  it('stops with the page', async () => {
    services.reply(VIP, vip(100));
    const l = await open();
    l._runClose();
    expect(l.isCounting).toBe(false);
  });
});

describe('loads', () => {
  it('sends the subject of the arguments with each request', async () => {
    await open();
    // The learner's id goes out as a number in these requests, whereas the VIP request sends it as
    // text.
    const base = { studentId: 123, provinceId: 4, subjectId: 25 };
    expect(services.requestsTo(SUMMARY)).toEqual([
      { ...base, exerciseType: 'IMPROVESCORE_NORMAL' },
    ]);
    // Of these three requests, this one alone carries the major.
    expect(services.requestsTo(BANKS)).toEqual([{ ...base, majorId: 14 }]);
    expect(services.requestsTo(COUNTS)).toEqual([
      { ...base, exerciseTypeList: ['WRONG_QUESTION_EXERCISE', 'FAVORITE_QUESTION_EXERCISE'] },
    ]);
  });

  // Each row gives the items of the reply and the expected pair of wrong and favourite counts,
  // starting from 7 wrong and 0 favourites.
  it.each([
    [
      'both kinds',
      [
        { exerciseType: 'WRONG_QUESTION_EXERCISE', questionWrongCount: 3 },
        { exerciseType: 'FAVORITE_QUESTION_EXERCISE', questionFavoriteCount: 5 },
      ],
      [3, 5],
    ],
    [
      'favourites only keep the wrong count',
      [{ exerciseType: 'FAVORITE_QUESTION_EXERCISE', questionFavoriteCount: 2 }],
      [7, 2],
    ],
    [
      'a later item of one kind wins',
      [
        { exerciseType: 'WRONG_QUESTION_EXERCISE', questionWrongCount: 1 },
        { exerciseType: 'WRONG_QUESTION_EXERCISE', questionWrongCount: 9 },
      ],
      [9, 0],
    ],
  ])('counts: %s', async (_name, items, expected) => {
    const l = await open();
    // A seed that differs from the default 0 tells a count that was kept from one that was
    // cleared.
    l.state.questionWrongCount = 7;
    services.reply(COUNTS, counts(...items));
    await l.requestTikuQuestionCountData();
    expect([l.state.questionWrongCount, l.state.questionFavoriteCount]).toEqual(expected);
  });

  it('the host’s subject on its own show reloads; a broken answer is ignored whole', async () => {
    const l = await open();
    show('other-page');
    show();
    // Two shows were posted, but the one from the other page asks nothing.
    expect(services.hostCalls.filter((c) => c.method === 'getAddressMajorSubject')).toHaveLength(1);
    // The subject id is text and the major is absent. Even the valid name is not taken over, so
    // state never mixes two subjects.
    services.answer('getAddressMajorSubject', {
      subjectName: '英语(二)',
      subjectId: '7',
      provinceId: 9,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(l.state.subjectName).toBe('高等数学(一)');
    expect(services.requestsTo(SUMMARY)).toHaveLength(1);
    show();
    services.answer('getAddressMajorSubject', {
      subjectName: '英语(二)',
      subjectId: 7,
      provinceId: 9,
      majorId: 3,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(l.state).toMatchObject({ subjectName: '英语(二)', subjectId: 7, majorId: 3 });
    expect(services.requestsTo(SUMMARY).at(-1)).toMatchObject({ subjectId: 7, provinceId: 9 });
    // A new subject reloads the summary, while the VIP state is not asked for again: the single
    // request dates from opening.
    expect(services.requestsTo(VIP)).toHaveLength(1);
  });

  it('only the latest reload’s replies apply', async () => {
    const l = await open();
    const late: ((r: FakeReply) => void)[] = [];
    // Each request parks its resolver in `late`, so the test chooses the order in which replies
    // arrive.
    services.reply(SUMMARY, () => new Promise<FakeReply>((resolve) => late.push(resolve)));
    void l.checkDoQuestionIsFiinish();
    void l.checkDoQuestionIsFiinish();
    await vi.advanceTimersByTimeAsync(0);
    // The newer request is answered first with 60, and the older one's 5 arrives last; applying
    // replies by arrival would leave 5.
    late[1]({ code: '1', data: { todayExerciseTime: 60 } });
    late[0]({ code: '1', data: { todayExerciseTime: 5 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(l.state.summaryModel?.todayExerciseTime.value).toBe(60);
  });

  // An accepted reply without data clears the summary, while a refusal keeps the old one and shows
  // its message.
  it.each([
    ['no summary data', { code: '1', data: null }, null, []],
    ['a refusal', { code: '0', msg: '服务繁忙' }, 'kept', ['服务繁忙']],
  ])('%s', async (_name, reply, summary, toasts) => {
    const l = await open();
    const before = l.state.summaryModel;
    services.reply(SUMMARY, reply);
    await l.checkDoQuestionIsFiinish();
    expect(l.state.summaryModel).toBe(summary === 'kept' ? before : null);
    expect(services.toasts).toEqual(toasts);
  });

  it('sends no request naming the learner without one', async () => {
    // Removed before opening, so none of the initial loads may go out.
    services.user = null;
    await open();
    expect(services.requests).toEqual([]);
  });
});

describe('entries', () => {
  const keys = { subjectId: 25, subjectName: '高等数学(一)', provinceId: 4 };
  // In order: name, the entry to call, the learner's id at that moment, the expected push and the
  // expected points.
  type Case = [string, (l: GetFreeDoQuestionLogic) => unknown, number | null, unknown, string[]];
  // Signed out, both guarded entries lead to the login page. They differ in logging: past papers
  // records its point either way, daily practice only for a signed-in learner.
  it.each<Case>([
    [
      'chapters',
      (l) => l.gotoChapter(),
      123,
      { route: '/KXHighScoreChapterListPage' },
      ['章节练习'],
    ],
    [
      'past papers',
      (l) => l.gotoPastExam(),
      123,
      { route: '/RealExamListPage', args: keys },
      ['历年真题'],
    ],
    [
      'past papers signed out',
      (l) => l.gotoPastExam(),
      null,
      { route: '/WechatLoginPage' },
      ['历年真题'],
    ],
    [
      'daily practice',
      (l) => l.gotoJingzhun(),
      123,
      { route: '/PreciseRaisePage', args: keys },
      ['每日一练'],
    ],
    ['daily practice signed out', (l) => l.gotoJingzhun(), null, { route: '/WechatLoginPage' }, []],
  ])('%s', async (_name, tap, user, push, points) => {
    const l = await open();
    // Swapped after opening, so the loads still run signed in and just the tap sees the change.
    services.user = user;
    await tap(l);
    expect(services.pushes).toEqual([{ args: undefined, ...(push as object) }]);
    expect(services.points.map((p) => p.secondaryScenario)).toEqual(points);
  });

  it.each([0, 1, 2] as PracticeMode[])('mode %d reaches both books', async (mode) => {
    services.reply(
      COUNTS,
      counts({ exerciseType: 'WRONG_QUESTION_EXERCISE', questionWrongCount: 3 }),
    );
    const l = await open();
    l.chooseMode(SheetKind.wrong, mode);
    // Moves the clock past the tap throttle, so the second choice is not taken for a double tap.
    await vi.advanceTimersByTimeAsync(600);
    l.chooseMode(SheetKind.favorite, mode);
    // The sheet's kind picks the route, while both books receive the same subject keys and the
    // chosen mode.
    expect(services.pushes).toEqual([
      { route: '/KXWrongQuestionExercisePage', args: { ...keys, mode } },
      { route: '/KXCollectionPracticePage', args: { ...keys, mode } },
    ]);
  });

  it('an empty book gives its toast instead of the sheet', async () => {
    services.reply(
      COUNTS,
      counts({ exerciseType: 'WRONG_QUESTION_EXERCISE', questionWrongCount: 3 }),
    );
    const l = await open();
    // The reply counts 3 wrong questions and no favourites. The check shows the toast itself when
    // it answers false, so a caller need not add one.
    expect(l.canChooseMode(SheetKind.wrong)).toBe(true);
    expect(l.canChooseMode(SheetKind.favorite)).toBe(false);
    expect(services.toasts).toEqual(['无收藏']);
  });

  it('a bank opens the native SVIP page with its kind', async () => {
    const l = await open();
    // The title ends up in the logged point, the code and the held flag in the page's arguments.
    l.gotoVip('VIP题库', 'VIP_TIKU', true);
    expect(services.pushes).toEqual([
      {
        route: '/KXHighScoreVIPPage',
        args: { exerciseType: 'VIP_TIKU', isVip: true, fromPage: 'FreeDoQuestionPage' },
      },
    ]);
    expect(services.points).toEqual([
      { firstLevelScenario: '免费刷题', secondaryScenario: '进入VIP题库' },
    ]);
  });

  // Two taps on the tutor button give one jump, and two on the strip give two. The pattern pulls
  // the entry number from each path, so the order of jumps is checked as well.
  it('the strip is not guarded, the tutor button is', async () => {
    const l = await open();
    l.addWechat();
    l.addWechat();
    l.clickVIPEntry();
    l.clickVIPEntry();
    expect(services.wechat.map((w) => String(w.pagePath).match(/_(\d+)@/)?.[1])).toEqual([
      '179',
      '195',
      '195',
    ]);
  });

  // Closing the hint sets the module-wide flag, and a later answer from the host then leaves
  // `pushAuth` at "0".
  it('push hint: "0" shows it, its tap opens the settings, a closed hint stays closed', async () => {
    const l = await open();
    services.answer('CheckPushAuth', { PushAuth: '0' });
    expect(l.state.pushAuth).toBe('0');
    l.clickPushTip();
    expect(services.hostCalls.at(-1)).toMatchObject({ method: 'jumpToSystemSetting' });
    await vi.advanceTimersByTimeAsync(600);
    l.closePushTips();
    expect(pushTips.closed).toBe(true);
    services.answer('CheckPushAuth', { PushAuth: 1 });
    expect(l.state.pushAuth).toBe('0');
  });
});

describe('daily practice time', () => {
  // Takes the model's number with its text and keeps a fraction: 125.5 leaves 5.5 after two whole
  // minutes.
  it.each([
    [125, '125', '2′5″'],
    [59, '59', '0′59″'],
    [125.5, '125.5', '2′5.5″'],
  ])('%d s → %s', (value, text, shown) => {
    expect(exerciseTimeText({ value, text })).toBe(shown);
  });
});

describe('arguments', () => {
  it('a host answer that comes while the parameters are stored keeps its subject', async () => {
    let stored: () => void = () => {};
    // Storing the parameters is held open until `stored` is called, which leaves a gap for the
    // host's answer to come first.
    services.setPublicParams = () => new Promise<void>((resolve) => (stored = resolve));
    logic = new GetFreeDoQuestionLogic(services, PAGE_ID, SUBJECT);
    logic._runInit();
    // Posted after init and without ready, while the subject from the arguments is still waiting
    // to be stored.
    show();
    services.answer('getAddressMajorSubject', {
      subjectName: '英语(二)',
      subjectId: 7,
      provinceId: 9,
      majorId: 3,
    });
    // Once storing ends, the older subject from the arguments must not overwrite the host's newer
    // one.
    stored();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.subjectName).toBe('英语(二)');
  });
});

describe('after close', () => {
  it('a late subject answer and a late reply change nothing', async () => {
    const l = await open();
    const late: ((r: FakeReply) => void)[] = [];
    services.reply(COUNTS, () => new Promise<FakeReply>((resolve) => late.push(resolve)));
    // Leaves a subject question open with the host; together with the counts request below, two
    // answers are pending when the page closes.
    show();
    void l.requestTikuQuestionCountData();
    await vi.advanceTimersByTimeAsync(0);
    l._runClose();
    // Taken after closing, so any growth would come from the late subject answer starting a
    // reload.
    const sent = services.requests.length;
    services.answer('getAddressMajorSubject', {
      subjectName: 'x',
      subjectId: 1,
      provinceId: 1,
      majorId: 1,
    });
    late.forEach((resolve) =>
      resolve(counts({ exerciseType: 'WRONG_QUESTION_EXERCISE', questionWrongCount: 8 })),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(services.requests.length).toBe(sent);
    // Both keep their values from opening: the subject from the arguments and the count 0, not the
    // 8 of the late reply.
    expect([l.state.subjectName, l.state.questionWrongCount]).toEqual(['高等数学(一)', 0]);
  });
});
