/*
 * Drives the controller of an exercise page with fake services and a mocked overlay, and checks
 * its state, its requests and its toasts without rendering anything. A test starts a run, then
 * answers the current page and moves on in turn; that order matters, because the controller
 * measures time, files redo copies and guards against double taps along the way. Timers are
 * advanced by hand, which the clock, the delayed praise and the delayed redo start rely on.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { showToast } from '../../../platform/overlay/overlay';
import { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';
import { DoQuestionProgressType, DoQuestionType } from '../model/do_question_types';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { PreciseRaiseQuestionListModel } from '../model/precise_raise_do_question_model';
import { answer, setUpRunTests, fakeServices, next, setOf, startRun } from './test_support';

// Vitest hoists this call above the imports, so the controller gets these mocks too, and showToast
// is the same spy the tests assert on.
vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

setUpRunTests();

describe('loading', () => {
  it('without arguments runs a normal daily practice of subject 0', async () => {
    const services = fakeServices();
    const logic = await startRun({}, services);
    expect(logic.state).toMatchObject({
      doQuestionType: DoQuestionType.normal,
      taskType: DoQuestionTaskType.dailyPractice,
      subjectId: 0,
      isLoading: false,
      index: 0,
    });
    // The parameters are compared as a whole, so a recordId or lastKnowledgeNodeId with a defined
    // value would fail this check.
    expect(services.loadQuestionSet).toHaveBeenCalledWith('/tiku/improveScore/getQuestions', {
      studentId: 123,
      provinceId: 0,
      subjectId: 0,
      exerciseType: 'IMPROVESCORE_NORMAL',
    });
    expect(logic.pages()).toHaveLength(10);
  });

  // The combat tasks send no exerciseType, hence their empty extras. The index of the viewParse
  // row is not sent either; it only chooses the page to open.
  it.each([
    [
      { taskType: DoQuestionTaskType.dailyPracticeAgain },
      '/tiku/improveScore/getQuestions',
      { exerciseType: 'IMPROVESCORE_REVIEW' },
    ],
    [
      { taskType: DoQuestionTaskType.eliteCombat },
      '/tiku/dailyTask/eliteRealExercise/getQuestions',
      {},
    ],
    [
      { taskType: DoQuestionTaskType.dailyCombat },
      '/tiku/dailyTask/dailyRealExercise/getQuestions',
      {},
    ],
    [
      { doQuestionType: 'about', recordId: 9001, lastKnowledgeNodeId: 31 },
      '/tiku/improveScore/getQuestions',
      { exerciseType: 'IMPROVESCORE_FLEX', lastKnowledgeNodeId: 31, recordId: 9001 },
    ],
    [
      { doQuestionType: 'viewParse', recordId: 9001, index: 2 },
      '/tiku/improveScore/getQuestions',
      { exerciseType: 'IMPROVESCORE_NORMAL', recordId: 9001 },
    ],
  ])('arguments %o load from %s', async (args, path, extra) => {
    const services = fakeServices();
    await startRun({ subjectId: 25, provinceId: 4, ...args }, services);
    expect(services.loadQuestionSet).toHaveBeenCalledWith(path, {
      studentId: 123,
      provinceId: 4,
      subjectId: 25,
      ...extra,
    });
  });

  it('resumes a started daily practice at its first open page', async () => {
    // Q4 is the first open question and stands before the first redo section, so the two copies do
    // not shift it: index 3.
    const logic = await startRun({}, fakeServices(setOf('WRW.......')));
    expect(logic.state.index).toBe(3);
    expect(logic.state.wrongList1.map((q) => q.sourceIndex)).toEqual([0, 2]);
    // A duration of 0 makes the pager jump to the page instead of sliding there.
    expect(logic.pageController).toEqual({ page: 3, durationMs: 0 });
  });

  it.each(['about', 'viewParse'])('a %s page never resumes', async (mode) => {
    // In a normal daily practice this set would resume at index 3 with two copies; here the index
    // argument stands and the redo lists stay empty.
    const logic = await startRun(
      { doQuestionType: mode, index: 1 },
      fakeServices(setOf('WRW.......')),
    );
    expect(logic.state.index).toBe(1);
    expect(logic.state.wrongList1).toEqual([]);
  });

  it('a failed load toasts and ends with nothing to show', async () => {
    const services = fakeServices();
    // A code other than '1' counts as a failure, and its message is shown unchanged.
    services.loadQuestionSet.mockResolvedValue({ code: '0', msg: '网络请求错误002', data: null });
    const logic = await startRun({}, services);
    expect(showToast).toHaveBeenCalledWith('网络请求错误002');
    expect(logic.state).toMatchObject({ isLoading: false, loadFailed: true });
    expect(logic.hasNothingToShow).toBe(true);
    expect(logic.pages()).toEqual([]);
  });

  // The last two ids catch a lenient parse: parseInt would read 12 and 1 out of them.
  it.each(['', 'abc', '12abc', '1.5'])('a stored user id %j sends no request', async (id) => {
    await KXSpManager.setString('userId', id);
    const services = fakeServices();
    await startRun({}, services);
    expect(services.loadQuestionSet).not.toHaveBeenCalled();
    // The set, the learners and the benefit are requested independently, each after its own look
    // at the user id, so each one is checked.
    expect(services.loadTogether).not.toHaveBeenCalled();
    expect(services.vipDetail).not.toHaveBeenCalled();
  });

  it('builds the barrage from learners who practised, then ten cheers', async () => {
    // Twelve learners with 1 to 12 minutes and one with none: the idle one is filtered out, the
    // first ten stay, and ten cheers bring the list to 20.
    const together = PreciseRaiseTogetherModel.fromJson({
      total: 14,
      students: [
        ...Array.from({ length: 12 }, (_, i) => ({
          studentAvatar: `/a${i}.png`,
          exerciseTime: i + 1,
        })),
        { studentAvatar: '/idle.png', exerciseTime: 0 },
      ],
    });
    const services = fakeServices();
    services.loadTogether.mockResolvedValue({ code: '1', msg: '', data: together });
    const logic = await startRun({}, services);
    const barrage = logic.state.barrageList;
    expect(barrage).toHaveLength(20);
    expect(barrage[0]).toEqual({ avatar: '/a0.png', content: '已学习1分钟' });
    expect(barrage[9].content).toBe('已学习10分钟');
    // Entry 0 of both the avatars and the cheers, which holds only while the run's random source
    // yields a low, fixed value; avatar numbers start at 1.
    expect(barrage[10]).toEqual({
      avatar: 'assets/images/precise_raise_do_question/avatar1.png',
      content: '加油~加油啊!',
    });
  });

  it('reads the VIP benefit of the daily practice', async () => {
    const services = fakeServices();
    // The entry for another code comes first and says false, so the test shows that only the entry
    // with the matching vipCode sets the flag.
    services.vipDetail.mockResolvedValue({
      code: '1',
      msg: '',
      data: {
        ownVip: [
          { vipCode: 'ALL', isVip: false },
          { vipCode: 'DAILY_EXERCISE_PLUS', isVip: true },
        ],
      },
    });
    const logic = await startRun({}, services);
    expect(services.vipDetail).toHaveBeenCalledWith(123, 'DAILY_EXERCISE_PLUS');
    expect(logic.state.isVip).toBe(true);
  });
});

describe('answering', () => {
  it('files wrong answers of part one into the first redo section', async () => {
    const logic = await startRun();
    // The fifth move finds index 4 with two copies filed, so it opens the interstitial and leaves
    // the index where it is.
    for (const mark of ['R', 'W', 'R', 'W', 'R'] as const) {
      answer(logic, mark);
      next(logic);
    }
    // The copies are filed clean, with mark 0, although the questions they come from are already
    // marked wrong.
    expect(logic.state.wrongList1.map((q) => [q.sourceIndex, q.correct])).toEqual([
      [1, 0],
      [3, 0],
    ]);
    expect(logic.state.progressType).toBe(DoQuestionProgressType.willWrong);
    expect(logic.state.index).toBe(4);
  });

  it('a redo copy answered wrongly goes on to the second section; answered rightly it replaces its question', async () => {
    const logic = await startRun();
    for (const mark of ['R', 'W', 'R', 'W', 'R'] as const) {
      answer(logic, mark);
      next(logic);
    }
    // Puts the pager back by hand and moves on with isCheck false, which takes the step of "开始"
    // without its 400 ms wait.
    logic.state.progressType = DoQuestionProgressType.doing;
    next(logic, { isCheck: false, duration: 10 });
    expect(logic.state.index).toBe(5);
    answer(logic, 'W'); // the copy of question 2
    // The next copy keeps sourceIndex 1, so it still points to question 2 of the set and not to
    // the redo page it was answered on.
    expect(logic.state.wrongList2.map((q) => q.sourceIndex)).toEqual([1]);
    next(logic);
    // Page 6 is the second copy, after five questions and the first copy. It is held before
    // answering so that its identity can be compared afterwards.
    const copyOfQ4 = logic.pages()[6].question;
    answer(logic, 'R');
    const set = logic.state.questionModel!;
    // Marking a copy puts the object itself into the set at its sourceIndex, so the submission
    // carries the latest answer.
    expect(set.questionList[3]).toBe(copyOfQ4);
    expect(set.questionList[3].correct).toBe(1);
    // Question 2 stays wrong because its copy was answered wrongly as well.
    expect(set.questionList[1].correct).toBe(2);
    expect(logic.state.wrongList2).toHaveLength(1);
  });

  it('a wrong answer in part two files a copy of its own question', async () => {
    const logic = await startRun({}, fakeServices(setOf('RWRRR.....')));
    expect(logic.state.index).toBe(6); // question 6, after the first redo section
    answer(logic, 'W');
    expect(logic.state.wrongList2.map((q) => q.sourceIndex)).toEqual([5]);
    // Ten questions, the copy made on resuming and the one just filed.
    expect(logic.pages()).toHaveLength(12);
  });

  it.each([DoQuestionTaskType.dailyCombat, DoQuestionTaskType.eliteCombat])(
    'a %s run never copies',
    async (taskType) => {
      const logic = await startRun({ taskType });
      // In a daily practice these wrong answers would fill both redo lists and stop at the
      // interstitial after question 5. Here the run goes straight through, and the tenth move
      // submits.
      for (let i = 0; i < 10; i += 1) {
        answer(logic, 'W');
        next(logic);
      }
      expect(logic.state.wrongList1).toEqual([]);
      expect(logic.state.wrongList2).toEqual([]);
      expect(logic.state.progressType).toBe(DoQuestionProgressType.doing);
    },
  );

  it('five right answers in a row show the streak screen; a wrong one resets the count', async () => {
    const logic = await startRun({ taskType: DoQuestionTaskType.dailyCombat });
    const counts: number[] = [];
    for (const mark of ['R', 'R', 'R', 'W', 'R', 'R', 'R', 'R', 'R'] as const) {
      answer(logic, mark);
      counts.push(logic.state.continueRightCount);
      if (logic.state.progressType === DoQuestionProgressType.success5) {
        // clickContinue shares the tap guard with the other buttons; without the reset, an earlier
        // tap could make it return before doing anything.
        resetThrottle();
        logic.clickContinue();
      }
      next(logic);
    }
    // Each count is noted before clickContinue runs, so the list ends in 5 while the state is back
    // at 0 afterwards.
    expect(counts).toEqual([1, 2, 3, 0, 1, 2, 3, 4, 5]);
    expect(logic.state.continueRightCount).toBe(0);
    expect(logic.state.progressType).toBe(DoQuestionProgressType.doing);
  });

  it('the streak does not count in a related-questions run', async () => {
    const logic = await startRun({ doQuestionType: 'about' });
    answer(logic, 'R');
    expect(logic.state.continueRightCount).toBe(0);
  });

  it('ignores option taps on a record being viewed and on a marked question', async () => {
    const logic = await startRun({ doQuestionType: 'viewParse' });
    answer(logic, 'R');
    // Mark 0 means the question is still open: the tap was dropped before any marking.
    expect(logic.pages()[0].question.correct).toBe(0);
    const normal = await startRun();
    answer(normal, 'W');
    answer(normal, 'R');
    // The first answer has set the mark to 2, and a mark above 0 blocks further taps, so the wrong
    // B stays.
    expect(normal.pages()[0].question).toMatchObject({ correct: 2, studentAnswer: 'B' });
  });

  it('toggles multiple choice and marks it on "提交答案"', async () => {
    const set = setOf('..........');
    set.questionList[0] = PreciseRaiseQuestionListModel.fromJson({
      questionType: 'MULTI_CHOICE',
      questionAnswer: 'ABD',
      score: 2,
      optionList: ['A', 'B', 'C', 'D'].map((optionTitle) => ({ optionTitle })),
    });
    const logic = await startRun({}, fakeServices(set));
    const q = logic.pages()[0].question;
    const tap = (title: string) =>
      logic.clickOptionList(
        0,
        q,
        q.optionList.find((o) => o.optionTitle === title)!,
      );
    // The answer grows to A, then A and C, then A, C and B; the second C takes it out again.
    // Toggling does not mark, so correct stays 0.
    ['A', 'C', 'B', 'C'].forEach(tap);
    expect(q).toMatchObject({ studentAnswer: 'A,B', correct: 0 });
    logic.clickFinishCurrentQuestion(0, q);
    // A and B are both right but D is missing: mark 3, partly right, with 1 of the 2 points. A
    // partly right answer is filed for redoing as well.
    expect(q).toMatchObject({ correct: 3, studentScore: 1 });
    expect(logic.state.wrongList1).toHaveLength(1);
  });

  // The clock stands at 30 when the move stores it as the start of the next question and at 75
  // when that one is answered, so the time is 75 - 30 = 45.
  it('takes the seconds since the page was entered as the answer time', async () => {
    const logic = await startRun();
    answer(logic, 'R');
    await vi.advanceTimersByTimeAsync(30_000);
    next(logic);
    await vi.advanceTimersByTimeAsync(45_000);
    answer(logic, 'R');
    expect(logic.pages()[1].question.answerTime).toBe(45);
  });

  it('adds praise rows a second after a right answer and scrolls them three seconds each', async () => {
    const logic = await startRun();
    answer(logic, 'R');
    expect(logic.state.showZan).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state.showZan).toBe(true);
    // The number of rows is random from one to three; the low random value gives one, so a single
    // three-second step empties the list.
    expect(logic.state.zanList).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.state).toMatchObject({ showZan: false, zanList: [], zanScrollIndex: 0 });
  });
});

describe('moving on', () => {
  it('the interstitial’s "开始" moves to the first redo page, even right after "继续"', async () => {
    const logic = await startRun({}, fakeServices(setOf('RWRRR.....')));
    // The set resumes at page 6, its first open question, so the index is put back to question 5,
    // where moving on leads to the interstitial.
    logic.state.index = 4;
    next(logic);
    expect(logic.state.progressType).toBe(DoQuestionProgressType.willWrong);
    logic.clickStartRedo();
    // The first call has already set the state to doing, so this one returns without starting a
    // second timer.
    logic.clickStartRedo(); // a double tap
    expect(logic.state.progressType).toBe(DoQuestionProgressType.doing);
    expect(logic.state.index).toBe(4);
    await vi.advanceTimersByTimeAsync(400);
    expect(logic.state.index).toBe(5);
    expect(logic.pageController).toEqual({ page: 5, durationMs: 10 });
    await vi.advanceTimersByTimeAsync(1000);
    // A second timer would have moved the run on to page 6 by now.
    expect(logic.state.index).toBe(5);
  });

  it('ignores a second "继续" within the tap guard', async () => {
    const logic = await startRun();
    next(logic);
    // Called directly after the move above, so it falls within the tap guard and the index stays
    // at 1.
    logic.clickNextButton();
    expect(logic.state.index).toBe(1);
  });

  it('notes when the second part is first entered', async () => {
    // Question 5 is the first open one, so the run starts at index 4. No redo copies stand in
    // between, and the move 12 seconds later lands on question 6, the start of part two.
    const logic = await startRun({}, fakeServices(setOf('RRRR......')));
    await vi.advanceTimersByTimeAsync(12_000);
    next(logic);
    expect(logic.state.secondPartStartTime).toBe(12);
  });

  it('a related-questions run pops after its last question, a viewed record toasts', async () => {
    const about = await startRun({ doQuestionType: 'about' }, fakeServices(setOf('RRR')));
    // The set has three questions, so index 2 is the last and moving on closes the page instead of
    // submitting.
    about.state.index = 2;
    next(about);
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(1);
    const viewed = await startRun({ doQuestionType: 'viewParse', index: 9 });
    next(viewed);
    expect(showToast).toHaveBeenCalledWith('这是最后一道题了~');
    // The toast replaces the move, so the viewed record stays on its last question.
    expect(viewed.state.index).toBe(9);
  });
});
