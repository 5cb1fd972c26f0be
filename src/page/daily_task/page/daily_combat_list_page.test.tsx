/*
 * Runs the combat list screen with its real controller against fake services, on a fake clock.
 * Each test opens the screen with route arguments, may tap a row, and then reads what the fakes
 * recorded: requests, pushed pages, dialogs, points and toasts. The services and the controller
 * are shared variables, rebuilt for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import { DailyCombatListLogic } from '../controller/daily_combat_list_logic';
import { FakeDailyTaskServices } from '../controller/fake_daily_task_services';
import { DailyCombatListScreen } from './daily_combat_list_page';

const LIST = '/studyPlan/exerciseList';
const CHECK = '/user/vip/checkTikuVip';
const SUBJECT = { subjectName: '英语(二)', subjectId: 7, provinceId: 4, majorId: 14 };
/**
 * The first set can still be opened and the second is done. Their subject ids differ from the
 * page's 7, so a test can tell which of the two was passed on.
 */
const SETS = [
  { name: '线性代数', label: '高频', subjectId: 51, totalUserNum: 9 },
  { name: '现代汉语', label: '必考', subjectId: 52, isCheck: true },
];

let services: FakeDailyTaskServices;
let logic: DailyCombatListLogic;

async function openList(args: Record<string, unknown>) {
  logic = new DailyCombatListLogic(services, { ...SUBJECT, ...args });
  // The screen takes a ready controller as a prop, so the test itself runs the init step that the
  // page container would otherwise run.
  logic._runInit();
  render(<DailyCombatListScreen logic={logic} />);
  // Advancing by 0 ms inside act lets the pending reply settle and the rows render before the test
  // looks at them.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

async function tapRow(name: string) {
  // Taps are throttled by time, so the clock moves on before each click; otherwise a tap could be
  // dropped for coming too soon after another.
  await act(() => vi.advanceTimersByTimeAsync(600));
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The throttle's state outlives a single test, so it is cleared here to keep an earlier tap from
  // swallowing the first one of the next test.
  resetThrottle();
  services = new FakeDailyTaskServices()
    .reply(LIST, { code: '1', data: SETS })
    .reply(CHECK, { code: '1', data: { isVip: false } });
});

afterEach(() => {
  // The controller is closed while the fake clock is still installed, so whatever it stops belongs
  // to the same clock.
  logic._runClose();
  vi.useRealTimers();
});

describe('the combat list', () => {
  // Only the task type "dailyCombat" gives the daily list. An absent type and any other one, such
  // as "dailyPractice", both give the elite list with its badges.
  it.each([
    [{ doQuestionTaskType: 'dailyCombat' }, '每日实战', 'DAILY_REAL_EXERCISE', false],
    [{}, '精英实战', 'ELITE_REAL_EXERCISE', true],
    [{ doQuestionTaskType: 'dailyPractice' }, '精英实战', 'ELITE_REAL_EXERCISE', true],
  ])('opened with %j: %s, %s, badges %s', async (args, title, exerciseType, badges) => {
    await openList(args);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(services.requestsTo(LIST)).toEqual([
      { studentId: 123, provinceId: 4, majorId: 14, exerciseType },
    ]);
    const rows = within(screen.getByRole('list', { name: title })).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent(`${badges ? '高频' : ''}线性代数今日9人已完成打卡`);
    expect(rows[1]).toHaveTextContent('已打卡');
  });

  it('a free daily run opens its practice, and the list is asked again when it is closed', async () => {
    await openList({ doQuestionTaskType: 'dailyCombat' });
    await tapRow('线性代数');
    // The practice gets the set's own subject id 51 with the page's province and major, and an
    // empty subject name instead of the page's.
    expect(services.pushes.map((p) => [p.route, p.args])).toEqual([
      [
        '/PreciseRaiseDoQuestionPage',
        { taskType: 'dailyCombat', subjectName: '', subjectId: 51, provinceId: 4, majorId: 14 },
      ],
    ]);
    expect(services.requestsTo(LIST)).toHaveLength(1);
    // Calling the stored close callback stands for the learner leaving the practice; only then
    // does the second list request go out.
    await act(async () => services.closePushed[0]());
    expect(services.requestsTo(LIST)).toHaveLength(2);
  });

  it('an elite set without the benefit opens the dialog; its button leads to the VIP centre', async () => {
    await openList({});
    await tapRow('线性代数');
    expect(services.points).toEqual([
      { firstLevelScenario: '每日任务', secondaryScenario: '精英实战' },
    ]);
    expect(services.vipDialogs.map((d) => d.type)).toEqual(['ELITE_REAL_EXERCISE']);
    services.vipDialogs[0].learnMore();
    // Unlike the practice, the VIP centre receives the page's own subject, id 7, and not that of
    // the tapped set.
    expect(services.pushes.map((p) => [p.route, p.args])).toEqual([['/MembershipPage', SUBJECT]]);
  });

  it('a done set does nothing', async () => {
    await openList({});
    await tapRow('现代汉语');
    // The empty lists show that a done set stops before the point is recorded and before the
    // benefit is checked, not merely before the push.
    expect([services.points, services.requestsTo(CHECK), services.pushes]).toEqual([[], [], []]);
  });

  it('a failed reload shows its message and keeps the list', async () => {
    await openList({});
    services.reply(LIST, { code: '0', msg: '加载失败' });
    await act(() => logic._requestPageData());
    expect(services.toasts).toEqual(['加载失败']);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('without an integer user id asks for nothing', async () => {
    services.user = null;
    await openList({});
    expect(services.requests).toEqual([]);
  });
});
