/*
 * Runs the real controller against fake services and checks the hub when the analysis request
 * brings no model. openHub takes the controller through its start: init, first render, a page-show
 * event, the host's answer about the subject, then the wait for the analysis reply. Fake timers
 * drive the waits, so the order of these steps matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import { FakeRaiseServices } from '../controller/fake_raise_services';
import { PreciseRaiseLogic } from '../controller/precise_raise_logic';
import { HubScreen } from './precise_raise_page';

const PAGE_ID = 'hub-page';
const ANALYSIS = '/tiku/improveScore/analysis';

beforeEach(() => {
  vi.useFakeTimers();
  // Throttle state outlives a single case, so it is cleared before each one.
  resetThrottle();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The hub shown, with the host's answer to its subject question. */
async function openHub(reply: FakeReply) {
  const services = new FakeRaiseServices()
    .reply('/assist/getAddWechatStatus', { code: '1', data: { status: 0 } })
    .reply(ANALYSIS, reply);
  const logic = new PreciseRaiseLogic(services, PAGE_ID, { subjectId: 25, userId: '123' });
  logic._runInit();
  render(<HubScreen logic={logic} />);
  await act(async () => {
    EventNotificationCenter.instance.post({
      state: 'onPageShow',
      pageName: '/PreciseRaisePage',
      uniqueId: PAGE_ID,
    });
    // Advancing by 0 ms lets pending promises settle, so that the host call is there to be
    // answered; without one, the optional chaining would skip the answer silently.
    await vi.advanceTimersByTimeAsync(0);
    services.hostCalls.at(-1)?.answer({ subjectName: '高等数学', subjectId: 25, provinceId: 4 });
    await vi.advanceTimersByTimeAsync(200);
  });
  return { logic, services };
}

describe('an analysis that does not come', () => {
  it.each<[string, FakeReply, string[]]>([
    ['a success without data', { code: '1', msg: '成功' }, []],
    ['a failure before any analysis', { code: '0', msg: '网络请求错误002' }, ['网络请求错误002']],
  ])('after %s shows the no-data view, and back leaves', async (_case, reply, toasts) => {
    const { logic, services } = await openHub(reply);
    expect(services.requestsTo(ANALYSIS)).toHaveLength(1);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('我的分数')).toBeNull();
    // Only the failing reply raises a toast, with its own msg; the success without data stays
    // silent, though the view is the same.
    expect(services.toasts).toEqual(toasts);
    expect(logic.state.showInduceDialog).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(services.pops).toBe(1);
  });
});
