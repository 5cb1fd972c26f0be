/*
 * Renders the whole practice page over a controller whose services answer from memory, and drives
 * it through clicks, swipes and the system back. Each test goes through openPage, which registers
 * the run first so that the page picks it up instead of building one with real services. Tests
 * then either act on the screen or write to the run's state and call update(). Leaving is observed
 * through the mocked navigator, so the page stays mounted after a pop. The cleanup after each test
 * closes every run opened here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { PageContext } from '../../../platform/container/page_context';
import { systemBack } from '../../../platform/container/system_back';
import { Controllers } from '../../../platform/kit';
import { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';
import { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import { fakeServices, setOf } from '../controller/test_support';
import { DoQuestionProgressType } from '../model/do_question_types';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { PreciseRaiseDoQuestionPage } from './precise_raise_do_question_page';
import { managerReply } from '../../../manager/network/fake_manager_reply';
import { showToast } from '../../../platform/overlay/overlay';
import { preciseRaiseDoQuestionDecoder } from '../model/precise_raise_do_question_model';

// vi.mock is hoisted above the imports, so the page's views already receive this plain element
// when they load.
vi.mock('../view/lottie_view', () => ({ LottieView: () => <div data-testid="lottie" /> }));
vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

/**
 * Gives each opened page its own id, so a run registered by an earlier test cannot be found under
 * the same key.
 */
let pages = 0;
/**
 * Runs waiting to be closed by afterEach; a test need not close its own.
 */
const opened: PreciseRaiseDoQuestionLogic[] = [];

/** Opens the page with a run whose services answer from memory; the page finds that run. */
async function openPage(args: Record<string, unknown> = {}, services = fakeServices()) {
  pages += 1;
  const pageId = `practice-${pages}`;
  // Must equal the tag the page derives with readDoQuestionType, or the page would miss this run
  // and create another. An unknown string would break that: it is kept as it stands here, while
  // the page falls back to "normal".
  const tag = typeof args.doQuestionType === 'string' ? args.doQuestionType : 'normal';
  // Has to happen before render, because the page looks up its controller during its first render.
  const logic = Controllers.put(
    new PreciseRaiseDoQuestionLogic(pageId, services, () => 0),
    tag,
    pageId,
  );
  opened.push(logic);
  // Presents this page as the top one and, with isLive below, as still open, since no real
  // navigation has put it there.
  vi.spyOn(hybridNavigator, 'top').mockReturnValue({
    pageId,
    leaving: false,
    route: { name: '/PreciseRaiseDoQuestionPage', title: '', arguments: args, load: vi.fn() },
  });
  vi.spyOn(hybridNavigator, 'isLive').mockImplementation((id) => id === pageId);
  const view = render(
    <PageContext.Provider value={{ pageId, name: '/PreciseRaiseDoQuestionPage', arguments: args }}>
      <PreciseRaiseDoQuestionPage args={args} />
    </PageContext.Provider>,
  );
  // An empty async act lets the resolved service promises and the renders they cause finish, so
  // tests start from a loaded page.
  await act(async () => {});
  return { logic, services, view };
}

/**
 * Uses queryByRole, which gives null when the dialog is absent, so the same helper serves both
 * kinds of assertion.
 */
const exitDialog = () => screen.queryByRole('alertdialog', { name: '是否要退出' });
/**
 * Takes the first match because other controls may carry the same name; the app bar comes first in
 * the page's markup.
 */
const back = () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]);

beforeEach(async () => {
  localStorage.clear();
  resetThrottle();
  await KXSpManager.setString('userId', '123');
  // Pop does nothing but count, which lets a test press back again on the same page.
  vi.spyOn(hybridNavigator, 'pop').mockImplementation(() => {});
  vi.spyOn(hybridNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Pending work is flushed before the runs are closed, so late updates still meet a live
  // controller.
  await act(async () => {});
  // splice(0) empties the list while handing over its items, so no run is closed twice by a later
  // test.
  for (const logic of opened.splice(0)) logic._runClose();
  // Removes what was put in the body outside the rendered container, such as an open dialog, so
  // the next test's queries do not find it.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the page frame', () => {
  it('hands its arguments to the run and shows the first question with the clock', async () => {
    const { logic, services } = await openPage({ subjectId: 25, provinceId: 4 });
    expect(logic.state).toMatchObject({ subjectId: 25, provinceId: 4, isLoading: false });
    // One load despite several renders: the page hands its arguments to a run a single time.
    expect(services.loadQuestionSet).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第1题')).toBeInTheDocument();
    // textContent is compared exactly, trailing space included, so the label stands here without
    // digits in its text.
    expect(screen.getByRole('timer').textContent).toBe('用时 ');
    expect(screen.getByTestId('question-pager')).toHaveAttribute('data-page', '0');
  });

  // Columns are the case, the raw reply body (null for no reply) and the expected toast. A success
  // without data is the odd one out: it shows the same view but no toast.
  it.each<[string, string | null, string | null]>([
    ['a 500 or an aborted connection', null, '网络请求错误002'],
    ['a failure envelope', '{"rs":0,"rsdesp":"题目服务维护中"}', '题目服务维护中'],
    ['a success without data', '{"rs":1,"rsdesp":"成功"}', null],
    ['an HTML body', '<html><body>502 Bad Gateway</body></html>', '网络请求错误002'],
    ['data never decrypted', '{"rs":1,"rsdesp":"成功","data":"q83vASNFZ4k="}', '网络请求错误002'],
  ])('after %s shows the no-data view, and back leaves at once', async (_case, body, toast) => {
    // The mock is shared by the whole file; calls left from earlier tests would spoil the exact
    // call list checked below.
    vi.mocked(showToast).mockClear();
    const services = fakeServices();
    // The raw body is paired with the set's real decoder, so these cases exercise decoding as well
    // as the view.
    services.loadQuestionSet.mockResolvedValue(managerReply(body, preciseRaiseDoQuestionDecoder));
    await openPage({}, services);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Comparing the full list also catches a second toast, and for a null entry requires that
    // there was none.
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(screen.queryByTestId('question-pager')).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
    back();
    expect(exitDialog()).toBeNull();
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the body empty while the set loads', async () => {
    const services = fakeServices();
    // A promise that stays pending holds the run in its loading state; openPage still returns,
    // since it does not wait for the load itself.
    services.loadQuestionSet.mockReturnValue(new Promise(() => {}));
    await openPage({}, services);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('question-pager')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  // A null name means the pager is expected. Finish shows for both kinds of task, while the redo
  // and streak screens belong to the daily practice and its review: eliteCombat on success5 keeps
  // the pager.
  it.each([
    [DoQuestionTaskType.dailyPractice, DoQuestionProgressType.willWrong, '即将进入错题重练'],
    [DoQuestionTaskType.dailyPracticeAgain, DoQuestionProgressType.success5, '连对5道题'],
    [DoQuestionTaskType.dailyPractice, DoQuestionProgressType.finish, '恭喜本小节完成'],
    [DoQuestionTaskType.dailyCombat, DoQuestionProgressType.finish, '恭喜本小节完成'],
    [DoQuestionTaskType.eliteCombat, DoQuestionProgressType.success5, null],
    [DoQuestionTaskType.dailyCombat, DoQuestionProgressType.willWrong, null],
  ])('%s on %s shows %s', async (taskType, progressType, screenName) => {
    const { logic } = await openPage({ taskType });
    await act(async () => {
      // Writing to the state does not render by itself; update() notifies the page, and act waits
      // for the result.
      logic.state.progressType = progressType;
      logic.update();
    });
    if (screenName) {
      expect(screen.getByRole('region', { name: screenName })).toBeInTheDocument();
      expect(screen.queryByTestId('question-pager')).toBeNull();
    } else {
      expect(screen.getByTestId('question-pager')).toBeInTheDocument();
    }
  });

  it('in a related run shows neither the clock nor the badge, and leaves without asking', async () => {
    const services = fakeServices(setOf('...'));
    // A total is supplied so that a missing badge comes from the mode and not from missing data.
    services.loadTogether.mockResolvedValue({
      code: '1',
      msg: '',
      data: PreciseRaiseTogetherModel.fromJson({ total: 9 }),
    });
    await openPage({ doQuestionType: 'about' }, services);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByRole('button', { name: /一起练习/ })).toBeNull();
    back();
    expect(exitDialog()).toBeNull();
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('the font buttons set the size of every text', async () => {
    const { logic, view } = await openPage();
    const root = view.container.firstElementChild as HTMLElement;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '字号大' })));
    expect(logic.state.fontScaleSize).toBe(2);
    expect(root.style.getPropertyValue('--fs')).toBe('2px');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '字号小' })));
    // The small button goes from 2 to -2 and not back to 0: each button leads to its own size, and
    // a negative one is valid.
    expect(root.style.getPropertyValue('--fs')).toBe('-2px');
  });

  it('opens the daily target dialog while the run says so', async () => {
    const { logic } = await openPage();
    await act(async () => {
      logic.state.isShowFinishDialog = true;
      logic.update();
    });
    expect(screen.getByRole('dialog', { name: '今日任务完成' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '继续练习' })));
    // Gives the closing of the dialog another turn to settle before its absence is checked.
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: '今日任务完成' })).toBeNull();
  });
});

describe('leaving a live run', () => {
  it('the back arrow asks first; "取消" keeps the run', async () => {
    const { services } = await openPage();
    back();
    // Checked straight after the click: the question opens synchronously, without an await.
    expect(exitDialog()).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(exitDialog()).toBeNull();
    expect(services.submit).not.toHaveBeenCalled();
    expect(hybridNavigator.pop).not.toHaveBeenCalled();
  });

  it('"确定" with nothing answered closes the page without a request', async () => {
    const { services } = await openPage();
    back();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(services.submit).not.toHaveBeenCalled();
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('"确定" after answers abandons the run once, however often it is tapped', async () => {
    // The pattern starts with two answered questions, so unlike in the previous test there is
    // something to send when leaving.
    const set = setOf('RW........');
    const { services } = await openPage({}, fakeServices(set));
    back();
    const confirm = screen.getByRole('button', { name: '确定' });
    // Both clicks share one act, so React has not rendered in between and the second tap still
    // reaches the button.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(services.submit).toHaveBeenCalledTimes(1);
    // The second argument of submit is the request body; RETURNED marks the run as abandoned.
    expect(services.submit.mock.calls[0][1]).toMatchObject({ status: 'RETURNED', recordId: 9001 });
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a tap outside the question is "取消"', async () => {
    await openPage();
    back();
    // The parent of the dialog element is its backdrop. Clicking it directly makes it the event's
    // target, as a tap beside the question would.
    fireEvent.click(exitDialog()!.parentElement!);
    await act(async () => {});
    expect(exitDialog()).toBeNull();
    expect(hybridNavigator.pop).not.toHaveBeenCalled();
  });

  it('the system back asks like the arrow, and a second back closes the question', async () => {
    await openPage();
    act(() => systemBack());
    expect(exitDialog()).not.toBeNull();
    // With the question open, the container closes it before the page's own handler is asked, so
    // this back neither leaves nor asks again.
    act(() => systemBack());
    await act(async () => {});
    expect(exitDialog()).toBeNull();
    expect(hybridNavigator.pop).not.toHaveBeenCalled();
  });

  it('the system back closes the daily target dialog before anything else', async () => {
    const { logic } = await openPage();
    await act(async () => {
      logic.state.isShowFinishDialog = true;
      logic.update();
    });
    act(() => systemBack());
    // The flag is checked as well as the screen: had it stayed true, the dialog would still be
    // wanted by the run.
    expect(logic.state.isShowFinishDialog).toBe(false);
    expect(exitDialog()).toBeNull();
  });

  it.each([
    ['a finished run', {}, DoQuestionProgressType.finish],
    ['a record being read', { doQuestionType: 'viewParse' }, DoQuestionProgressType.doing],
  ])('the system back closes %s at once', async (_case, args, progressType) => {
    const { logic } = await openPage(args);
    // No update() is needed, because the page's back handler reads the state when back is pressed
    // and not when the page was rendered.
    logic.state.progressType = progressType;
    act(() => systemBack());
    expect(exitDialog()).toBeNull();
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(1);
  });

  /** A set whose questions have lost their options. */
  function withoutOptions(pattern: string) {
    // Works on a fresh set from setOf, so emptying the options does not leak into other cases.
    const set = setOf(pattern);
    for (const q of set.questionList) q.optionList = [];
    return set;
  }

  // The mode must not matter: a normal run would otherwise ask before leaving, and the other two
  // would show a pager without pages.
  it.each([
    ['an empty set', 'normal', setOf('')],
    ['questions without options', 'normal', withoutOptions('...')],
    ['an empty related set', 'about', setOf('')],
    ['a record without questions', 'viewParse', setOf('')],
  ])('shows the no-data view for %s (%s), and back leaves at once', async (_case, mode, set) => {
    await openPage({ doQuestionType: mode }, fakeServices(set));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('question-pager')).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
    // Looks for a position such as "1/2", which would make no sense without pages.
    expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
    back();
    expect(exitDialog()).toBeNull();
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(1);
    act(() => systemBack());
    expect(exitDialog()).toBeNull();
    // The count adds up: one pop from the arrow and one from the system back, both on the same
    // mounted page.
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(2);
  });

  it('leaves out the questions without options and runs the rest', async () => {
    const set = setOf('...');
    set.questionList[0].optionList = [];
    const { logic } = await openPage({}, fakeServices(set));
    expect(logic.pages()).toHaveLength(2);
    // The heading still says question 2 while the counter below says 1 of 2: dropping the first of
    // three questions shortens the run but does not renumber the rest.
    expect(screen.getByText('第2题')).toBeInTheDocument();
    expect(screen.getByText('1/2')).toBeInTheDocument();
  });
});

describe('the pager', () => {
  // Drags horizontally from x = 200; a negative dx moves left, towards the next page. For -150 the
  // pointer passes 125 and ends at 50, while y drifts by just 3 px so that the gesture stays
  // clearly horizontal.
  function swipe(dx: number) {
    const pager = screen.getByTestId('question-pager');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200 + dx / 2, clientY: 302 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200 + dx, clientY: 303 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 200 + dx, clientY: 303 });
  }

  it('a record being read can be swiped, within its pages', async () => {
    const { logic } = await openPage(
      { doQuestionType: 'viewParse', index: 0 },
      fakeServices(setOf('RW')),
    );
    act(() => swipe(-150));
    expect(logic.state.index).toBe(1);
    expect(screen.getByTestId('question-pager')).toHaveAttribute('data-page', '1');
    // Page 1 is the last of two, so the same swipe again must leave the index where it is.
    act(() => swipe(-150));
    expect(logic.state.index).toBe(1);
    act(() => swipe(150));
    expect(logic.state.index).toBe(0);
  });

  it('a live run cannot be swiped', async () => {
    const { logic } = await openPage();
    // The identical gesture turns the page in a record being read, so the unchanged index here
    // comes from the mode.
    act(() => swipe(-150));
    expect(logic.state.index).toBe(0);
  });
});
