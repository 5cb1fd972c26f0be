/*
 * Runs the real controller and screen on fake services and a fake clock, to show that a tick
 * reaches the benefit line without redrawing the category card.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FakePageServices } from '../../../common/fake_page_services';
import { StudyPlanSetLogic } from '../controller/study_plan_set_logic';
import { SetScreen } from './study_plan_set_page';

afterEach(() => vi.useRealTimers());

it('a countdown tick redraws the benefit line alone, until it is gone', async () => {
  // Must come before the controller starts its interval, or the ticks would run on the real clock.
  vi.useFakeTimers({ now: 1_000_000 });
  const services = new FakePageServices()
    .reply('/studyPlan/userPlanBaseInfo', { code: '1', data: { hasPlan: false, duration: 30 } })
    .reply('/studyPlan/getCategoryList', {
      code: '1',
      data: [{ code: 'A', name: '历年真题', terminalCountdown: 2, benefitNotice: '送VIP' }],
    });
  const logic = new StudyPlanSetLogic(services, {});
  logic._runInit();
  render(<SetScreen logic={logic} />);
  // Moves no time forward but lets the two chained replies arrive and be drawn.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Each drawing of a category card asks whether it is selected.
  const cardDrawn = vi.spyOn(logic, 'isSelected');
  expect(screen.getByText('每天学习时长')).toBeInTheDocument();
  expect(screen.getByText('最多人选择')).toBeInTheDocument();
  expect(screen.getByText('确认并领取福利')).toBeInTheDocument();
  expect(screen.getByText('送VIP（00:00:02 后失效）')).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.getByText('送VIP（00:00:01 后失效）')).toBeInTheDocument();
  expect(cardDrawn).not.toHaveBeenCalled();
  // The second tick uses up the 2 seconds: nothing is left, so the line goes.
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.queryByText(/后失效/)).toBeNull();
  logic._runClose();
});
