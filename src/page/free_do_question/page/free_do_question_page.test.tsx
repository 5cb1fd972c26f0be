/*
 * Exercises the free-practice screen with a real logic object, fake services and fake timers, then
 * the bank icon and the mode sheet on their own. Tests that need the page call showPage, which
 * runs the controller's lifecycle by hand, and then feed host answers through the services and
 * look at the rendered text, margins and toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { GetFreeDoQuestionLogic, SheetKind } from '../controller/get_free_do_question_logic';
import { pushTips } from '../controller/get_free_do_question_state';
import { BankIcon } from './free_do_question_views';
import { FreeDoQuestionScreen } from './free_do_question_page';
import { showWrongOrCollectionSheet } from './mode_sheet';
import { openTestPage } from '../../../platform/container/test_page';

let services: FakePageServices;
let logic: GetFreeDoQuestionLogic;

/**
 * Init and ready run before rendering, as the screen is handed a started controller. Advancing 100
 * ms fires the delayed load, which sends the CheckPushAuth question that the tests then answer.
 */
async function showPage(): Promise<void> {
  logic = new GetFreeDoQuestionLogic(services, 'p', { subjectName: '英语(二)' });
  logic._runInit();
  logic._runReady();
  render(<FreeDoQuestionScreen logic={logic} />);
  await act(() => vi.advanceTimersByTimeAsync(100));
}

/**
 * Climbs from the label to its button and reads the inline margin of the row that holds it.
 */
const exerciseRowMargin = () =>
  (screen.getByText('章节练习').closest('button')!.parentElement as HTMLElement).style.marginTop;

// The throttle and pushTips live at module level, so without a reset one test's tap or closed hint
// would affect the next. Fake timers must be in place before showPage schedules the load.
beforeEach(() => {
  vi.useFakeTimers();
  resetThrottle();
  pushTips.closed = false;
  services = new FakePageServices();
});
afterEach(() => {
  logic._runClose();
  vi.useRealTimers();
});

describe('push hint', () => {
  // The third row separates the two effects: with permission "0" and the hint already closed, the
  // hint is gone but the margin stays 10px, so the margin follows the permission and not the hint.
  it.each([
    ['1', false, false, '0px'],
    ['0', false, true, '10px'],
    ['0', true, false, '10px'],
  ])(
    '"PushAuth" %s, closed before %s → hint %s, row margin %s',
    async (auth, closed, hint, margin) => {
      pushTips.closed = closed;
      await showPage();
      act(() => services.answer('CheckPushAuth', { PushAuth: auth }));
      expect(screen.queryByText('推送通知未开启，可能错过题库更新提醒哦~') !== null).toBe(hint);
      expect(exerciseRowMargin()).toBe(margin);
    },
  );

  it('the close icon hides it and keeps the margin', async () => {
    await showPage();
    act(() => services.answer('CheckPushAuth', { PushAuth: '0' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByText('去开启')).toBeNull();
    expect(exerciseRowMargin()).toBe('10px');
  });
});

describe('sections', () => {
  it('shows the title, zero counts and the expired strip without summary or banks', async () => {
    await showPage();
    expect(screen.getByText('英语(二)')).toBeTruthy();
    expect(screen.getByText('0道错题')).toBeTruthy();
    expect(screen.getByText('0道收藏')).toBeTruthy();
    // No SVIP reply has set a time, so the initial 0 applies and gives the expired line instead of
    // hiding the strip.
    expect(screen.getByTestId('svip-strip')).toHaveTextContent(
      'SVIP会员已到期，可联系老师免费续期哦~',
    );
    expect(screen.queryByTestId('daily-card')).toBeNull();
    expect(screen.queryByText('SVIP题库')).toBeNull();
    fireEvent.click(screen.getByText('错题练习'));
    // With a count of 0, canChooseMode answers with a toast and the sheet stays shut.
    expect(services.toasts.at(-1)).toBe('无错题');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('bank icon', () => {
  it('a broken icon falls back to the picture of its own index, then to a plain disc', () => {
    // The image is looked up anew each time because an error may replace or remove it. The first
    // error switches to default0, matching index 0; the second, on that fallback, leaves no image
    // at all.
    const { container } = render(<BankIcon url="https://x/broken.png" index={0} />);
    const img = () => container.querySelector('img');
    fireEvent.error(img()!);
    expect(img()?.getAttribute('src')).toBe('/assets/images/free_doquestion/default0@2x.png');
    fireEvent.error(img()!);
    expect(img()).toBeNull();
  });
});

describe('mode sheet', () => {
  it.each([
    [SheetKind.wrong, '做题时间来练题', '错题连续做对两次，就会移除错题本哦！加油吧'],
    [SheetKind.favorite, '按收藏时间练题目', '反复做题是加强记忆，通过考试的好方法哦，加油吧！'],
  ])('kind %d: an option closes the sheet and passes its mode', (kind, orderLine, note) => {
    const chosen: number[] = [];
    act(() => void showWrongOrCollectionSheet(openTestPage(), kind, (mode) => chosen.push(mode)));
    const sheet = screen.getByRole('dialog', { name: '请选择您的做题模式' });
    expect(sheet).toHaveTextContent(orderLine);
    expect(sheet).toHaveTextContent('浏览题目及解析');
    expect(sheet).toHaveTextContent(note);
    act(() => fireEvent.click(screen.getByText('顺序练习')));
    // "顺序练习" is practice in order, mode 1, for both kinds; exactly one entry also shows that the
    // callback ran once.
    expect(chosen).toEqual([1]);
    expect(screen.queryByRole('dialog', { name: '请选择您的做题模式' })).toBeNull();
  });
});
