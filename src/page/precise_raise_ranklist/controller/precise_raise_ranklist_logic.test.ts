/*
 * Runs the rank list controller against fake page services and fake timers, from opening to
 * switching lists and liking. The open helper sets the list reply, then runs init and ready as a
 * page would; a test may later set another reply for the same path, so the next request sees it.
 * Taps go through a shared throttle, so tests that need two effective taps move the clock 600 ms
 * between them. The last group hands the controller calls that were already started, to show that
 * nothing is sent twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices, type FakeReply } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { ownPositionText, PreciseRaiseRankListLogic } from './precise_raise_ranklist_logic';
import { startRankList } from './precise_raise_ranklist_start';

const RANK = '/tiku/improveScore/data/rank';
const ADMIRE = '/tiku/improveScore/interact/admire';
const ME = 123;

/** `count` entries with ids 1…count; the learner's id at `own` (0-based) when given. */
function entries(count: number, own?: number) {
  return Array.from({ length: count }, (_, i) => ({
    studentId: i === own ? ME : 1000 + i,
    exerciseTime: 50 - (i % 50),
    studentName: `学员${i}`,
    admireNum: 3,
    isAdmire: false,
  }));
}

const ok = (data: unknown): FakeReply => ({ code: '1', data });

let services: FakePageServices;
let logic: PreciseRaiseRankListLogic;

/**
 * Takes a fixed reply or a function of the request parameters, for tests where the day and total
 * lists must answer differently. Init has to run before ready: it sets the stored-arguments
 * promise that the list request awaits before it reads the learner's id.
 */
async function open(reply: FakeReply | ((p: Record<string, unknown>) => Promise<FakeReply>)) {
  services.reply(RANK, reply);
  logic = new PreciseRaiseRankListLogic(services, { userId: '123' });
  logic._runInit();
  logic._runReady();
  // Advancing by 0 ms moves no time but lets the pending promise chain finish, so the first list
  // is in the state when the controller is returned.
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The throttle outlives a controller, so a tap in one test could otherwise swallow the first tap
  // of the next.
  resetThrottle();
  services = new FakePageServices();
  services.reply(ADMIRE, ok([]));
});
afterEach(() => {
  // Closing makes the controller drop replies that are still under way; the optional call covers a
  // failure before any controller was made.
  logic?._runClose();
  vi.useRealTimers();
});

// The learner is looked up in the whole reply before it is cut to 100 rows. With 101 entries and
// the learner last, index 100 gives position 101: no row, but an own bar of "100+". Index 99 gives
// exactly 100, which is still written as a number.
describe('list reply', () => {
  it.each([
    ['own entry in the middle', 5, 2, 5, '3'],
    ['101 with the learner last', 101, 100, 100, '100+'],
    ['learner at index 99 of 100', 100, 99, 100, '100'],
    ['150 with the learner first', 150, 0, 100, '1'],
  ])('%s', async (_name, count, own, rows, bar) => {
    const l = await open(ok(entries(count, own)));
    expect(l.state.rankList).toHaveLength(rows);
    expect(l.state.myRankModel?.studentId).toBe(ME);
    expect(ownPositionText(l.state.myRankModel!)).toBe(bar);
    expect(services.storedParams).toEqual([{ userId: '123' }]);
    // The route passes the id as text, while the request carries the number 123; timeType 0 asks
    // for the day list, which is selected at the start.
    expect(services.requestsTo(RANK)[0]).toEqual({ studentId: ME, timeType: 0 });
  });

  it.each([
    ['an empty list', ok([]), [], null],
    ['a list without the learner', ok(entries(4)), 4, null],
  ])('%s gives no own bar', async (_name, reply, rows, own) => {
    const l = await open(reply);
    expect(l.state.rankList).toHaveLength(Array.isArray(rows) ? 0 : rows);
    expect(l.state.myRankModel).toBe(own);
  });

  // Both replies must end in a toast. The second has the success code but text where a list is
  // due, and the expected message shows that it reaches the controller as a failure.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { code: '0', msg: '排行榜维护中' }, '排行榜维护中'],
    ['a list the host never decrypted', ok('q83vASNFZ4k='), '网络请求错误002'],
  ])('after %s the total list toasts and the list stays', async (_case, reply, toast) => {
    const l = await open(ok(entries(3, 1)));
    services.reply(RANK, reply);
    await vi.advanceTimersByTimeAsync(600);
    l.swicthTab();
    await vi.advanceTimersByTimeAsync(0);
    expect(services.toasts).toEqual([toast]);
    expect(l.state.rankList).toHaveLength(3);
    expect(l.state.myRankModel?.studentId).toBe(ME);
    // The selection flips before the request goes out and a failure does not flip it back, so the
    // total list is selected while the three day rows remain.
    expect(l.state.isDayRank).toBe(false);
  });

  it('sends nothing without a signed-in learner', async () => {
    services.user = null;
    const l = await open(ok(entries(3)));
    expect(services.requestsTo(RANK)).toEqual([]);
    // Null, not an empty list: the request method returns before sending, so the state keeps its
    // starting value.
    expect(l.state.rankList).toBeNull();
  });
});

describe('switch', () => {
  it('each tap selects the other list and asks for it', async () => {
    const l = await open(ok(entries(3)));
    for (const expected of [false, true]) {
      await vi.advanceTimersByTimeAsync(600);
      l.swicthTab();
      // Checked before any reply can arrive, since the selection changes within the tap itself.
      expect(l.state.isDayRank).toBe(expected);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(services.requestsTo(RANK).map((p) => p.timeType)).toEqual([0, 1, 0]);
  });

  it('a second tap within 500 ms does nothing', async () => {
    const l = await open(ok(entries(3)));
    l.swicthTab();
    l.swicthTab();
    expect(l.state.isDayRank).toBe(false);
  });

  // List requests are numbered 1 on opening, then 2 (total), 3 (day) and 4 (total again). Reply 3
  // arrives last, no longer matches the latest number 4 and is dropped, so the two total rows stay
  // instead of the seven day rows.
  it('a slow day reply never shows under the total list', async () => {
    let releaseDay: (r: FakeReply) => void = () => {};
    const l = await open(ok(entries(1)));
    await vi.advanceTimersByTimeAsync(600);
    services.reply(RANK, (p) =>
      p.timeType === 1
        ? Promise.resolve(ok(entries(2)))
        : new Promise<FakeReply>((resolve) => (releaseDay = resolve)),
    );
    l.swicthTab(); // total
    await vi.advanceTimersByTimeAsync(600);
    l.swicthTab(); // day, answered late
    await vi.advanceTimersByTimeAsync(600);
    l.swicthTab(); // total again
    await vi.advanceTimersByTimeAsync(0);
    releaseDay(ok(entries(7)));
    await vi.advanceTimersByTimeAsync(0);
    expect(l.state.isDayRank).toBe(false);
    expect(l.state.rankList).toHaveLength(2);
  });
});

describe('likes', () => {
  it('like then unlike: "admire" true then false, ±1 on the row and the own bar', async () => {
    const l = await open(ok(entries(5, 4)));
    const own = l.state.rankList![4];
    // The row and the own bar share one object, because cutting the list copies references.
    // Changing the entry once therefore updates both.
    expect(own).toBe(l.state.myRankModel);
    await l.clickOnceStudent(4, own);
    expect([own.admireNum, own.isAdmire]).toEqual([4, true]);
    // Without the wait the second tap would fall inside the throttle and send nothing.
    await vi.advanceTimersByTimeAsync(600);
    await l.clickOnceStudent(4, own);
    expect([own.admireNum, own.isAdmire]).toEqual([3, false]);
    expect(services.requestsTo(ADMIRE)).toEqual([
      { studentId: ME, targetStuId: ME, admire: true },
      { studentId: ME, targetStuId: ME, admire: false },
    ]);
    expect(services.loadings).toEqual(['加载中...', '加载中...']);
    expect(services.dismissals).toBe(2);
  });

  // The count and flag change only after a success code, so there is nothing to roll back here.
  // The overlay is dismissed before the code is looked at, hence one dismissal on failure too.
  it('a refused like changes nothing', async () => {
    const l = await open(ok(entries(4)));
    services.reply(ADMIRE, { code: '0', msg: '点赞太频繁' });
    const entry = l.state.rankList![3];
    await l.clickOnceStudent(3, entry);
    expect([entry.admireNum, entry.isAdmire]).toEqual([3, false]);
    expect(services.toasts).toEqual(['点赞太频繁']);
    expect(services.dismissals).toBe(1);
  });
});

describe('started at push', () => {
  it('the first list is the one sent at push; a switch sends its own', async () => {
    services.reply(RANK, ok(entries(5, 2)));
    const started = Promise.resolve(startRankList(services, { userId: '123' }));
    logic = new PreciseRaiseRankListLogic(services, { userId: '123' }, started);
    logic._runInit();
    logic._runReady();
    await vi.advanceTimersByTimeAsync(0);
    // One request although both the start and the controller ask for the day list: the controller
    // takes the started reply.
    expect(services.requestsTo(RANK)).toEqual([{ studentId: ME, timeType: 0 }]);
    expect(services.storedParams).toHaveLength(1);
    expect(logic.state.myRankModel?.rankIndex).toBe(2);
    await vi.advanceTimersByTimeAsync(600);
    logic.swicthTab();
    await vi.advanceTimersByTimeAsync(0);
    expect(services.requestsTo(RANK).map((p) => p.timeType)).toEqual([0, 1]);
  });
});
