/*
 * Runs the rendered carousel on fake timers and reads the track's inline style and the slides'
 * `aria-hidden` to see where it stands. Positions count the copies: 0 is the last slide's copy, 1
 * to 3 are the real slides and 4 is the first one's copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TURN_EVERY_MS, LoginCarousel } from './login_carousel';

const track = () => screen.getByRole('region', { name: '卖点' }).firstElementChild as HTMLElement;
/**
 * Gives the track index of the slide that is not hidden. At position 4 that is 1, because
 * `aria-hidden` follows the real slide and not its copy.
 */
const shown = () =>
  [...track().children].findIndex((slide) => slide.getAttribute('aria-hidden') === 'false');
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the login carousel', () => {
  it.each<[string, number, number, string]>([
    ['before the first turn', TURN_EVERY_MS - 1, 1, 'none'],
    ['the first turn, in 300 ms', TURN_EVERY_MS, 2, 'transform 300ms ease-out'],
    ['past the last slide, back on the first', 3 * TURN_EVERY_MS, 4, 'transform 300ms ease-out'],
    ['and then in place without a turn', 3 * TURN_EVERY_MS + 300, 1, 'none'],
  ])('%s', async (_n, elapsed, position, transition) => {
    render(<LoginCarousel />);
    // Each turn's timeout is set in an effect after the render before it, so time moves in small
    // steps with an `act` around each. One long advance would fire the first turn alone. The last
    // step is cut short: 2999 ends with 99 ms.
    for (let t = 0; t < elapsed; t += 100) await wait(Math.min(100, elapsed - t));
    expect(track().style.transform).toBe(`translateX(calc(${-position * 100}% + 0px))`);
    expect(track().style.transition).toBe(transition);
    expect(shown()).toBe(((position - 1) % 3) + 1);
  });

  it.each([
    ['a swipe to the left turns forward', -120, 2],
    ['a swipe to the right turns back to the last', 120, 0],
    ['a short drag springs back', -30, 1],
  ])('%s', async (_n, dx, position) => {
    render(<LoginCarousel />);
    const region = screen.getByRole('region', { name: '卖点' });
    // `onTouchEnd` turns a slide just when the width is above 0. With 375 the threshold is 75 px,
    // which 120 passes and 30 does not.
    Object.defineProperty(region, 'clientWidth', { value: 375 });
    fireEvent.touchStart(region, { touches: [{ clientX: 200 }] });
    fireEvent.touchMove(region, { touches: [{ clientX: 200 + dx }] });
    fireEvent.touchEnd(region, { touches: [] });
    expect(track().style.transform).toBe(`translateX(calc(${-position * 100}% + 0px))`);
    await wait(300);
    expect(shown()).toBe(position === 0 ? 3 : position);
  });
});
