/*
 * Drives the scrolling text with fake timers, so its animation frame and interval advance only
 * when a test moves the clock. jsdom does no layout, so the widths the widget measures are planted
 * on the rendered elements, and movement is read back from the inline transform. Widths go in
 * after rendering and before the clock advances, because each tick measures again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeTextWidget } from './marquee_text_widget';

/** Gives the track a content width and its viewport a visible width, as a browser lays them out. */
function layout(contentWidth: number, visibleWidth: number) {
  const track = screen.getByTestId('marquee-track');
  Object.defineProperty(track, 'scrollWidth', { configurable: true, value: contentWidth });
  Object.defineProperty(track.parentElement!, 'clientWidth', {
    configurable: true,
    value: visibleWidth,
  });
  return track;
}

/**
 * The minus turns a leftward shift into a positive offset; the final "|| 0" turns -0 into 0, which
 * toBe and toEqual tell apart.
 */
const offset = (track: HTMLElement) =>
  -parseFloat(/translateX\((-?[\d.]+)px\)/.exec(track.style.transform)?.[1] ?? '0') || 0;

describe('MarqueeTextWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the text twice', () => {
    // Testing Library trims text before matching, so the trailing spaces do not hinder the search.
    render(<MarqueeTextWidget text="通知    " />);
    expect(screen.getAllByText('通知')).toHaveLength(2);
  });

  it('moves 0.32 every 16 ms at 20 per second and starts again at the end', () => {
    render(<MarqueeTextWidget text="3个月内成单的用户均可结算    " speed={20} />);
    const track = layout(301, 300);
    act(() => vi.advanceTimersByTime(16)); // the first frame starts the timer
    const offsets: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      act(() => vi.advanceTimersByTime(16));
      offsets.push(offset(track));
    }
    // A step is 20 × 16 / 1000 = 0.32 and the extent 301 - 300 = 1. After 0.96 the next target,
    // 1.28, passes the extent, so the offset returns to 0.
    expect(offsets.map((o) => Number(o.toFixed(2)))).toEqual([0.32, 0.64, 0.96, 0]);
  });

  it('never moves when both copies fit', () => {
    render(<MarqueeTextWidget text="短    " />);
    // 120 - 300 is clamped to an extent of 0, which every step reaches at once, so each tick
    // resets the offset.
    const track = layout(120, 300);
    act(() => vi.advanceTimersByTime(1000));
    expect(offset(track)).toBe(0);
  });

  it('releases its timer when it leaves the screen', () => {
    const { unmount } = render(<MarqueeTextWidget text="通知    " />);
    // 100 ms is past the first frame, so the interval itself is running at unmount.
    act(() => vi.advanceTimersByTime(100));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
