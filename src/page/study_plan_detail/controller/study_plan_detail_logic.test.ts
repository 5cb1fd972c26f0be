/*
 * Checks the study plan logic and its two formatting helpers against fake services that answer by
 * path and record requests, toasts, pushes and overlays. A new logic is built for each test under
 * fake timers, with the clock set to the 5th, so "today" is the entry "5日". Tests drive the life
 * cycle by hand: `_runInit` starts the loads, `notify` posts the page's events, and `flush` lets
 * pending replies settle before the assertions. The first `onPageShow` after the start is taken as
 * the opening and loads nothing, which is why several tests post it twice to get one reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices, type FakeReply } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import {
  secondToMinute,
  StudyPlanDetailLogic,
  todayIndex,
  type StudyPlanDetailServices,
} from './study_plan_detail_logic';
import { StudyPlanDetailListItemModel } from '../model/study_plan_detail_list_model';

const BASE = '/studyPlan/userPlanBaseInfo';
const LISTS = '/studyPlan/userPlanList';
const ADD = '/studyPlan/addItemPlan';
const PAGE_ID = 'plan-page';
const SUBJECT = { subjectName: '高数', subjectId: 25, provinceId: 4, majorId: 14 };

/**
 * Records the dialog instead of showing it and keeps its callback, so a test can press "learn
 * more" at a moment it chooses.
 */
class FakePlanServices extends FakePageServices implements StudyPlanDetailServices {
  readonly vipDialogs: { vipCode: string; learnMore: () => void }[] = [];
  showVipDialog(vipCode: string, learnMore: () => void): void {
    this.vipDialogs.push({ vipCode, learnMore });
  }
}

/**
 * A day without `vipName` has no rewards; with one it has a single reward.
 */
const day = (checkDay: string, vipName = '') => ({
  checkDay,
  giftVips: vipName ? [{ vipCode: 'V', vipName, leftDay: 3 }] : [],
});
const base = (days: unknown[]): FakeReply => ({
  code: '1',
  data: { ranking: 12, studyCalendar: days },
});
const item = (code: string) => StudyPlanDetailListItemModel.fromJson({ code, name: code });

let services: FakePlanServices;
let logic: StudyPlanDetailLogic;
/**
 * Advancing by 0 ms moves no clock time but lets the chained awaits of a request run; without it
 * the assertions would see the state from before the reply.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The logic matches on `uniqueId`; it does not look at `pageName`.
 */
function notify(state: 'onPageShow' | 'onForeground'): void {
  EventNotificationCenter.instance.post({
    state,
    pageName: '/StudyPlanDetailPage',
    uniqueId: PAGE_ID,
  });
}

beforeEach(() => {
  // Months count from 0, so this is 5 December, 10:00 local time.
  vi.useFakeTimers({ now: new Date(2026, 11, 5, 10) });
  // The tap guard lives outside the logic, so a tap in one test could otherwise swallow the first
  // tap of the next.
  resetThrottle();
  services = new FakePlanServices();
  services.reply(LISTS, { code: '1', data: { userPlanList: [], notAddPlanList: [] } });
  logic = new StudyPlanDetailLogic(services, PAGE_ID, SUBJECT);
});
afterEach(() => {
  // Closing takes the logic off the shared notification center. Left there, it would go on
  // reacting to later tests, which use the same page id.
  logic._runClose();
  vi.useRealTimers();
});

describe('formatting and today', () => {
  // 125 is 2 × 60 + 5, and 3600 stays at 60 minutes because there is no hour part.
  it.each([
    [0, '0′00″'],
    [59, '0′59″'],
    [61, '1′01″'],
    [125, '2′05″'],
    [3600, '60′00″'],
  ])('secondToMinute(%d) = %s', (s, text) => expect(secondToMinute(s)).toBe(text));

  // With two equal entries the first one wins, and a zero-padded "05日" is not a match for "5日".
  it.each([
    [['4日', '5日', '5日'], 1],
    [['05日'], -1],
    [[], -1],
  ])('today (the 5th) in %j is at %d', (labels, index) => {
    expect(
      todayIndex(
        labels.map((checkDay) => ({ checkDay })),
        new Date(2026, 11, 5),
      ),
    ).toBe(index);
  });
});

describe('loading', () => {
  it('selects today with its rewards and scrolls the strip to it; later loads keep a missing today', async () => {
    services.reply(BASE, base([day('4日'), day('5日', '高频题库'), day('6日', '真题')]));
    logic._runInit();
    await flush();
    expect(logic.state.selectedDayIndex).toBe(1);
    expect(logic.state.selectedDayVips.map((v) => v.vipName)).toEqual(['高频题库']);
    // Today is at index 1 and a cell counts 60, so the offset is 60.
    expect(logic.state.calendarOffset).toBe(60);
    logic.selectDay(2);
    // This calendar has "05日" but no "5日", so no entry counts as today. The day picked by hand
    // stays at index 2 and keeps the reward it had then, "真题", although the new entry there
    // carries "题库".
    services.reply(BASE, base([day('05日'), day('7日'), day('8日', '题库')]));
    notify('onPageShow');
    notify('onPageShow');
    await flush();
    expect(logic.state.selectedDayIndex).toBe(2);
    expect(logic.state.selectedDayVips.map((v) => v.vipName)).toEqual(['真题']);
  });

  it('on first load without today keeps the first day and no rewards', async () => {
    // The first day does have a reward, but the rewards are filled by a match with today or by a
    // tap, and neither happens here.
    services.reply(BASE, base([day('05日', 'x')]));
    logic._runInit();
    await flush();
    expect(logic.state.selectedDayIndex).toBe(0);
    expect(logic.state.selectedDayVips).toEqual([]);
  });

  it('reloads both on its own later show, only the lists on its foreground, nothing for others', async () => {
    services.reply(BASE, base([]));
    logic._runInit();
    notify('onPageShow');
    await flush();
    const counts = () => [services.requestsTo(BASE).length, services.requestsTo(LISTS).length];
    // One request each, both from the start: the first show added none.
    expect(counts()).toEqual([1, 1]);
    notify('onPageShow');
    notify('onForeground');
    EventNotificationCenter.instance.post({
      state: 'onPageShow',
      pageName: '/StudyPlanDetailPage',
      uniqueId: 'other',
    });
    await flush();
    // The second show adds one to both counts, the foreground adds one to the lists, and the other
    // page's show adds nothing: 1 + 1 and 1 + 1 + 1.
    expect(counts()).toEqual([2, 3]);
  });

  it('applies only the latest base reply and toasts a refusal, keeping the page', async () => {
    const replies: ((r: FakeReply) => void)[] = [];
    // Each request parks its resolver here, so the test decides the order of the replies.
    services.reply(BASE, () => new Promise<FakeReply>((r) => replies.push(r)));
    logic._runInit();
    notify('onPageShow');
    notify('onPageShow');
    await flush();
    // `replies[1]` belongs to the reload and is answered first with one day. The opening request's
    // two-day reply comes after it and must be dropped, so the length stays 1.
    replies[1](base([day('1日')]));
    await flush();
    replies[0](base([day('1日'), day('2日')]));
    await flush();
    expect(logic.state.baseInfo?.studyCalendar).toHaveLength(1);
    services.reply(BASE, { code: '0', msg: '今天已经签到' });
    notify('onPageShow');
    await flush();
    expect(services.toasts).toEqual(['今天已经签到']);
    expect(logic.state.baseInfo?.studyCalendar).toHaveLength(1);
  });

  // Each row breaks the type of one field in one of the two replies, while the other path still
  // answers normally.
  it.each([
    ['a text rank', BASE, { ranking: '12' }],
    ['a text "hasPlan"', BASE, { hasPlan: 'true' }],
    ['a calendar day that is no map', BASE, { studyCalendar: ['5日'] }],
    ['an item with a text time', LISTS, { userPlanList: [{ todayStudyDuration: '60' }] }],
  ])('a reply with %s shows the failure and keeps the page', async (_, path, data) => {
    services.reply(BASE, base([day('5日', '高频题库')]));
    logic._runInit();
    notify('onPageShow');
    await flush();
    const { baseInfo, planLists } = logic.state;
    services.reply(path, { code: '1', data });
    notify('onPageShow');
    await flush();
    expect(services.toasts).toEqual(['网络请求错误002']);
    // Compared by value: the path that still answers well stores a new object with equal contents.
    expect([logic.state.baseInfo, logic.state.planLists]).toEqual([baseInfo, planLists]);
  });

  it('code "1" without data stores nothing and shows nothing', async () => {
    services.reply(BASE, base([day('5日', '高频题库')]));
    logic._runInit();
    notify('onPageShow');
    await flush();
    const { baseInfo, planLists } = logic.state;
    services.reply(BASE, { code: '1' }).reply(LISTS, { code: '1' });
    notify('onPageShow');
    await flush();
    expect(services.toasts).toEqual([]);
    // Compared by identity, unlike the malformed replies above: with no data, neither field may be
    // assigned again.
    expect(logic.state.baseInfo).toBe(baseInfo);
    expect(logic.state.planLists).toBe(planLists);
  });

  it('sends nothing and opens no overlay without a signed-in learner', async () => {
    services.user = null;
    logic._runInit();
    // The learner is checked before the loading overlay opens, so not even a brief overlay is
    // recorded.
    await logic.saveOneStudyPlan(item('PAST_REAL_EXAM'));
    await flush();
    expect(services.requests).toEqual([]);
    expect(services.loadings).toEqual([]);
  });
});

describe('taps', () => {
  it.each([
    ['IMPROVESCORE_NORMAL', '每日一练', '/PreciseRaisePage', SUBJECT],
    [
      'ELITE_REAL_EXERCISE',
      '精英实战',
      '/DailyCombatListPage',
      { ...SUBJECT, doQuestionTaskType: 'eliteCombat' },
    ],
    [
      'DAILY_REAL_EXERCISE',
      '每日实战',
      '/DailyCombatListPage',
      { ...SUBJECT, doQuestionTaskType: 'dailyCombat' },
    ],
    [
      'GUESS_SECRET_PAPER',
      'VIP题库：押题密卷',
      '/KXHighScoreVIPPage',
      { exerciseType: 'GUESS_SECRET_PAPER', fromPage: 'StudyPlanDetailPage' },
    ],
    [
      'HIGH_FREQUENCY_TIKU',
      'VIP题库：高频题库',
      '/KXHighScoreVIPPage',
      { exerciseType: 'HIGH_FREQUENCY_TIKU', fromPage: 'StudyPlanDetailPage' },
    ],
    [
      'ERROR_PRONE_100',
      'VIP题库：易错100题',
      '/KXHighScoreVIPPage',
      { exerciseType: 'ERROR_PRONE_100', fromPage: 'StudyPlanDetailPage' },
    ],
    [
      'PRE_EXAM_MODEL',
      'VIP题库：考前模拟',
      '/KXHighScoreVIPPage',
      { exerciseType: 'PRE_EXAM_MODEL', fromPage: 'StudyPlanDetailPage' },
    ],
    ['CHAPTER_EXERCISE', '章节练习', '/KXHighScoreChapterListPage', SUBJECT],
    ['PAST_REAL_EXAM', '历年真题', '/RealExamListPage', SUBJECT],
    ['VIDEO_CLASS', '视频课', '/KXVideoClassListPage', undefined],
    ['SOMETHING_NEW', '', null, undefined],
  ])('starting %s: point %j, then %s', async (code, point, route, args) => {
    logic._runInit();
    await flush();
    // The clock does not move between the two taps, so the second falls to the tap guard: one
    // point is recorded and at most one page opened.
    logic.clickStartStudy(item(code));
    logic.clickStartStudy(item(code));
    expect(services.points).toEqual([
      { firstLevelScenario: 'v7学习计划-我的计划-', secondaryScenario: point },
    ]);
    // An unknown code still records its point, with an empty scenario, but opens nothing.
    expect(services.pushes).toEqual(route ? [{ route, args }] : []);
  });

  it('adds an item on each tap, then reloads only the lists', async () => {
    services.reply(ADD, { code: '1' });
    services.reply(BASE, base([]));
    logic._runInit();
    await flush();
    await logic.saveOneStudyPlan(item('VIDEO_CLASS'));
    await logic.saveOneStudyPlan(item('VIDEO_CLASS'));
    await flush();
    // Adding has no tap guard, so both taps reach the server even for the same item.
    expect(services.requestsTo(ADD)).toEqual([
      { studentId: 123, studyPlanCode: 'VIDEO_CLASS' },
      { studentId: 123, studyPlanCode: 'VIDEO_CLASS' },
    ]);
    expect(services.loadings).toEqual(['添加中...', '添加中...']);
    expect(services.dismissals).toBe(2);
    expect(services.toasts).toEqual(['添加成功', '添加成功']);
    expect(services.requestsTo(BASE)).toHaveLength(1);
    // One list request from the start and one after each successful add; the base information is
    // not asked for again.
    expect(services.requestsTo(LISTS)).toHaveLength(3);
  });

  it('a reward opens the VIP dialog at its code; "了解VIP会员" takes the subject of that moment', async () => {
    logic._runInit();
    await flush();
    logic.showVIPTip('HIGH_FREQUENCY_TIKU');
    // Changed after the dialog opened: the pushed arguments must carry 31, not the 25 the page
    // started with.
    logic.state.subjectId = 31;
    services.vipDialogs[0].learnMore();
    expect(services.vipDialogs[0].vipCode).toBe('HIGH_FREQUENCY_TIKU');
    expect(services.pushes).toEqual([
      { route: '/MembershipPage', args: { ...SUBJECT, subjectId: 31 } },
    ]);
  });
});
