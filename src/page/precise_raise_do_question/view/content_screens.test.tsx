/*
 * Checks the screens that interrupt or end a run: the redo interstitial, the five-in-a-row praise,
 * the finished screen and the daily target dialog. Each test builds a run with runWith, renders a
 * screen over it and then checks the texts, the run's state or the calls a tap leads to. The first
 * three are rendered directly, while the dialog is opened through its own show function and needs
 * act around opening and closing. Throttle, toast calls and leftover DOM are shared between tests,
 * so the hooks reset them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import { hybridNavigator } from '../../../platform/container/navigator';
import { showToast } from '../../../platform/overlay/overlay';
import { fakeServices, setOf } from '../controller/test_support';
import {
  drawPraise,
  PreciseRaiseDoQuestionContentSuccess5,
} from './precise_raise_do_question_content_success5';
import { PreciseRaiseDoQuestionContentFinish } from './precise_raise_do_question_content_finish';
import { PreciseRaiseDoQuestionContentWrong } from './precise_raise_do_question_content_wrong';
import { PreciseRaiseDoQuestionFinishDialog } from './precise_raise_do_question_finish_dialog';
import { runWith } from './view_test_support';
import { openTestPage } from '../../../platform/container/test_page';

vi.mock('./lottie_view', () => ({ LottieView: () => <div data-testid="lottie" /> }));
vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

beforeEach(() => {
  resetThrottle();
  // Leaving the run calls the host's navigator; the stub lets a test count the exits without
  // performing one.
  vi.spyOn(hybridNavigator, 'pop').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The toast mock is created once for the whole module, so its calls are cleared here or one
  // test's toast would satisfy the next.
  vi.mocked(showToast).mockClear();
  // No test closes the dialog through the function that show returns, so whatever is still in the
  // body is removed before the next one queries it.
  document.body.innerHTML = '';
});

/**
 * A figure's label and value share a parent, so the parent's text contains both.
 */
const tile = (title: string) => screen.getByText(title).parentElement!;

// One letter per question: R right, W wrong, P partly right, a dot unanswered. An index of 5 or
// more selects questions 6 to 10 and subtracts the second part's start time. In the last case 130
// - 10 gives 02:00, and W, P and W among the last five make 3 wrong, so 100 - 3 × 20 = 40%.
describe('the redo interstitial', () => {
  it.each([
    ['first part: two wrong after 3:07', 'RWRPR.....', 4, 187, 0, '03:07', '2', '60%'],
    ['first part after 75 minutes, no upper limit', 'WRRRR.....', 4, 4500, 0, '75:00', '1', '80%'],
    [
      'second part, wrong answers only in the first',
      'WWRRRRRRRR',
      10,
      400,
      160,
      '04:00',
      '0',
      '100%',
    ],
    ['second part, three wrong among 6 to 10', 'RRRRRWPWRR', 9, 130, 10, '02:00', '3', '40%'],
  ])('%s', (_case, marks, index, totalTime, secondPartStartTime, time, wrong, accuracy) => {
    const logic = runWith({ index, totalTime, secondPartStartTime }, setOf(marks));
    render(<PreciseRaiseDoQuestionContentWrong logic={logic} />);
    expect(screen.getByRole('heading', { name: '即将进入错题重练' })).toBeInTheDocument();
    expect(screen.getByText(`在刚才的练习中有${wrong}道错题`, { exact: false })).toHaveTextContent(
      `在刚才的练习中有${wrong}道错题 现在进入巩固练习，加油吧~`,
    );
    expect(tile('做题时间')).toHaveTextContent(time);
    expect(tile('错题数')).toHaveTextContent(wrong);
    expect(tile('正确率')).toHaveTextContent(accuracy);
  });

  // Without a set the list of questions is empty, so no wrong answers are found and the accuracy
  // stays at its full 100%.
  it('counts nothing while no set is loaded', () => {
    render(<PreciseRaiseDoQuestionContentWrong logic={runWith({}, null)} />);
    expect(tile('错题数')).toHaveTextContent('0');
    expect(tile('正确率')).toHaveTextContent('100%');
  });

  it('"开始" goes back to the pager through the run', () => {
    const logic = runWith();
    const start = vi.spyOn(logic, 'clickStartRedo').mockImplementation(() => {});
    render(<PreciseRaiseDoQuestionContentWrong logic={logic} />);
    fireEvent.click(screen.getByRole('button', { name: '开始' }));
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the five-in-a-row screen', () => {
  it.each([
    [0, '连对5道题！', '你真是个天才！跟我当年一样'],
    [0.01, '你连对了5道题？', '太厉害了，你真是文曲星下凡啊'],
    [0.06, '连对5道题！', '三分天注定，七分靠打拼'],
    [0.99, '你连对了5道题？', '我是学霸我自豪！'],
  ])('a draw of %f gives %s', (random, title, text) => {
    // Passing the random source in makes the draw repeatable. The cases include 0, the lowest
    // value Math.random can give, and 0.99, close to its upper end.
    expect(drawPraise(() => random)).toEqual({ title, text });
  });

  it('encourages with a toast only, and "继续练习" returns to the pager', () => {
    const logic = runWith();
    const goOn = vi.spyOn(logic, 'clickContinue').mockImplementation(() => {});
    render(<PreciseRaiseDoQuestionContentSuccess5 logic={logic} />);
    // The screen draws its own praise at random here, so either title has to be accepted.
    expect(
      screen.getByRole('heading', { name: /连对5道题！|你连对了5道题？/ }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '鼓励一下其他人' }));
    expect(showToast).toHaveBeenCalledWith('谢谢你的鼓励！');
    expect(goOn).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '继续练习' }));
    expect(goOn).toHaveBeenCalledTimes(1);
  });
});

// The banner needs both conditions: pushAuth is exactly '0' and the learner has not closed it in
// this run. Any other pushAuth value, such as '2', counts as no reason to ask.
describe('the finished screen', () => {
  it.each([
    ['notifications off', '0', true, true],
    ['notifications on', '1', true, false],
    ['no answer from the host', '1', true, false],
    ['the banner closed before', '0', false, false],
    ['notifications off, any other answer', '2', true, false],
  ])('push banner with %s', (_case, pushAuth, isShowPushTip, shown) => {
    render(<PreciseRaiseDoQuestionContentFinish logic={runWith({ pushAuth, isShowPushTip })} />);
    expect(screen.queryByText('打开推送通知，让我每天提醒你吧~') !== null).toBe(shown);
  });

  it('the banner opens the settings or closes for the rest of the run; "继续练习" goes to the report', () => {
    const logic = runWith({ pushAuth: '0' });
    const settings = vi.spyOn(logic, 'jumpToSystemSetting').mockImplementation(() => {});
    const report = vi.spyOn(logic, 'jumpToResult').mockImplementation(() => {});
    const view = render(<PreciseRaiseDoQuestionContentFinish logic={logic} />);
    // The screen does not redraw itself in this test, so the subscription is what makes the banner
    // disappear after "关闭" changes the state.
    logic.subscribe(() => view.rerender(<PreciseRaiseDoQuestionContentFinish logic={logic} />));
    const banner = screen.getByRole('note');
    fireEvent.click(within(banner).getByRole('button', { name: '去开启' }));
    expect(settings).toHaveBeenCalledTimes(1);
    fireEvent.click(within(banner).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('note')).toBeNull();
    expect(logic.state.isShowPushTip).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '继续练习' }));
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('the daily target dialog', () => {
  async function openDialog(logic = runWith({ isShowFinishDialog: true })) {
    // Starts as an empty function because the real one is assigned inside the act callback, which
    // the compiler cannot see running before the return.
    let close = () => {};
    // Waiting for act lets the dialog finish rendering before a test looks for its texts.
    await act(async () => {
      close = PreciseRaiseDoQuestionFinishDialog.show(logic, { page: openTestPage() });
    });
    // dialog is a function so that each call queries the document again; a stored element would
    // not show that the dialog has gone.
    return { logic, close, dialog: () => screen.queryByRole('dialog', { name: '今日任务完成' }) };
  }

  it('shows the trophy and the texts; its "继续练习" follows the font size', async () => {
    const { dialog } = await openDialog(runWith({ isShowFinishDialog: true, fontScaleSize: 2 }));
    expect(dialog()).toHaveTextContent('恭喜你，今日任务完成！');
    expect(screen.getByTestId('lottie')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '继续练习' })).toHaveStyle({ fontSize: '16px' });
  });

  it('"继续练习" closes only the dialog; the run goes on', async () => {
    const services = fakeServices(setOf('R.........'));
    // The first question is already answered, so there would be something to submit. The test
    // shows that going on with the run neither sends it nor leaves the page.
    const { logic } = await openDialog(
      runWith({ isShowFinishDialog: true }, setOf('R.........'), services),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '继续练习' })));
    expect(logic.state.isShowFinishDialog).toBe(false);
    expect(services.submit).not.toHaveBeenCalled();
    expect(hybridNavigator.pop).not.toHaveBeenCalled();
  });

  it('"不练了退出" with nothing answered leaves at once without a request', async () => {
    const services = fakeServices(setOf('..........'));
    const { logic } = await openDialog(
      runWith({ isShowFinishDialog: true }, setOf('..........'), services),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '不练了退出' })));
    // getByRole throws if the button is missing, so the button is still there after the first tap.
    // Two taps may lead to one exit only.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '不练了退出' })));
    expect(logic.state.isShowFinishDialog).toBe(false);
    expect(services.submit).not.toHaveBeenCalled();
    expect(hybridNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('encourages with a toast and stays open', async () => {
    const { dialog } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: '鼓励一下其他人' }));
    expect(showToast).toHaveBeenCalledWith('谢谢你的鼓励！');
    // The toast must not count as an answer to the dialog, so the dialog is looked up again after
    // the tap.
    expect(dialog()).not.toBeNull();
  });
});
