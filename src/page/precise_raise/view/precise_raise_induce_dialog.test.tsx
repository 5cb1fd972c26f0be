/*
 * Renders the intro dialog with spies for its two callbacks and checks its pages, its ways out and
 * its clean-up. Fake timers are installed for each case because the carousel turns by timer and
 * must not move during a check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreciseRaiseInduceDialog } from './precise_raise_induce_dialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function open() {
  const onClose = vi.fn();
  const onStart = vi.fn();
  const view = render(<PreciseRaiseInduceDialog onClose={onClose} onStart={onStart} />);
  return { onClose, onStart, view };
}

describe('the intro dialog', () => {
  it('shows the three pages, each with its own dot', () => {
    open();
    for (const [title, line] of [
      ['每天10分钟', '十分钟即可轻松掌握'],
      ['坚持就是胜利', '别担心，我会提醒你的'],
      ['坐等毕业证', '现在就开始吧！'],
    ]) {
      // A looping carousel may hold copies of a page, so several matches are accepted.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    }
    const page = screen.getAllByLabelText('第2页')[0];
    const dots = page.querySelectorAll('.dot');
    expect([...dots].map((d) => d.classList.contains('current'))).toEqual([false, true, false]);
  });

  it.each([
    ['a tap outside the panel', 'close'],
    ['its "开始练习"', 'start'],
    ['a tap on the panel', 'none'],
  ])('%s → %s', (_, outcome) => {
    const { onClose, onStart, view } = open();
    if (outcome === 'close') fireEvent.click(view.container.querySelector('.adm-mask')!);
    if (outcome === 'start') fireEvent.click(screen.getByRole('button', { name: '开始练习' }));
    if (outcome === 'none') fireEvent.click(screen.getAllByText('坐等毕业证')[0]);
    // Both counts are checked in each case, so a tap that reaches the wrong callback, or both,
    // fails.
    expect(onClose).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
    expect(onStart).toHaveBeenCalledTimes(outcome === 'start' ? 1 : 0);
  });

  it('stops turning its pages once it is gone', () => {
    const { view } = open();
    // Shows that a timer is really running first; otherwise the zero after unmounting would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
