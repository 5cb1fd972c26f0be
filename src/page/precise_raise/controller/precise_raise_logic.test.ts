/*
 * Drives the hub's controller through fake services on a fake clock. Opening it sends the WeChat
 * status request; a page-show event then makes it ask the host for the subject, and the test's
 * answer to that question starts the analysis request. The tests read the outcome from the
 * controller's state and from the calls the fake has recorded. Services and controller are built
 * anew for each test, and a flush must follow an answer before its effects can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import { INVOKE_TIMEOUT_MS } from '../../../platform/container/host_transport';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import { deferred, FakeRaiseServices, type RawReply } from './fake_raise_services';
import { ALL_DONE_TOAST, INDUCE_SHOWN_KEY, PreciseRaiseLogic } from './precise_raise_logic';
import { startHub } from './precise_raise_start';

const PAGE_ID = 'hub-page';
const ANALYSIS = '/tiku/improveScore/analysis';
const QUESTIONS = '/tiku/improveScore/getQuestions';
const REVIEW = '/tiku//improveScore/existReview';
const WECHAT = '/assist/getAddWechatStatus';
const ARGS = { subjectName: '高等数学', subjectId: 25, provinceId: 4, majorId: 14, userId: '123' };

const analysis = (predictScore: number): RawReply => ({ code: '1', data: { predictScore } });
/**
 * Only the number of questions matters to the tests: 9 and 10 lie on either side of the limit for
 * starting a practice.
 */
const questionSet = (count: number): RawReply => ({
  code: '1',
  data: {
    recordId: 9001,
    questionList: Array.from({ length: count }, (_, i) => ({ sequence: i })),
  },
});

let services: FakeRaiseServices;
let logic: PreciseRaiseLogic;

/**
 * Even with 0 ms the async advance lets waiting promise callbacks run, so replies that are already
 * resolved reach the controller.
 */
async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

function show(pageId = PAGE_ID): void {
  EventNotificationCenter.instance.post({
    state: 'onPageShow',
    pageName: '/PreciseRaisePage',
    uniqueId: pageId,
  });
}

/** The host's answer to the n-th subject question: the keys given, the others empty. */
function answerSubject(call: number, subject: Record<string, unknown>, whole = true): void {
  // Counts subject questions only, in the order asked, so a test can answer them late or in
  // reverse.
  const calls = services.hostCalls.filter((c) => c.method === 'getAddressMajorSubject');
  const empty = { subjectName: '', subjectId: 0, provinceId: 0 };
  // Given keys win over the empty ones: { subjectId: 31 } is sent with an empty name and province
  // 0, and majorId is not filled in. With whole false, missing keys stay missing.
  calls[call].answer(whole ? { ...empty, ...subject } : subject);
}

async function open(): Promise<void> {
  logic._runInit();
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  // The throttle's state outlives a controller, so a tap in one test could otherwise swallow the
  // first tap of the next.
  resetThrottle();
  // Opening asks for this status, so a default reply is in place before any test runs; a test may
  // replace it.
  services = new FakeRaiseServices().reply(WECHAT, { code: '1', data: { status: 0 } });
  logic = new PreciseRaiseLogic(services, PAGE_ID, ARGS);
});

afterEach(() => {
  // Closes the controller while the fake clock is still installed, before real timers return.
  logic._runClose();
  vi.useRealTimers();
});

describe('opening', () => {
  it('stores the public parameters and takes the subject from the arguments', async () => {
    await open();
    expect(services.storedParams).toEqual([ARGS]);
    expect(logic.state).toMatchObject({
      subjectName: '高等数学',
      subjectId: 25,
      provinceId: 4,
      majorId: 14,
      model: null,
    });
    expect(services.requestsTo(WECHAT)).toEqual([{ stuId: '123', uuid: '-4521', type: 1 }]);
  });

  // Only status 1 counts as added. A missing status or a failed request leaves the flag false and
  // shows no toast.
  it.each<[string, RawReply, boolean]>([
    ['status 1', { code: '1', data: { status: 1 } }, true],
    ['status 0', { code: '1', data: { status: 0 } }, false],
    ['no status', { code: '1', data: {} }, false],
    ['a failed reply', { code: '0', msg: 'x' }, false],
  ])('the WeChat status with %s: tutor added = %s, silently', async (_, reply, added) => {
    services.reply(WECHAT, reply);
    await open();
    expect(logic.state.hasAddedWechat).toBe(added);
    expect(services.toasts).toEqual([]);
  });

  it('loads on a show of its own page only, for the subject the host names', async () => {
    services.reply(ANALYSIS, analysis(45));
    await open();
    // The foreign event comes first: the empty list proves it asked nothing, so question 0 below
    // belongs to the hub's own show.
    show('another-hub');
    expect(services.hostCalls).toEqual([]);
    show();
    expect(services.hostCalls[0]).toMatchObject({
      method: 'getAddressMajorSubject',
      param: { flutterKey: 'FreeDoQuestionPage-getSelectedSubject' },
    });
    answerSubject(0, { subjectName: '英语(二)', subjectId: 31 });
    await flush();
    // Province 0 comes from the answer and replaces the 4 of the arguments, while the major,
    // absent from the answer, keeps its old value.
    expect(logic.state).toMatchObject({ subjectName: '英语(二)', subjectId: 31, provinceId: 0 });
    expect(logic.state.majorId).toBe(14);
    expect(services.requestsTo(ANALYSIS)).toEqual([
      { studentId: 123, provinceId: 0, subjectId: 31 },
    ]);
    expect(logic.state.model?.predictScore.text).toBe('45');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no keys', {}],
    ['no province', { subjectName: '英语(二)', subjectId: 31, majorId: 2 }],
    ['no subject id', { subjectName: '英语(二)', provinceId: 1 }],
    ['a name that is no text', { subjectName: 5, subjectId: 31, provinceId: 1, majorId: 2 }],
  ])('an incomplete subject answer (%s) is ignored whole', async (_n, answer) => {
    // The usable fields of such an answer are not taken either: a name with id 31 but no province
    // leaves the old subject in place and requests no analysis.
    await open();
    show();
    answerSubject(0, answer, false);
    await flush();
    expect(logic.state).toMatchObject({ subjectName: ARGS.subjectName, subjectId: ARGS.subjectId });
    expect(services.requestsTo(ANALYSIS)).toEqual([]);
  });

  it('sends nothing that names the learner when nobody is signed in', async () => {
    // The arguments still carry a userId, yet no request goes out, not even the WeChat status.
    services.user = null;
    await open();
    show();
    answerSubject(0, { subjectId: 31 });
    await flush();
    expect(services.requests).toEqual([]);
  });

  it('shows a failed analysis as a toast and keeps the previous one', async () => {
    services.reply(ANALYSIS, analysis(45));
    await open();
    show();
    answerSubject(0, ARGS);
    await flush();
    // Replaces the reply for the second load only; the score of 45 from the first must survive the
    // failure.
    services.reply(ANALYSIS, { code: '0', msg: '网络请求错误002' });
    show();
    answerSubject(1, ARGS);
    await flush();
    expect(services.toasts).toEqual(['网络请求错误002']);
    expect(logic.state.model?.predictScore.text).toBe('45');
  });
});

describe('the latest request wins', () => {
  it('a slow analysis of an earlier subject never replaces a newer one', async () => {
    const slow = deferred<RawReply>();
    // Subject 25 hangs until the test resolves it, while any other subject gets 70 at once. The
    // older reply of 45 therefore arrives last and must be dropped.
    services.reply(ANALYSIS, (params) => (params.subjectId === 25 ? slow.promise : analysis(70)));
    await open();
    show();
    answerSubject(0, { subjectId: 25 });
    await flush();
    show();
    answerSubject(1, { subjectId: 31 });
    await flush();
    expect(logic.state.model?.predictScore.text).toBe('70');
    slow.resolve(analysis(45));
    await flush();
    expect(logic.state.model?.predictScore.text).toBe('70');
    expect(logic.state.subjectId).toBe(31);
  });

  it('an earlier subject answer arriving late is ignored', async () => {
    services.reply(ANALYSIS, analysis(60));
    await open();
    show();
    show();
    answerSubject(1, { subjectId: 31 });
    // The first question is answered after the second. Only the latest question counts, so subject
    // 25 is ignored and a single analysis is requested.
    answerSubject(0, { subjectId: 25 });
    await flush();
    expect(logic.state.subjectId).toBe(31);
    expect(services.requestsTo(ANALYSIS)).toHaveLength(1);
  });

  it('a host answer after the hub has closed changes nothing', async () => {
    await open();
    show();
    logic._runClose();
    answerSubject(0, { subjectId: 31 });
    // Waits past the 100 ms of the intro dialog as well, so delayed work would also have had time
    // to run.
    await flush(200);
    expect(logic.state.subjectId).toBe(25);
    expect(services.requestsTo(ANALYSIS)).toEqual([]);
  });
});

describe('started at push', () => {
  /** The hub as its route opens it: the calls started at push, then the page's controller. */
  async function pushed(): Promise<void> {
    // The controller from the outer setup listens under the same page id, so it is closed before
    // another takes its place.
    logic._runClose();
    // startHub runs while the arguments are evaluated, so host question 0 is asked before the
    // controller exists.
    logic = new PreciseRaiseLogic(
      services,
      PAGE_ID,
      ARGS,
      Promise.resolve(startHub(services, ARGS)),
    );
    await open();
  }

  it('asks the host and loads the analysis once, before the first show, and again on the next', async () => {
    services.reply(ANALYSIS, analysis(45));
    await pushed();
    answerSubject(0, { subjectName: '英语(二)', subjectId: 31, provinceId: 4 });
    await flush();
    expect(logic.state.model?.predictScore.text).toBe('45');
    // The first show uses up the started load instead of asking again, so one host call and one
    // analysis remain. The next show asks question 1 and loads afresh.
    show();
    await flush();
    expect(services.storedParams).toEqual([ARGS]);
    expect(services.hostCalls).toHaveLength(1);
    expect(services.requestsTo(ANALYSIS)).toEqual([
      { studentId: 123, provinceId: 4, subjectId: 31 },
    ]);
    show();
    await flush();
    answerSubject(1, { subjectId: 25 });
    await flush();
    expect(services.hostCalls).toHaveLength(2);
    expect(services.requestsTo(ANALYSIS)).toHaveLength(2);
  });

  it('a host that never answers leaves the subject of the arguments and loads no analysis', async () => {
    services.reply(ANALYSIS, analysis(45));
    await pushed();
    // Lets the question asked at push time out. The second show asks another, which times out in
    // turn, so the answer given to it afterwards comes too late to count.
    await flush(INVOKE_TIMEOUT_MS);
    show();
    await flush();
    show();
    await flush(INVOKE_TIMEOUT_MS);
    expect(services.hostCalls).toHaveLength(2);
    answerSubject(1, { subjectName: '英语(二)', subjectId: 31 });
    await flush();
    expect(logic.state).toMatchObject({ subjectName: '高等数学', subjectId: 25, model: null });
    expect(services.requestsTo(ANALYSIS)).toEqual([]);
    expect(services.requestsTo(WECHAT)).toHaveLength(1);
  });

  it('a started analysis arriving after a newer one is ignored', async () => {
    const slow = deferred<RawReply>();
    services.reply(ANALYSIS, (params) => (params.subjectId === 25 ? slow.promise : analysis(70)));
    await pushed();
    answerSubject(0, { subjectId: 25 });
    await flush();
    // The first show takes the started load, whose analysis is still pending; the second asks the
    // host anew. Subject 31 then scores 70, and the 45 released later must not replace it.
    show();
    show();
    await flush();
    answerSubject(1, { subjectId: 31 });
    await flush();
    slow.resolve(analysis(45));
    await flush();
    expect(logic.state.model?.predictScore.text).toBe('70');
    expect(logic.state.subjectId).toBe(31);
  });
});

describe('the intro dialog', () => {
  async function loadOnce(call: number): Promise<void> {
    show();
    answerSubject(call, ARGS);
    await flush();
  }

  it('opens 100 ms after an analysis, and never again once closed', async () => {
    services.reply(ANALYSIS, analysis(45));
    await open();
    await loadOnce(0);
    // The analysis has arrived but the delay has not passed, so the dialog is still shut.
    expect(logic.state.showInduceDialog).toBe(false);
    await flush(100);
    expect(logic.state.showInduceDialog).toBe(true);
    // Closing the dialog stores the flag that keeps it shut after the second analysis.
    logic.closeInduceDialog();
    expect(services.bools.get(INDUCE_SHOWN_KEY)).toBe(true);
    await loadOnce(1);
    await flush(100);
    expect(logic.state.showInduceDialog).toBe(false);
  });

  it('stays shut when the learner has already seen it', async () => {
    // The flag is set before the hub opens, as if stored on an earlier visit.
    services.bools.set(INDUCE_SHOWN_KEY, true);
    services.reply(ANALYSIS, analysis(45));
    await open();
    await loadOnce(0);
    await flush(100);
    expect(logic.state.showInduceDialog).toBe(false);
  });
});

describe('starting a practice', () => {
  // Runs after the outer setup has built the controller. No show follows, so the subject stays
  // that of the arguments.
  beforeEach(async () => {
    await open();
  });

  it('with 9 questions left says the subject is done and asks no review', async () => {
    // Nine is the largest set that still counts as done; with ten the hub goes on to ask about a
    // review.
    services.reply(QUESTIONS, questionSet(9));
    await logic.clickContinue();
    expect(services.requestsTo(QUESTIONS)).toEqual([
      { studentId: 123, provinceId: 4, subjectId: 25, exerciseType: 'IMPROVESCORE_NORMAL' },
    ]);
    expect(services.toasts).toEqual([ALL_DONE_TOAST]);
    expect(services.requestsTo(REVIEW)).toEqual([]);
  });

  // Both pages receive the subject and province, but only the question page is given majorId.
  it.each([
    [true, '/PreciseRaiseAgainPage', { subjectName: '高等数学', subjectId: 25, provinceId: 4 }],
    [
      false,
      '/PreciseRaiseDoQuestionPage',
      { subjectName: '高等数学', subjectId: 25, provinceId: 4, majorId: 14 },
    ],
  ])('with 10 questions and existReview %s opens %s', async (existReview, route, args) => {
    services.reply(QUESTIONS, questionSet(10)).reply(REVIEW, { code: '1', data: { existReview } });
    await logic.clickContinue();
    expect(services.requestsTo(REVIEW)).toEqual([{ studentId: 123, provinceId: 4, subjectId: 25 }]);
    expect(services.pushes).toEqual([{ route, args }]);
  });

  it('a second tap within 500 ms sends no second request', async () => {
    services.reply(QUESTIONS, questionSet(9));
    await logic.clickContinue();
    // The second tap comes 400 ms after the first on the fake clock, inside the 500 ms window.
    await flush(400);
    await logic.clickContinue();
    expect(services.requestsTo(QUESTIONS)).toHaveLength(1);
  });

  // A success without data is treated as a failure and shows the general network error, not the
  // server's own success message.
  it.each<[string, RawReply, string]>([
    ['a failed question request', { code: '0', msg: '题目加载失败' }, '题目加载失败'],
    ['a success without a set', { code: '1', msg: '成功' }, '网络请求错误002'],
  ])('after %s toasts and stays', async (_case, reply, toast) => {
    services.reply(QUESTIONS, reply);
    await logic.clickContinue();
    expect(services.toasts).toEqual([toast]);
    expect(services.pushes).toEqual([]);
    expect(services.requestsTo(REVIEW)).toEqual([]);
  });
});

describe('taps', () => {
  it('open the tutor, the rank list, the subject list and go back', async () => {
    await open();
    logic.clickAddWechat();
    // Waiting 600 ms between taps passes the 500 ms throttle, so each tap takes effect.
    await flush(600);
    logic.jumpToLearnTogether();
    await flush(600);
    logic.clickTopSubjectName();
    await flush(600);
    logic.goback();
    expect(services.wechat[0].pagePath).toBe(
      'pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_149@TAVRIN_APP',
    );
    // Of the four taps only the rank list records a point.
    expect(services.points).toEqual([
      { firstLevelScenario: '排行榜', secondaryScenario: '每日一练排行榜' },
    ]);
    expect(services.pushes.map((p) => p.route)).toEqual([
      '/PreciseRaiseRankListPage',
      '/KXSubjectListPage',
    ]);
    expect(services.pops).toBe(1);
  });
});
