/*
 * Runs the exam material page against fake page services, where each host answer is given by hand.
 * That lets a test look at the page before an answer, after it and after unmounting. Calls
 * recorded by the fake show what was asked of the host, which points were logged and which mini
 * program was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import { ExamResourcePage } from './exam_resource_page';
import { asTopPage } from '../../../platform/container/test_page';

let services: FakePageServices;
// The arrow reads `services` when the page asks for it, so each test gets the instance made in its
// own `beforeEach`.
vi.mock('../../../common/page_services', () => ({ createPageServices: () => services }));

const REMINDER = '资料库更新提醒我';

beforeEach(() => {
  services = new FakePageServices();
  // The throttle's memory outlives a test; without the reset an earlier tap could swallow the next
  // test's first one.
  resetThrottle();
});

function foreground(pageName: string): void {
  act(() =>
    EventNotificationCenter.instance.post({ state: 'onForeground', pageName, uniqueId: 'p' }),
  );
}

describe('ExamResourcePage', () => {
  it('shows the reminder only while the host reports "0", and asks again on its own foreground', () => {
    const { unmount } = render(asTopPage(<ExamResourcePage />));
    expect(screen.queryByText(REMINDER)).toBeNull();
    act(() => services.answer('CheckPushAuth', { PushAuth: '0' }));
    expect(screen.getByText(REMINDER)).toBeInTheDocument();
    foreground('/OtherPage');
    // Another page's foreground adds no question, so the one from mounting is still alone.
    expect(services.methods()).toEqual(['CheckPushAuth']);
    foreground('/ExamResourcePage');
    // An empty answer is not stored, so the earlier "0" and the reminder stand.
    act(() => services.answer('CheckPushAuth', { PushAuth: '' }));
    expect(screen.getByText(REMINDER)).toBeInTheDocument();
    foreground('/ExamResourcePage');
    act(() => services.answer('CheckPushAuth', { PushAuth: '1' }));
    expect(screen.queryByText(REMINDER)).toBeNull();
    unmount();
    foreground('/ExamResourcePage');
    // One question from mounting and two from this page's foregrounds make three; the foreground
    // after unmounting adds none.
    expect(services.methods()).toHaveLength(3);
  });

  it('the reminder explains, and only its button sends the learner to the settings', async () => {
    render(asTopPage(<ExamResourcePage />));
    act(() => services.answer('CheckPushAuth', { PushAuth: '0' }));
    fireEvent.click(screen.getByText(REMINDER));
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: '开启消息通知' }));
    });
    // The settings call comes after the dialog's button, while the tap on the reminder itself logs
    // just the first point.
    expect(services.methods()).toEqual(['CheckPushAuth', 'jumpToSystemSetting']);
    expect(services.points.map((p) => p.secondaryScenario)).toEqual([
      '备考资料-更新提醒',
      '备考资料-更新提示-开启提醒',
    ]);
  });

  it('two quick taps on the poster open the tutor once, at entry point 128', () => {
    render(asTopPage(<ExamResourcePage />));
    const poster = screen.getByRole('button', { name: '领取备考资料' });
    // Both clicks come without a pause between them, so the throttle drops the second.
    fireEvent.click(poster);
    fireEvent.click(poster);
    expect(services.wechat.map((w) => String(w.pagePath))).toEqual([
      'pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_128@TAVRIN_APP',
    ]);
  });
});
