/*
 * Drives a run through fake timers and fake services and checks what it shows, stores, sends and
 * navigates to. Time moves only through the seconds helper, which also lets pending promises
 * settle, so asynchronous results are read after it. The cases cover the visible-page clock, the
 * daily target, submission with its retry and double-tap guards, and the routes leading to other
 * pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { dismiss, showLoading, showToast } from '../../../platform/overlay/overlay';
import { DoQuestionProgressType } from '../model/do_question_types';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { CLOCK_UPDATE_ID, FINISH_DATE_KEY } from './precise_raise_do_question_run';
import {
  RUN_PAGE_ID,
  answer,
  setUpRunTests,
  fakeServices,
  next,
  setOf,
  showPage,
  startRun,
} from './test_support';

// Vitest hoists this call above the imports, so the run controller receives these mocks too. The
// factory replaces the whole module, so an overlay function newly used by the controller has to be
// added here.
vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

/**
 * Months count from zero, so 2 is March. The counter key writes this day as 2024/3/5, while the
 * finish date is stored as 2024-3-5, both without zero padding.
 */
const MARCH_5 = new Date(2024, 2, 5, 9, 0, 0);
const COUNTER = 'DailyTaskNowFinishNumber-123-2024/3/5';

setUpRunTests(MARCH_5);

/**
 * With 0 no clock tick falls due, but the async variant still lets promise callbacks run, which is
 * how the tests wait for storage and submission.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

describe('clock', () => {
  it('counts only while its own page is visible', async () => {
    const logic = await startRun();
    await seconds(3);
    showPage(RUN_PAGE_ID, 'onPageHide');
    await seconds(5);
    expect(logic.state.totalTime).toBe(3);
    // The page is still hidden here, so a show event carrying another page id must not restart the
    // count; the total stays 3 until the run's own id is shown, then two more seconds make 5.
    showPage('another-run'); // a run of the same route opened above
    await seconds(2);
    expect(logic.state.totalTime).toBe(3);
    showPage(RUN_PAGE_ID);
    await seconds(2);
    expect(logic.state).toMatchObject({ totalTime: 5, totalTimeText: '00:05' });
  });

  it('rebuilds only the clock on a tick', async () => {
    const logic = await startRun();
    const page = vi.fn();
    const clock = vi.fn();
    logic.subscribe(page);
    // A subscription with an id hears updates naming that id, while the one without stands for the
    // whole page, which a tick should leave alone.
    logic.subscribe(clock, CLOCK_UPDATE_ID);
    await seconds(2);
    expect(clock).toHaveBeenCalledTimes(2);
    expect(page).not.toHaveBeenCalled();
  });

  it('one interval, released on close', async () => {
    const logic = await startRun();
    const before = vi.getTimerCount();
    logic._runClose();
    // Compares with the count before closing, so timers that other code holds don't matter;
    // exactly one has to disappear.
    expect(vi.getTimerCount()).toBe(before - 1);
    await seconds(3);
    expect(logic.state.totalTime).toBe(0);
  });
});

describe('daily target', () => {
  // exerciseTime is the practice time already counted for the day; each tick adds the run's own
  // total to it before comparing with the target.
  const withExerciseTime = (t: number) => {
    const set = setOf('..........');
    set.exerciseTime = t;
    return fakeServices(set);
  };

  it('opens its dialog when the day’s time reaches 600 s, once a day', async () => {
    const services = withExerciseTime(550);
    const logic = await startRun({}, services);
    // 550 + 49 = 599 stays below 600; the next second makes 600, and the comparison includes the
    // target itself.
    await seconds(49);
    expect(logic.state.isShowFinishDialog).toBe(false);
    await seconds(1);
    expect(logic.state.isShowFinishDialog).toBe(true);
    expect(await KXSpManager.getString(FINISH_DATE_KEY)).toBe('2024-3-5');
    expect(services.addPoint).toHaveBeenCalledWith('任务完成', '');
    logic.closeFinishDialog();
    // This run starts at 650, so its first tick already passes the target. Only the date stored by
    // the first run keeps the dialog shut.
    const again = await startRun({}, withExerciseTime(650));
    await seconds(5);
    expect(again.state.isShowFinishDialog).toBe(false);
  });

  // 650 is past the target from the start, so the mode is the only thing that can hold the dialog
  // back.
  it.each(['viewParse', 'about'])('never opens on a %s page', async (mode) => {
    const logic = await startRun({ doQuestionType: mode }, withExerciseTime(650));
    await seconds(2);
    expect(logic.state.isShowFinishDialog).toBe(false);
  });

  it('"不练了退出" abandons the run once, however often it is tapped', async () => {
    const services = withExerciseTime(650);
    const logic = await startRun({}, services);
    // An answer is needed, since quitting with none would pop the page without any request to
    // count.
    answer(logic, 'R');
    await seconds(1);
    logic.closeFinishDialog({ quit: true });
    // The first close has already cleared isShowFinishDialog, so this one returns before it
    // reaches submitAnswer.
    logic.closeFinishDialog({ quit: true });
    await seconds(0);
    expect(services.submit).toHaveBeenCalledTimes(1);
    expect(services.submit.mock.calls[0][1].status).toBe('RETURNED');
  });
});

describe('submission', () => {
  it('sends the latest answer of every question, once each', async () => {
    const services = fakeServices();
    const logic = await startRun({}, services);
    // The second mark is wrong, which gives question 2 a redo copy after the first five pages.
    const marks = ['R', 'W', 'R', 'R', 'R'] as const;
    for (const mark of marks) {
      await seconds(4);
      answer(logic, mark);
      next(logic);
    }
    logic.state.progressType = DoQuestionProgressType.doing;
    next(logic, { isCheck: false });
    await seconds(3);
    // Three seconds were spent on this page, so question 2 is expected with time 3 and correct 1,
    // in place of its earlier wrong answer after 4 seconds.
    answer(logic, 'R'); // the redo copy of question 2
    // Page 5 was the redo copy, so pages 6 to 10 hold the questions at positions 5 to 9, each
    // answered after 2 seconds.
    for (let page = 6; page < 11; page += 1) {
      next(logic);
      await seconds(2);
      answer(logic, 'R');
    }
    next(logic);
    await seconds(0);
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    expect(services.submit).toHaveBeenCalledTimes(1);
    const [path, params] = services.submit.mock.calls[0];
    expect(path).toBe('/tiku/improveScore/submit');
    // Positions count from zero, ids from 501 and sequences from one: position 1 gives question
    // 502 with sequence 2.
    const entry = (position: number, answerTime: number) => ({
      questionId: 501 + position,
      sequence: position + 1,
      questionType: 'SINGLE_CHOICE',
      answer: 'A',
      answerTime,
      correct: 1,
      questionScore: 2,
      stuScore: 2,
      judge: 'MACHINE',
    });
    expect(params).toEqual({
      studentId: 123,
      status: 'COMPLETE',
      recordId: 9001,
      totalTime: 33,
      answerList: [
        entry(0, 4),
        entry(1, 3),
        entry(2, 4),
        entry(3, 4),
        entry(4, 4),
        ...[5, 6, 7, 8, 9].map((p) => entry(p, 2)),
      ],
    });
    expect(logic.state.progressType).toBe(DoQuestionProgressType.finish);
    expect(dismiss).toHaveBeenCalled();
  });

  it('abandoning with answers sends "RETURNED" and pops on success', async () => {
    const services = fakeServices();
    const logic = await startRun({}, services);
    answer(logic, 'W');
    await logic.submitAnswer({ isBack: true });
    expect(services.submit.mock.calls[0][1]).toMatchObject({ status: 'RETURNED', totalTime: 0 });
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing answered', fakeServices()],
    ['no set loaded', fakeServices(null)],
  ])('with %s the page pops at once without a request', async (_, services) => {
    const logic = await startRun({}, services);
    await logic.submitAnswer({ isBack: true });
    expect(services.submit).not.toHaveBeenCalled();
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed submission toasts, keeps the run live and its clock running', async () => {
    const services = fakeServices();
    // Only the first reply fails; the retry further down gets the default reply of the fake
    // services.
    services.submit.mockResolvedValueOnce({ code: '0', msg: '提交失败', data: null });
    const logic = await startRun({ taskType: DoQuestionTaskType.dailyCombat }, services);
    // Jumps straight to the last of the ten pages. A combat task has no redo pages, so the next
    // step submits.
    logic.state.index = 9;
    answer(logic, 'R');
    next(logic);
    await seconds(0);
    expect(showToast).toHaveBeenCalledWith('提交失败');
    expect(logic.state.progressType).toBe(DoQuestionProgressType.doing);
    // The clock is stopped before the request goes out, so reaching 3 proves that the rejection
    // started it again.
    await seconds(3);
    expect(logic.state.totalTime).toBe(3);
    expect(await KXSpManager.getInt(COUNTER)).toBe(0);
    next(logic);
    await seconds(0);
    expect(services.submit).toHaveBeenCalledTimes(2);
    expect(logic.state.progressType).toBe(DoQuestionProgressType.finish);
  });

  // The counter begins at 2 and reaches 3 only when all three conditions hold: daily combat,
  // completed and accepted. Each other row breaks just one of them.
  it.each([
    [DoQuestionTaskType.dailyCombat, 'COMPLETE', '1', 3],
    [DoQuestionTaskType.eliteCombat, 'COMPLETE', '1', 2],
    [DoQuestionTaskType.dailyPractice, 'COMPLETE', '1', 2],
    [DoQuestionTaskType.dailyCombat, 'RETURNED', '1', 2],
    [DoQuestionTaskType.dailyCombat, 'COMPLETE', '0', 2],
  ])(
    'a %s run submitted %s with reply %s leaves the counter at %i',
    async (taskType, status, code, count) => {
      await KXSpManager.setInt(COUNTER, 2);
      const services = fakeServices();
      services.submit.mockResolvedValue({ code, msg: '', data: null });
      const logic = await startRun({ taskType }, services);
      answer(logic, 'R');
      await logic.submitAnswer({ isBack: status === 'RETURNED' });
      expect(await KXSpManager.getInt(COUNTER)).toBe(count);
    },
  );
});

describe('a submission on its way', () => {
  it('is sent once however often it is asked for, and counts once', async () => {
    const services = fakeServices();
    let answerServer: (v: { code: string; msg: string; data: null }) => void = () => {};
    // Keeps the reply open by handing its resolver to the test, so both calls happen while the
    // submission is pending.
    services.submit.mockImplementation(() => new Promise((resolve) => (answerServer = resolve)));
    const logic = await startRun({ taskType: DoQuestionTaskType.dailyCombat }, services);
    answer(logic, 'R');
    const first = logic.submitAnswer();
    const second = logic.submitAnswer();
    // The request is sent only after the user id has been read from storage. Without this wait
    // answerServer would still be the empty placeholder, and the first call would never finish.
    await seconds(0);
    answerServer({ code: '1', msg: '', data: null });
    await Promise.all([first, second]);
    expect(services.submit).toHaveBeenCalledTimes(1);
    expect(await KXSpManager.getInt(COUNTER)).toBe(1);
  });
});

describe('ways out', () => {
  it('"举一反三" without the benefit opens the VIP dialog, whose button opens the VIP centre', async () => {
    const services = fakeServices();
    const subject = { subjectName: '高数', subjectId: 25, provinceId: 4, majorId: 14 };
    const logic = await startRun(subject, services);
    logic.clickAbout(logic.pages()[0].question);
    expect(services.showVipDialog).toHaveBeenCalledWith(
      RUN_PAGE_ID,
      expect.any(Function),
      'DAILY_EXERCISE_PLUS',
    );
    // Runs the callback given to the dialog, as its button would; the four subject fields pushed
    // next come from the run's state.
    services.showVipDialog.mock.calls[0][1]('DAILY_EXERCISE_PLUS');
    expect(hybridNavigator.push).toHaveBeenCalledWith('/MembershipPage', subject);
  });

  it('"举一反三" with the benefit opens a related-questions run', async () => {
    const logic = await startRun({ subjectId: 25, index: 0 });
    logic.state.isVip = true;
    logic.clickAbout(logic.pages()[2].question);
    expect(hybridNavigator.push).toHaveBeenCalledWith('/PreciseRaiseDoQuestionPage', {
      subjectId: 25,
      doQuestionType: 'about',
      recordId: '9001',
      lastKnowledgeNodeId: 32,
      index: 0,
    });
  });

  // The second id is beyond the integers a number can hold exactly, so it shows that the record
  // travels to the report as text with every digit kept.
  it.each(['9001', '12345678901234567891'])(
    'the report takes the finished run’s place, with record %s',
    async (recordId) => {
      const logic = await startRun({ subjectId: 25 }, fakeServices(setOf('R.........', recordId)));
      logic.jumpToResult();
      expect(hybridNavigator.pop).not.toHaveBeenCalled();
      expect(hybridNavigator.replace).toHaveBeenCalledWith('/PreciseRaiseResultPage', {
        subjectId: 25,
        recordId,
        taskType: DoQuestionTaskType.dailyPractice,
      });
    },
  );

  it('the together badge opens the sheet with the task', async () => {
    const services = fakeServices();
    const logic = await startRun({ taskType: DoQuestionTaskType.eliteCombat }, services);
    logic.clickLearnTogether();
    expect(services.addPoint).toHaveBeenCalledWith('一起学习', '每日一练一起学习');
    expect(hybridNavigator.push).toHaveBeenCalledWith('/PreciseRaiseTogetherPage', {
      taskType: DoQuestionTaskType.eliteCombat,
    });
  });

  it('sets the font size rather than adding to it, and keeps it', async () => {
    const logic = await startRun();
    logic.updateFontSize(2);
    logic.updateFontSize(2);
    expect(logic.state.fontScaleSize).toBe(2);
    // updateFontSize does not wait for its write, so pending work has to settle before storage is
    // read.
    await seconds(0);
    expect(await KXSpManager.getDouble('PreciseRaiseDoQuestionFontScaleSize')).toBe(2);
    expect((await startRun()).state.fontScaleSize).toBe(2);
  });

  // An empty answer makes checkPush return early and leaves the initial '1' in place, whereas '0'
  // overwrites it.
  it.each([
    ['0', '0'],
    ['', '1'],
  ])('the host’s push answer %j leaves pushAuth %j', async (reply, pushAuth) => {
    const services = fakeServices();
    services.checkPushAuth.mockResolvedValue(reply);
    const logic = await startRun({}, services);
    expect(logic.state.pushAuth).toBe(pushAuth);
  });
});
