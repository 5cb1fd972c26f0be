/*
 * Checks that the requests `startRun` begins when a page is pushed are taken over by the page's
 * controller rather than sent twice. The `pushed` helper hands one set of fake services to both
 * the early start and the controller, so the call counts cover the two together. Timers are faked,
 * and the tests step time forward to release the requests that wait for the first question to
 * paint.
 */
import { describe, expect, it, vi } from 'vitest';
import { KXSpManager } from '../../../manager/sp_manager';
import type { RouteArguments } from '../../../platform/container/page_context';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { startRun, withStartedCalls } from './precise_raise_do_question_start';
import { fakeServices, setUpRunTests, startRun as openRun } from './test_support';

// The teardown in `setUpRunTests` calls `mockClear` on `showToast`, so the overlay has to be
// replaced with mock functions here.
vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

setUpRunTests();

/** A run pushed by its route: the calls started at push, then the page's controller. */
async function pushed(args: RouteArguments, services = fakeServices()) {
  const started = Promise.resolve(startRun(services, args));
  // Opening the run advances the timers by 0 ms only, so requests that wait for a frame may still
  // be pending when this returns.
  const logic = await openRun(args, withStartedCalls(services, started));
  return { services, logic };
}

/** Past the frame that shows the first question. */
const pastNextFrame = () => vi.advanceTimersByTimeAsync(50);

describe('a run started at push', () => {
  // The last two columns are the expected together and benefit calls. The together list is loaded
  // only for a normal run, the benefits only for a daily practice task. The "about" run names no
  // task and keeps the daily practice default, hence 0 and 1.
  it.each<[string, RouteArguments, number, number]>([
    ['a daily practice', { subjectId: 25, provinceId: 4 }, 1, 1],
    ['a related run ("about")', { doQuestionType: 'about', recordId: 9 }, 0, 1],
    ['a combat run', { taskType: DoQuestionTaskType.dailyCombat }, 1, 0],
  ])(
    '%s sends each of its first requests once and shows the set',
    async (_, args, together, vip) => {
      const { services, logic } = await pushed(args);
      await pastNextFrame();
      expect(services.loadQuestionSet).toHaveBeenCalledTimes(1);
      expect(services.loadTogether).toHaveBeenCalledTimes(together);
      expect(services.vipDetail).toHaveBeenCalledTimes(vip);
      expect(services.checkPushAuth).toHaveBeenCalledTimes(1);
      expect(logic.state.isLoading).toBe(false);
      expect(logic.state.questionModel?.questionList).toHaveLength(10);
    },
  );

  it.each([
    ['comes', true],
    ['fails', false],
  ])(
    'asks for what the first question does not show once its set %s and a frame has painted',
    async (_, succeeds) => {
      const services = fakeServices();
      // A normal reply is captured while the fake still answers at once. `mockClear` then drops
      // this call from the count, which would otherwise read 2 below, and the new implementation
      // stays pending until `answer` is called.
      const reply = await services.loadQuestionSet('', {});
      let answer = () => {};
      services.loadQuestionSet.mockClear().mockImplementation(
        () =>
          new Promise((resolve) => {
            // Failure here is a resolved reply with code "0", not a rejection. The later requests
            // must be released by it too.
            answer = () => resolve(succeeds ? reply : { code: '0', msg: '失败', data: null });
          }),
      );
      await pushed({ subjectId: 25, provinceId: 4 }, services);
      // A whole frame passes with the set still pending, which proves that the others wait for the
      // set and not just for time.
      await pastNextFrame();
      expect(services.loadQuestionSet).toHaveBeenCalledTimes(1);
      expect(services.loadTogether).not.toHaveBeenCalled();
      expect(services.vipDetail).not.toHaveBeenCalled();
      expect(services.checkPushAuth).not.toHaveBeenCalled();
      answer();
      // Zero milliseconds lets the set's promise chain run but not the frame after it, so the
      // together request must still be held back.
      await vi.advanceTimersByTimeAsync(0);
      expect(services.loadTogether).not.toHaveBeenCalled();
      await pastNextFrame();
      expect(services.loadTogether).toHaveBeenCalledTimes(1);
      expect(services.vipDetail).toHaveBeenCalledTimes(1);
      expect(services.checkPushAuth).toHaveBeenCalledTimes(1);
    },
  );

  it('starts nothing that names the learner when nobody is signed in', async () => {
    // This overrides the id "123" stored by the shared setup. Without an id the set is never
    // requested, so `startRun` releases the waiting calls itself, and the push check, which needs
    // no id, still goes out.
    await KXSpManager.setString('userId', '');
    const { services } = await pushed({});
    await pastNextFrame();
    expect(services.loadQuestionSet).not.toHaveBeenCalled();
    expect(services.loadTogether).not.toHaveBeenCalled();
    expect(services.vipDetail).not.toHaveBeenCalled();
    expect(services.checkPushAuth).toHaveBeenCalledTimes(1);
  });

  it('a later push permission check (back in the foreground) asks the host again', async () => {
    const { services, logic } = await pushed({});
    await pastNextFrame();
    await logic.checkPush();
    // The first check used up the call started at push, so the second one goes through to the
    // service itself.
    expect(services.checkPushAuth).toHaveBeenCalledTimes(2);
  });
});
