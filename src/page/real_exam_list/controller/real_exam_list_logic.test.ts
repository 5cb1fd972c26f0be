/*
 * Checks the past-paper model and its controller against fake page services, with no screen drawn.
 * The model tests feed raw replies to the decoder and expect either exact values or a
 * ModelKindError. The controller tests script replies by path, start the logic with _runInit, let
 * pending promises run with flush, then compare state, recorded requests, toasts and pushes.
 * Services and logic are rebuilt before each test, while the tap throttle and the notification
 * centre are shared by the whole module and have to be reset or left explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices, type FakeReply } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import { parseJson } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { ModelKindError } from '../../../manager/network/model_schema';
import { wrongKindCases } from '../../../manager/network/model_schema_cases';
import { RealExamListModel, RealExamPaperListModel } from '../model/real_exam_list_model';
import { NO_MORE_TOAST, RealExamListLogic } from './real_exam_list_logic';

const PATH = '/tiku/llRealExercise/queryRealExamPapersEncrypt';
const PAGE_ID = 'papers-page';
/**
 * The record id equals the paper code, and the defaults give an unanswered paper of 50 questions.
 */
const paper = (n: number, answered = 0, total = 50) => ({
  paperCode: n,
  paperName: `卷${n}`,
  recordId: n,
  questionAmount: total,
  answerAmount: answered,
});
/**
 * Called without numbers it gives a successful reply with an empty list, which the logic takes as
 * the end of the papers.
 */
const page = (...ns: number[]): FakeReply => ({
  code: '1',
  data: { paperList: ns.map((n) => paper(n)) },
});

let services: FakePageServices;
let logic: RealExamListLogic;

const names = () => logic.state.paperList.map((p) => p.paperName);
/**
 * Moving the clock by 0 ms lets waiting promise callbacks run without bringing the throttle any
 * closer to its end.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The logic compares state and uniqueId, so the id must be PAGE_ID for the event to count; it does
 * not look at pageName.
 */
function show(): void {
  EventNotificationCenter.instance.post({
    state: 'onPageShow',
    pageName: '/RealExamListPage',
    uniqueId: PAGE_ID,
  });
}

// The clock starts at the same moment for each test, so a tap remembered from the test before
// would look recent; resetting the throttle prevents that.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  resetThrottle();
  services = new FakePageServices();
  logic = new RealExamListLogic(services, PAGE_ID, {
    subjectName: '高数',
    subjectId: 25,
    provinceId: 4,
  });
});
// Closing removes the logic from the shared notification centre; otherwise it would still react to
// a show() posted by a later test.
afterEach(() => {
  logic._runClose();
  vi.useRealTimers();
});

describe('RealExamPaperListModel', () => {
  it.each([
    [50, 50, true],
    [0, 0, true],
    [49, 50, false],
  ])('%d of %d answered → done %s', (answered, total, done) => {
    const model = RealExamListModel.fromJson({ paperList: [paper(1, answered, total)] });
    expect(model.paperList[0].done).toBe(done);
  });

  // The code is larger than 2^53, so plain JSON.parse would round it to 1234567890123456800.
  // Reading it through parseJson is what keeps the last digits, and the model then holds them as
  // text.
  it('keeps a 19-digit paper code exact and reads 50.0 questions as 50', () => {
    const reply = parseJson(
      '{"paperList":[{"paperCode":1234567890123456789,"questionAmount":50.0}]}',
    );
    const [read] = RealExamListModel.fromJson(reply as Json).paperList;
    expect([read.paperCode, read.questionAmount]).toEqual(['1234567890123456789', 50]);
  });

  // The first two cases are stopped by the list check in readPage, the others by the schema. A
  // code sent as text is refused even though the model stores text, and "total" and
  // "examSessionStr" are checked although the model does not keep them.
  it.each([
    ['without a paper list', { total: 0 }],
    ['with a paper list that is no list', { paperList: {} }],
    ['with a paper code as text', { paperList: [{ paperCode: '1234567890123456789' }] }],
    ['with a fractional record id', { paperList: [{ recordId: 9.5 }] }],
    ['with a paper that is no map', { paperList: [null] }],
    ['with a text "total"', { paperList: [], total: '0' }],
    ['with a session as a number', { paperList: [{ examSessionStr: 202404 }] }],
  ])('fails %s', (_, json) => {
    expect(() => RealExamListModel.fromJson(json)).toThrow(ModelKindError);
  });

  // The cases are derived from the schema and a valid paper, so they follow the schema's own
  // fields instead of a list kept here.
  it.each(
    wrongKindCases(RealExamPaperListModel.schema, { paperCode: 1, paperName: '卷', recordId: 2 }),
  )('a paper with %s fails', (_, json) => {
    expect(() => RealExamPaperListModel.schema.fromJson(json)).toThrow(ModelKindError);
  });
});

describe('RealExamListLogic', () => {
  // Page 1 has two papers, page 2 one and page 3 none. The empty page 3 ends load-more and leaves
  // the three rows alone; the refresh then goes back to page 1, replaces the rows with its two and
  // offers load-more again.
  it('loads page 1 in order of the parameters, then appends, then says there is no more', async () => {
    services.reply(PATH, (p) => (p.pageNo === 1 ? page(1, 2) : p.pageNo === 2 ? page(3) : page()));
    logic._runInit();
    await flush();
    // Comparing the keys as an array makes their order count, so reordering the request's object
    // literal fails here.
    expect(Object.keys(services.requestsTo(PATH)[0])).toEqual([
      'studentId',
      'provinceId',
      'subjectId',
      'pageNo',
      'pageSize',
    ]);
    expect(services.requestsTo(PATH)[0]).toMatchObject({
      studentId: '123',
      subjectId: 25,
      pageSize: 10,
    });
    await logic.onLoading();
    expect(names()).toEqual(['卷1', '卷2', '卷3']);
    await logic.onLoading();
    expect(logic.state.hasMore).toBe(false);
    expect(services.toasts).toEqual([NO_MORE_TOAST]);
    expect(names()).toEqual(['卷1', '卷2', '卷3']);
    await logic.onRefresh();
    expect(names()).toEqual(['卷1', '卷2']);
    expect(logic.state.hasMore).toBe(true);
  });

  it('keeps the rows after a failure and asks for the failed page again', async () => {
    // The text "3" is the wrong kind for answerAmount, so the whole page fails to decode and
    // arrives as a failed reply. onLoading had raised pageNo to 2; the failure takes it back to 1.
    const bad = { code: '1', data: { paperList: [{ ...paper(2), answerAmount: '3' }] } };
    services.reply(PATH, (p) => (p.pageNo === 1 ? page(1) : bad));
    logic._runInit();
    await flush();
    await logic.onLoading();
    expect(services.toasts).toEqual(['网络请求错误002']);
    expect(names()).toEqual(['卷1']);
    expect(logic.state.pageNo).toBe(1);
  });

  it('follows the host subject on every show, and only the latest reply counts', async () => {
    // Holding the resolvers lets the test answer out of order. replies[0] belongs to subject 25
    // and replies[1] to subject 7; the newer one is answered first, and the late papers of subject
    // 25 must then be dropped.
    const replies: ((r: FakeReply) => void)[] = [];
    services.reply(PATH, () => new Promise<FakeReply>((resolve) => replies.push(resolve)));
    logic._runInit();
    await flush();
    show();
    services.answer('getAddressMajorSubject', { subjectName: '英语', subjectId: 7, provinceId: 1 });
    await flush();
    expect(logic.state.subjectName).toBe('英语');
    expect(services.requestsTo(PATH).map((p) => p.subjectId)).toEqual([25, 7]);
    replies[1](page(7));
    await flush();
    replies[0](page(25));
    await flush();
    expect(names()).toEqual(['卷7']);
  });

  // The content may be a map or JSON text. An id that is blank after trimming is not stored, so
  // the earlier "123" stays. The request count of 1 shows that a login does not reload the list.
  it.each([
    [{ userId: '42' }, '42'],
    [{ userId: '\n ' }, '123'],
    [{ userId: '' }, '123'],
    ['{"userId":"77"}', '77'],
  ])('"LoginSuccess" %j stores %s without a reload', async (content, stored) => {
    services.reply(PATH, page(1));
    logic._runInit();
    await flush();
    services.hostEvent('LoginSuccess', content);
    await flush();
    expect(services.strings.get('userId')).toBe(stored);
    expect(services.requestsTo(PATH)).toHaveLength(1);
  });

  // The second paper tap comes at the same clock time and is swallowed. Both jumps use the same
  // throttle, so 600 ms must pass before the subject tap counts. afterEach closes this logic once
  // more, so a second close must do no harm.
  it('opens a paper and the subject list once per double tap, and stops listening when closed', () => {
    logic._runInit();
    logic.jumpToDoQuestion('1234567890123456789', 9, true);
    logic.jumpToDoQuestion('1', 1, false);
    vi.advanceTimersByTime(600);
    logic.clickTopSubjectName();
    expect(services.pushes).toEqual([
      {
        route: '/KXHighScorePastExamPage',
        args: { paperCode: '1234567890123456789', recordId: 9, done: true },
      },
      { route: '/KXSubjectListPage', args: undefined },
    ]);
    logic._runClose();
    expect(services.listenerCount('LoginSuccess')).toBe(0);
  });
});
