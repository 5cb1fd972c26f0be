/*
 * Checks the splitting of the planner count into boxes and the guide's logic against
 * FakePageServices. The helper open() builds a logic, runs its init and lets the pending promises
 * settle, so a test goes on from a page whose count request has been answered. The clock is faked
 * because taps are throttled by time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { planCountDigits, StudyPlanHomeLogic } from './study_plan_home_logic';

const COUNT = '/studyPlan/userCount';

describe('planCountDigits', () => {
  // 100000 is the first count with a sixth box. 1234567 puts 12 in that box, 1234.9 is cut rather
  // than rounded, and a negative count gives no boxes.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [1234, [0, 1, 2, 3, 4]],
    [99999, [9, 9, 9, 9, 9]],
    [100000, [1, 0, 0, 0, 0, 0]],
    [1234567, [12, 3, 4, 5, 6, 7]],
    [1234.9, [0, 1, 2, 3, 4]],
    [-5, []],
  ])('%d → %j', (count, digits) => {
    expect(planCountDigits(count)).toEqual(digits);
  });
});

describe('StudyPlanHomeLogic', () => {
  let services: FakePageServices;

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
    // The throttle is shared outside the logic, so a tap in one test could otherwise swallow the
    // first tap of the next.
    resetThrottle();
    services = new FakePageServices();
  });
  afterEach(() => vi.useRealTimers());

  async function open(args: Record<string, unknown>): Promise<StudyPlanHomeLogic> {
    const logic = new StudyPlanHomeLogic(services, args);
    logic._runInit();
    await vi.advanceTimersByTimeAsync(0);
    return logic;
  }

  it('stores the public parameters, then asks for the count with the user id as text', async () => {
    services.reply(COUNT, { code: '1', data: { userCount: 1234 } });
    const logic = await open({ userId: '123', fromPage: 'UserInfoCollectPage', majorId: 5 });
    expect(services.storedParams).toHaveLength(1);
    expect(services.requestsTo(COUNT)).toEqual([{ studentId: '123' }]);
    expect(logic.state.digits).toEqual([0, 1, 2, 3, 4]);
  });

  it('leaves the digit row empty and shows nothing when the count fails', async () => {
    services.reply(COUNT, { code: '0', msg: '网络请求错误002' });
    const logic = await open({});
    expect(logic.state.digits).toEqual([]);
    expect(services.toasts).toEqual([]);
  });

  // After the arguments, the columns are the expected pops, the host methods called, and the
  // fromPage and majorId passed on. Only UserInfoCollectPage goes home through the host; an absent
  // or different page pops.
  it.each([
    ['absent', {}, 1, [], '', 0],
    [
      'UserInfoCollectPage',
      { fromPage: 'UserInfoCollectPage', majorId: 5 },
      0,
      ['goHomeA'],
      'UserInfoCollectPage',
      5,
    ],
    ['another page', { fromPage: 'Push' }, 1, [], 'Push', 0],
  ])('fromPage %s: self-study and start', async (_, args, pops, methods, passedOn, majorId) => {
    const logic = await open(args);
    logic.clickNoButton();
    expect(services.pops).toBe(pops);
    expect(services.methods()).toEqual(methods);
    // Moves past the 500 ms throttle that both buttons share; otherwise the start tap would be
    // ignored.
    vi.advanceTimersByTime(600);
    logic.clickDoneButton();
    expect(services.pushes).toEqual([
      { route: '/StudyPlanSetPage', args: { fromPage: passedOn, majorId } },
    ]);
    expect(services.points.map((p) => p.secondaryScenario)).toEqual(['不要计划', '开始按钮']);
  });

  it('ignores a second tap within 500 ms', async () => {
    const logic = await open({});
    logic.clickDoneButton();
    // The faked clock has not moved since the first tap, so this one falls within the interval.
    logic.clickDoneButton();
    expect(services.pushes).toHaveLength(1);
  });
});
