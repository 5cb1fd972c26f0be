/*
 * Runs the demo home page inside the real page stack, navigator and event channel, with only the
 * overlay mocked and the host reduced to a message recorder. Each test opens the page through a
 * push, then moves fake time to step through the controller's loading schedule. The checks cover
 * what is drawn, what reaches the host and what remains after the page is popped. Teardown pops
 * all pages, because the navigator and the event channel are shared between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleObserver } from '../../../app_lifecycle_observer';
import { KXLogManager } from '../../../manager/log_manager';
import { RouteManager } from '../../../manager/route_manager';
import { eventChannel } from '../../../platform/container/event_channel';
import { hostTransport } from '../../../platform/container/host_transport';
import { PAGE_LEAVE_MS, hybridNavigator } from '../../../platform/container/navigator';
import { PageStack } from '../../../platform/container/page_stack';
import { dismiss, showLoading } from '../../../platform/overlay/overlay';

// Vitest hoists this above the imports, so the controller and this test share the same mock
// functions. The mocked showLoading returns undefined, hence the tests count calls to dismiss and
// do not check its argument.
vi.mock('../../../platform/overlay/overlay', () => ({
  showLoading: vi.fn(),
  showToast: vi.fn(),
  dismiss: vi.fn(),
}));

/**
 * Messages the page side posted to the host, parsed. The array is emptied in place before each
 * test.
 */
const toHost: Record<string, unknown>[] = [];

/**
 * The observer and the route factory must be set before the push that needs them. The heading is
 * awaited on real timers; fake ones come in afterwards, early enough for the loading steps, which
 * start only at a button press.
 */
async function openHome() {
  hybridNavigator.setObserver(new AppLifecycleObserver());
  hybridNavigator.setRouteFactory(new RouteManager().routeFactory);
  render(<PageStack />);
  act(() => void hybridNavigator.push('/HomePage'));
  const page = await screen.findByRole('heading', { name: '首页' }, { timeout: 5000 });
  vi.useFakeTimers();
  return page.closest<HTMLElement>('[data-page="/HomePage"]')!;
}

const list = (page: HTMLElement) => within(page).getByTestId('home-list');
/**
 * Routes the host was asked to open. Opening '/HomePage' itself does not show up here, as the
 * empty list in the row test confirms.
 */
const pushes = () => toHost.filter((m) => m.kind === 'push').map((m) => m.route);

/**
 * Enters as JSON text at the transport, so parsing and dispatch to the listeners are exercised
 * too.
 */
function sendHostEvent(name: string, content: unknown) {
  act(() => hostTransport.receive(JSON.stringify({ kind: 'event', name, content })));
}

describe('HomePage', () => {
  beforeEach(() => {
    toHost.length = 0;
    window.KXHost = { postMessage: (text) => void toHost.push(JSON.parse(text)) };
    vi.spyOn(KXLogManager, 'log').mockImplementation(() => {});
    vi.mocked(showLoading).mockClear();
    vi.mocked(dismiss).mockClear();
  });

  afterEach(() => {
    // Pop what a test left open, so its controllers close as they do in the app.
    vi.useFakeTimers();
    // A popped page closes only after its leaving time, so the clock is advanced by PAGE_LEAVE_MS
    // before real timers return and the navigator is reset.
    act(() => {
      while (hybridNavigator.top()) hybridNavigator.pop();
      vi.advanceTimersByTime(PAGE_LEAVE_MS);
    });
    vi.useRealTimers();
    act(() => hybridNavigator.reset());
    vi.restoreAllMocks();
    delete window.KXHost;
  });

  it('fills the page on its schedule after the button is pressed', async () => {
    const page = await openHome();
    // The first list item holds the carousel and the grid, so it is subtracted from the rows. The
    // grid is absent while its count is 0, which the fallback turns into 0.
    const snapshot = () => ({
      pictures: page.querySelectorAll('img[src*="swiper_"]').length,
      grid: within(page).queryByTestId('home-grid')?.children.length ?? 0,
      rows: list(page).children.length - 1,
    });
    expect(snapshot()).toEqual({ pictures: 0, grid: 0, rows: 0 });
    expect(list(page).children[0]).toBeEmptyDOMElement();

    fireEvent.click(within(page).getByRole('button', { name: '加载数据' }));
    expect(showLoading).toHaveBeenCalledWith('正在加载中...');
    const seen = [];
    // The steps stop on either side of the limits: 2999, 3000, 4000, 4999 and 5000 ms in total.
    // Pictures therefore appear at 3000 and not before, the grid at 4000, and the rows together
    // with the dismissal at 5000.
    for (const ms of [2999, 1, 1000, 999, 1]) {
      act(() => vi.advanceTimersByTime(ms));
      seen.push({ ...snapshot(), dismissed: vi.mocked(dismiss).mock.calls.length });
    }
    expect(seen).toEqual([
      { pictures: 0, grid: 0, rows: 0, dismissed: 0 },
      { pictures: 4, grid: 0, rows: 0, dismissed: 0 },
      { pictures: 4, grid: 20, rows: 0, dismissed: 0 },
      { pictures: 4, grid: 20, rows: 0, dismissed: 0 },
      { pictures: 4, grid: 20, rows: 20, dismissed: 1 },
    ]);
  });

  it('pushes the native question page from a row only', async () => {
    const page = await openHome();
    fireEvent.click(within(page).getByRole('button', { name: '加载数据' }));
    // 3000 + 1000 + 1000 ms, the whole schedule, so that grid, pictures and rows all exist to be
    // clicked.
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.click(within(page).getByTestId('home-grid').children[3]);
    fireEvent.click(page.querySelector('img[src*="swiper_"]')!);
    expect(pushes()).toEqual([]);
    fireEvent.click(within(list(page)).getAllByRole('button')[7]);
    expect(pushes()).toEqual(['/DonQuestionPage']);
  });

  it.each([{ loginState: 1 }, { loginState: 0 }, null, 'x'])(
    'changes nothing on a "loginState" event of %j',
    async (content) => {
      const page = await openHome();
      const before = page.innerHTML;
      sendHostEvent('loginState', content);
      expect(page.innerHTML).toBe(before);
    },
  );

  it('popped while loading, it closes its controller, ends the overlay and updates nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    const page = await openHome();
    fireEvent.click(within(page).getByRole('button', { name: '加载数据' }));
    // Two seconds in, the first step is still waiting and the later ones have not been scheduled,
    // so the close has exactly one timeout to cancel.
    act(() => vi.advanceTimersByTime(2000));
    act(() => hybridNavigator.pop());
    act(() => vi.advanceTimersByTime(PAGE_LEAVE_MS));
    expect(KXLogManager.log).toHaveBeenCalledWith('GetHomeLogic onClose');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(eventChannel.listenerCount('loginState')).toBe(0);
    // Longer than the full schedule: a step that survived the close would fire here and, at the
    // end, dismiss a second time.
    act(() => vi.advanceTimersByTime(5000));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('after closing and reopening, only the new controller listens to "loginState"', async () => {
    await openHome();
    expect(eventChannel.listenerCount('loginState')).toBe(1);
    act(() => hybridNavigator.pop());
    act(() => vi.advanceTimersByTime(PAGE_LEAVE_MS));
    // openHome left fake timers on, and the search for the heading below has to wait in real time.
    vi.useRealTimers();
    act(() => void hybridNavigator.push('/HomePage'));
    await screen.findByRole('heading', { name: '首页' }, { timeout: 5000 });
    // A listener left behind by the first controller would make this 2.
    expect(eventChannel.listenerCount('loginState')).toBe(1);
    expect(vi.mocked(KXLogManager.log).mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['GetHomeLogic onInit', 'GetHomeLogic onClose']),
    );
  });
});
