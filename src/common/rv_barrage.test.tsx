/*
 * Drives the barrage with fake timers, so each second is advanced by hand and the pending timer
 * count shows whether its interval still runs. Bubbles leave only when a test fires the end of
 * their animation. The spacer weights are checked apart, with queued numbers in place of random
 * ones.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RVBarrage, spacerWeights, type BarrageItem } from './rv_barrage';

/**
 * One item for each avatar form: none, an asset path without a leading slash, and a full URL. The
 * avatar cases pick them by index.
 */
const items: BarrageItem[] = [
  { content: '第一条', avatar: '' },
  { content: '第二条', avatar: 'assets/images/public/nodata@2x.png' },
  { content: '第三条', avatar: 'https://img.example.com/a.png' },
];

const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-barrage-id]')].map((e) => e.textContent);

describe('RVBarrage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one item per second in order, then stops its timer on the tick of the last', () => {
    const { container } = render(<RVBarrage items={items} />);
    const steps: (string | null)[][] = [];
    // The snapshot comes before the advance, so the first entry is the empty box at 0 s and the
    // third item shows at 3 s.
    for (let second = 0; second <= 4; second += 1) {
      steps.push(shown(container));
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(steps).toEqual([
      [],
      ['第一条'],
      ['第一条', '第二条'],
      ['第一条', '第二条', '第三条'],
      ['第一条', '第二条', '第三条'],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the items at each tick', () => {
    const { container, rerender } = render(<RVBarrage items={items.slice(0, 1)} />);
    // The interval from the first render carries on. Had it kept the first list, it would stop
    // after one item.
    rerender(<RVBarrage items={items} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(shown(container)).toEqual(['第一条', '第二条', '第三条']);
  });

  it('stops at the first tick when there is nothing to show', () => {
    const { container } = render(<RVBarrage items={[]} />);
    // The interval starts even for an empty list; its first tick finds index 0 at the end and
    // clears it.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    expect(shown(container)).toEqual([]);
  });

  it('clears its timer when it leaves the screen', () => {
    const { unmount } = render(<RVBarrage items={items} />);
    // One item of three is out, so the interval is still running and only the unmount can clear
    // it.
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removes only the bubble whose rise has ended', () => {
    const { container } = render(<RVBarrage items={items} />);
    act(() => vi.advanceTimersByTime(2000));
    const first = container.querySelector('[data-barrage-id="0"]')!;
    // Fired on the band itself, since the component ignores an animation end that bubbles up from
    // a child.
    fireEvent.animationEnd(first);
    expect(shown(container)).toEqual(['第二条']);
  });

  it.each([
    ['no avatar', 0, null],
    ['an asset', 1, '/assets/images/public/nodata@2x.png'],
    ['a network picture', 2, 'https://img.example.com/a.png'],
  ])('shows %s', (_kind, index, src) => {
    const { container } = render(<RVBarrage items={[items[index]]} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('places a bubble 32 high at the bottom of the box', () => {
    const { container } = render(<RVBarrage items={items} />);
    act(() => vi.advanceTimersByTime(1000));
    const band = container.querySelector<HTMLElement>('[data-barrage-id="0"]')!;
    // The default height 200 less the bubble's 32.
    expect(band.style.top).toBe('168px');
  });
});

describe('spacerWeights', () => {
  // Hands out the values in order, then 0. The first decides r, the rest the drawn sides.
  const draws = (...values: number[]) => {
    const queue = [...values];
    return () => queue.shift() ?? 0;
  };

  // In the first case 0.1 × 3 floors to r = 0, and 0.5 × 50 = 25 plus 1 gives right 26. A draw of
  // 0 gives the least weight, 1, and 0.999 the greatest, 50.
  it.each([
    ['r = 0 keeps the bubble off the right edge', [0.1, 0.5], { left: 1, right: 26 }],
    ['r = 1 draws both sides', [0.5, 0, 0.999], { left: 1, right: 50 }],
    ['r = 2 keeps the bubble off the left edge', [0.9, 0.02], { left: 2, right: 1 }],
  ])('%s', (_case, values, expected) => {
    expect(spacerWeights(draws(...values))).toEqual(expected);
  });
});
