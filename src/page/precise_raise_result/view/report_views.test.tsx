/*
 * Tests the report's views on real models and a real controller with fake services: the score
 * pill, the grid height, the "继续提分" button and the screen when no report comes. The controller's
 * lifecycle steps are run by hand, _runInit before the render and _runReady after it, so the
 * screen can be checked before and after the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hybridNavigator } from '../../../platform/container/navigator';
import type { FakeReply } from '../../../common/fake_page_services';
import { FakeRaiseServices } from '../../precise_raise/controller/fake_raise_services';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { PreciseRaiseResultLogic } from '../controller/precise_raise_result_logic';
import { PreciseRaiseResultModel } from '../model/precise_raise_result_model';
import { ReportScreen } from '../page/precise_raise_result_page';
import { answerGridHeight } from './answer_card';
import { ReportHeader } from './report_sections';

describe('the score pill', () => {
  it.each([
    ['72.5', 1.5, '本次+1.5'],
    ['60', 0, '本次+0'],
    ['58.5', -1.5, '本次-1.5'],
  ])('score %s with change %s reads "%s"', (newScore, scoreDiff, pill) => {
    render(<ReportHeader model={PreciseRaiseResultModel.fromJson({ newScore, scoreDiff })} />);
    expect(screen.getByText(newScore)).toBeInTheDocument();
    expect(screen.getByText(pill)).toBeInTheDocument();
  });

  it('without a score says it is estimating and shows no pill', () => {
    render(<ReportHeader model={PreciseRaiseResultModel.fromJson({ scoreDiff: 2 })} />);
    expect(screen.getByText('预估中')).toBeInTheDocument();
    // The change is 2 here, so the missing pill shows that the absent score alone hides it.
    expect(screen.queryByText(/本次/)).toBeNull();
  });
});

describe('the answer card', () => {
  // The height steps up after each multiple of five: 10 answers still fit in 2 rows, 2 * 56 - 20 =
  // 92, while the 11th opens a third, 3 * 56 - 20 = 148.
  it.each([
    [0, 36],
    [3, 36],
    [7, 92],
    [10, 92],
    [11, 148],
  ])('%i questions make a grid %i high', (count, height) => {
    expect(answerGridHeight(count)).toBe(height);
  });
});

describe('"继续提分"', () => {
  it.each([
    [DoQuestionTaskType.dailyCombat, false],
    [DoQuestionTaskType.eliteCombat, false],
    [DoQuestionTaskType.dailyPractice, true],
    [DoQuestionTaskType.dailyPracticeAgain, true],
    [undefined, true],
  ])('for a %s run is shown: %s, also before the report has loaded', (taskType, shown) => {
    const logic = new PreciseRaiseResultLogic(new FakeRaiseServices(), { taskType });
    // Reads the arguments into the state; without it the combat rows would keep the initial
    // dailyPractice and show the button. _runReady is left out, so nothing is requested and the
    // report stays unloaded.
    logic._runInit();
    render(<ReportScreen logic={logic} />);
    expect(screen.getByText('练习报告')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '继续提分' }) !== null).toBe(shown);
  });
});

describe('a report that does not come', () => {
  it.each<[string, FakeReply, string[]]>([
    ['a success without data', { code: '1', msg: '成功' }, []],
    ['a failure', { code: '0', msg: '网络请求错误002' }, ['网络请求错误002']],
  ])('after %s shows the no-data view, and back leaves', async (_case, reply, toasts) => {
    vi.useFakeTimers();
    const services = new FakeRaiseServices().reply('/tiku/improveScore/result', reply);
    const logic = new PreciseRaiseResultLogic(services, { recordId: 9001 });
    const pop = vi.spyOn(hybridNavigator, 'pop').mockImplementation(() => {});
    logic._runInit();
    render(<ReportScreen logic={logic} />);
    // Until a reply arrives the body is blank; the no-data view must not appear while loading.
    expect(screen.queryByText('暂无数据')).toBeNull();
    // onReady does not hand out the promise of its request, so advancing the fake timers by 0
    // gives the awaited user id and reply the chance to settle, and act applies the redraw.
    await act(async () => {
      logic._runReady();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(services.toasts).toEqual(toasts);
    // The app bar is drawn outside the report body, so back is available without a report.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
});
