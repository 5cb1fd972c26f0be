/*
 * Runs the result page's controller against fake services: first how it loads a report and the
 * WeChat status, then where its taps lead. The open helper runs init and ready, which send both
 * requests; tests then flush promises by advancing the fake clock 0 ms. A later reply set for the
 * same path answers the next refresh. Tap tests set no report reply, because the taps work from
 * the route arguments alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import {
  deferred,
  FakeRaiseServices,
  type RawReply,
} from '../../precise_raise/controller/fake_raise_services';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { jsonText } from '../../../manager/network/kx_json';
import { PreciseRaiseResultLogic } from './precise_raise_result_logic';

const RESULT = '/tiku/improveScore/result';
const WECHAT = '/assist/getAddWechatStatus';
/**
 * The full set of route arguments. Tests compare what is passed on with it: a question view gets
 * all of them, a new practice only the four subject keys.
 */
const ARGS = {
  subjectName: '高等数学',
  subjectId: 25,
  provinceId: 4,
  majorId: 14,
  recordId: 9001,
  taskType: DoQuestionTaskType.dailyPractice,
  userId: '123',
};

const report = (newScore: string): RawReply => ({ code: '1', data: { newScore } });

let services: FakeRaiseServices;

function openReport(args: Record<string, unknown> = ARGS): PreciseRaiseResultLogic {
  const logic = new PreciseRaiseResultLogic(services, args);
  logic._runInit();
  logic._runReady();
  return logic;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  resetThrottle();
  // Status 0 by default, so the banner stays unless a test answers with 1.
  services = new FakeRaiseServices().reply(WECHAT, { code: '1', data: { status: 0 } });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading the report', () => {
  it('asks for the record, under the loading overlay, with the status check beside it', async () => {
    services.reply(RESULT, report('72.5'));
    const logic = openReport();
    await vi.advanceTimersByTimeAsync(0);
    expect(services.requestsTo(RESULT)).toEqual([{ studentId: 123, recordId: 9001 }]);
    expect(services.requestsTo(WECHAT)).toHaveLength(1);
    expect(services.loadings).toEqual(['加载中...']);
    expect(services.dismissals).toBe(1);
    expect(logic.state.resultModel?.newScore).toBe('72.5');
  });

  // A number above 2^53 would lose digits: as a plain number this id would print as
  // 12345678901234567000. It arrives as text and must leave as unquoted digits, so the request is
  // compared as JSON text.
  it('asks for a record beyond 2^53 by its exact digits', async () => {
    services.reply(RESULT, report('72.5'));
    openReport({ ...ARGS, recordId: '12345678901234567891' });
    await vi.advanceTimersByTimeAsync(0);
    const [params] = services.requestsTo(RESULT);
    expect(jsonText(params)).toBe('{"studentId":123,"recordId":12345678901234567891}');
  });

  it.each([
    ['no recordId', {}],
    ['a null recordId', { recordId: null }],
    ['recordId 0', { recordId: 0 }],
    ['a negative recordId', { recordId: -3 }],
  ])('with %s shows its frame and sends nothing', async (_, record) => {
    // The shared arguments hold record 9001, so it is cleared first and each case then sets its
    // own value; the empty case leaves it undefined.
    const logic = openReport({ ...ARGS, recordId: undefined, ...record });
    await logic.onRefresh();
    await vi.advanceTimersByTimeAsync(0);
    // Covers the status check as well as the report, and an explicit refresh as well as the
    // opening.
    expect(services.requests).toEqual([]);
    expect(logic.state.resultModel).toBeNull();
  });

  // A success replaces the report even when it brings none, unlike a failure, which keeps the last
  // one.
  it('a success without data leaves only the frame', async () => {
    services.reply(RESULT, report('72.5'));
    const logic = openReport();
    await vi.advanceTimersByTimeAsync(0);
    services.reply(RESULT, { code: '1' });
    await logic.onRefresh();
    expect(logic.state.resultModel).toBeNull();
  });

  it('a failure shows its message and keeps the last report', async () => {
    services.reply(RESULT, report('72.5'));
    const logic = openReport();
    await vi.advanceTimersByTimeAsync(0);
    services.reply(RESULT, { code: '0', msg: '服务器繁忙' });
    await logic.onRefresh();
    expect(services.toasts).toEqual(['服务器繁忙']);
    expect(logic.state.resultModel?.newScore).toBe('72.5');
    // One for the opening and one for the failed refresh: the overlay goes away in both cases.
    expect(services.dismissals).toBe(2);
  });

  // The opening request hangs while the refresh is answered with 73. When 70 finally arrives it
  // belongs to an older request and must be ignored.
  it('a slow first reply never replaces the reply of a later refresh', async () => {
    const slow = deferred<RawReply>();
    services.reply(RESULT, () => slow.promise);
    const logic = openReport();
    await vi.advanceTimersByTimeAsync(0);
    services.reply(RESULT, report('73'));
    await logic.onRefresh();
    slow.resolve(report('70'));
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.resultModel?.newScore).toBe('73');
    // Two requests but a single dismissal: the outdated reply does not dismiss the overlay again.
    expect(services.dismissals).toBe(1);
  });

  it('status 1 removes the tutoring banner', async () => {
    services.reply(WECHAT, { code: '1', data: { status: 1 } });
    const logic = openReport();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.hasAddedWechat).toBe(true);
  });
});

describe('taps', () => {
  // The record, task type and learner id are left out, so the new practice does not carry over the
  // finished record.
  it('"继续提分" replaces the report by a practice of the four subject keys', () => {
    const logic = openReport();
    logic.jumpToDoQuestion();
    expect(services.replaces).toEqual([
      {
        route: '/PreciseRaiseDoQuestionPage',
        args: { subjectName: '高等数学', subjectId: 25, provinceId: 4, majorId: 14 },
      },
    ]);
  });

  it('a card cell opens everything the report received, read-only at that question', () => {
    const logic = openReport();
    logic.clickQuestion(2);
    expect(services.pushes).toEqual([
      {
        route: '/PreciseRaiseDoQuestionPage',
        args: { ...ARGS, doQuestionType: 'viewParse', index: 2 },
      },
    ]);
  });

  // Taps fall at 0, 300, 300 and 900 ms. The three actions share one throttle, so the two at 300
  // ms are dropped, although one of them is a different action, and the one at 900 ms goes
  // through.
  it('two taps within 500 ms act once', async () => {
    const logic = openReport();
    logic.clickQuestion(0);
    await vi.advanceTimersByTimeAsync(300);
    logic.clickQuestion(1);
    logic.jumpToDoQuestion();
    await vi.advanceTimersByTimeAsync(600);
    logic.clickAddWechat();
    expect(services.pushes).toHaveLength(1);
    expect(services.replaces).toEqual([]);
    expect(services.wechat[0].pagePath).toContain('TAVRIN_APP_150@');
  });
});
