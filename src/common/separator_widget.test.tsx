/*
 * Checks how many dashes each rule draws: the separator derives the number from its measured
 * width, while the other takes a fixed count. The width is faked on the element prototype, because
 * jsdom does no layout.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SeparatorWidget } from './separator_widget';
import { DashedLind } from './dashed_line';

function withWidth(width: number) {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => width,
  });
}

describe('SeparatorWidget', () => {
  afterEach(() => {
    // Removes only the override, which uncovers the getter inherited from Element; this works
    // because the property was defined as configurable.
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  });

  // A dash and its gap take 8: 100 / 8 = 12.5 gives 12, and 7 / 8 gives 0.
  it.each([
    [100, 12],
    [7, 0],
    [8, 1],
  ])('draws in a width of %s %s dashes of 4 × 0.5', (width, count) => {
    withWidth(width);
    render(<SeparatorWidget />);
    const dashes = [...screen.getByRole('separator').children] as HTMLElement[];
    expect(dashes).toHaveLength(count);
    for (const dash of dashes) {
      expect([dash.style.width, dash.style.height]).toEqual(['4px', '0.5px']);
    }
  });
});

describe('DashedLind', () => {
  it('draws its fixed number of dashes whatever the width', () => {
    render(<DashedLind dashCount={36} color="#fff" />);
    expect(screen.getByRole('separator').children).toHaveLength(36);
  });
});
