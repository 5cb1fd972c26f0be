/*
 * Drives the VIP dialog and the notification dialog through the rendered page, as a learner would.
 * The VIP request, the toast and the host event are stubs, while the benefit table and its merge
 * are real, so the status texts checked here come from the actual merge. Stored user id, document
 * body and mock calls are shared between tests and are reset around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/deferred';
import { KXSpManager } from '../../../manager/sp_manager';
import { showToast } from '../../../platform/overlay/overlay';
import { DailyTaskPushDialog } from './daily_task_push_dialog';
import { DailyTaskVIPDialog } from './daily_task_vip_dialog';
import { requestVipDetail } from './daily_task_vip_request';
import { sendEventToNavi } from '../../../common/rv_send_event_tonavi';
import { openTestPage } from '../../../platform/container/test_page';

// Vitest lifts these mocks above the imports, so the dialogs receive the stubs although the
// imports are written first.
vi.mock('../../../platform/overlay/overlay', () => ({ showToast: vi.fn() }));
vi.mock('./daily_task_vip_request', () => ({ requestVipDetail: vi.fn() }));
vi.mock('../../../common/rv_send_event_tonavi', () => ({ sendEventToNavi: vi.fn() }));

/**
 * An accepted reply that holds a single benefit; the other ten rows keep their locked default.
 */
const ELITE_HELD = {
  code: '1',
  msg: '',
  data: { ownVip: [{ vipCode: 'ELITE_REAL_EXERCISE', isVip: true, expireTime: '2025-06-30' }] },
};

/**
 * Waiting inside `act` lets both the request and React's updates finish, so on return the dialog
 * is either on screen or was refused. The callback is handed back for checking.
 */
async function show(type: string, callback = vi.fn()) {
  await act(() => DailyTaskVIPDialog.show(openTestPage(), callback, type));
  return callback;
}

/**
 * Gives null when no dialog is open, which the closing tests rely on; `page` needs an open one.
 */
const dialog = () => screen.queryByRole('dialog');
const page = (title: string) => within(dialog()!).getByRole('region', { name: title });

beforeEach(async () => {
  localStorage.clear();
  // Stored as text but read as an integer, hence the number 123 expected in the request.
  await KXSpManager.setString('userId', '123');
  vi.mocked(requestVipDetail).mockResolvedValue(ELITE_HELD);
});

afterEach(async () => {
  // A dialog left open would be found by the next test's queries.
  document.body.innerHTML = '';
  vi.clearAllMocks();
});

describe('DailyTaskVIPDialog', () => {
  it('opens at the asked benefit and shows which benefits are held', async () => {
    await show('ELITE_REAL_EXERCISE');
    expect(requestVipDetail).toHaveBeenCalledWith(123, 'ALL');
    // The type sits at index 4 of the table, and the dots are labelled from one.
    expect(screen.getByRole('button', { name: '第5页' })).toHaveAttribute('aria-current', 'page');
    expect(within(page('精英实战')).getByText('2025-06-30 到期')).toBeInTheDocument();
    // All pages are in the document at once: eleven benefits less the one held leave ten locked.
    expect(within(dialog()!).getAllByText('未解锁')).toHaveLength(10);
    expect(page('历年真题')).toHaveStyle({
      backgroundImage: 'url(/assets/images/daily_task/PAST_REAL_EXAM.png)',
    });
  });

  it('an unknown benefit opens on the first page', async () => {
    await show('NO_SUCH_BENEFIT');
    expect(screen.getByRole('button', { name: '第1页' })).toHaveAttribute('aria-current', 'page');
  });

  it('"了解VIP会员" closes the dialog and hands back its page’s benefit', async () => {
    const callback = await show('ELITE_REAL_EXERCISE');
    fireEvent.click(within(page('精英实战')).getByRole('button', { name: '了解VIP会员' }));
    expect(callback).toHaveBeenCalledWith('ELITE_REAL_EXERCISE');
    await act(async () => {});
    expect(dialog()).not.toBeInTheDocument();
  });

  it('the close picture closes without calling back, however often it is tapped', async () => {
    const callback = await show('DAILY_EXERCISE_PLUS');
    const close = screen.getByRole('button', { name: '关闭' });
    fireEvent.click(close);
    // The second click lands on the same element after closing was already asked for.
    fireEvent.click(close);
    await act(async () => {});
    expect(dialog()).not.toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
  });

  it('a second show while the benefits load (a double tap) asks and opens once', async () => {
    // The reply is held back by hand, so both calls start before either has an answer.
    const reply = deferred<typeof ELITE_HELD>();
    vi.mocked(requestVipDetail).mockReturnValue(reply.promise);
    const pageId = openTestPage();
    const first = DailyTaskVIPDialog.show(pageId, vi.fn(), 'ELITE_REAL_EXERCISE');
    const second = DailyTaskVIPDialog.show(pageId, vi.fn(), 'ELITE_REAL_EXERCISE');
    await act(async () => reply.resolve(ELITE_HELD));
    await act(() => Promise.all([first, second]));
    expect(requestVipDetail).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('a refused request toasts and opens nothing', async () => {
    // Any code but "1" counts as a refusal, and its message reaches the toast unchanged.
    vi.mocked(requestVipDetail).mockResolvedValue({
      code: '0',
      msg: '网络请求错误002',
      data: null,
    });
    await show('DAILY_EXERCISE_PLUS');
    expect(showToast).toHaveBeenCalledWith('网络请求错误002');
    expect(dialog()).not.toBeInTheDocument();
  });

  it('sends nothing without an integer user id', async () => {
    // This text gives no integer id, so the call ends before the request.
    await KXSpManager.setString('userId', 'guest');
    await show('DAILY_EXERCISE_PLUS');
    expect(requestVipDetail).not.toHaveBeenCalled();
    expect(dialog()).not.toBeInTheDocument();
  });
});

describe('DailyTaskPushDialog', () => {
  it('its button closes it and opens the system settings; its close only closes', async () => {
    act(() => void DailyTaskPushDialog.show(openTestPage()));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {});
    expect(dialog()).not.toBeInTheDocument();
    // Checked before the second opening, to prove that closing alone sends no event.
    expect(sendEventToNavi).not.toHaveBeenCalled();
    act(() => void DailyTaskPushDialog.show(openTestPage()));
    fireEvent.click(screen.getByRole('button', { name: '开启消息通知' }));
    await act(async () => {});
    expect(dialog()).not.toBeInTheDocument();
    expect(sendEventToNavi).toHaveBeenCalledWith('jumpToSystemSetting');
  });
});
