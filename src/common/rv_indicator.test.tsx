/*
 * Renders the page dots at whole and fractional pages and reads the result back from the DOM:
 * which dots carry aria-current, how wide they are and which index a tap reports. The easing curve
 * is checked on its own by value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RVIndicator, easeOut } from './rv_indicator';

/**
 * Returns a list, not one index, so that "no dot is current" shows as []. At page 0.5 the offsets
 * are 0.5 and -0.5, both outside the strict half-page range.
 */
const currentDots = (page: number) => {
  render(<RVIndicator page={page} itemCount={4} onPageSelected={() => {}} />);
  return screen
    .getAllByRole('button')
    .map((dot, index) => (dot.getAttribute('aria-current') === 'page' ? index : -1))
    .filter((index) => index >= 0);
};

describe('RVIndicator', () => {
  it.each([
    [0, [0]],
    [0.49, [0]],
    [0.5, []],
    [1.5, []],
    [2.51, [3]],
    [-0.5, []],
  ])('at page %s marks dots %j as current', (page, expected) => {
    expect(currentDots(page)).toEqual(expected);
  });

  it('asks for the page of a tapped dot', () => {
    const selected = vi.fn();
    render(<RVIndicator page={0} itemCount={3} onPageSelected={selected} />);
    fireEvent.click(screen.getByRole('button', { name: '第3页' }));
    expect(selected).toHaveBeenCalledWith(2);
  });

  it('keeps every dot 6 wide in 12 wide slots without zoom, and grows the current one with it', () => {
    const { container, rerender } = render(
      <RVIndicator page={1} itemCount={3} onPageSelected={() => {}} />,
    );
    const widths = () =>
      screen.getAllByRole('button').map((dot) => parseFloat((dot as HTMLElement).style.width));
    expect(widths()).toEqual([6, 6, 6]);
    expect((container.querySelector('span') as HTMLElement).style.width).toBe('12px');
    rerender(<RVIndicator page={1} itemCount={3} maxZoom={2} onPageSelected={() => {}} />);
    // Only the middle dot has selectedness 1, so its zoom is 1 + (2 - 1) * 1 = 2 and its side 6 *
    // 2 = 12.
    expect(widths()).toEqual([6, 12, 6]);
  });
});

describe('easeOut', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.6846],
  ])('maps %s to %s', (x, y) => {
    expect(easeOut(x)).toBeCloseTo(y, 3);
  });
});
