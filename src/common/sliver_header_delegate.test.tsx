/*
 * Puts the pinned header in a scroll view, fakes how far the content has moved, and checks the
 * header's height and what its builder receives. Positions are faked by replacing
 * getBoundingClientRect, as jsdom has no layout. The last case counts builder calls to show when
 * the built header is reused.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SliverHeaderDelegate, SliverPinnedHeader } from './sliver_header_delegate';

/** Renders the header in a scroll view whose content has scrolled `offset` past the header's place. */
function scrolled(delegate: SliverHeaderDelegate, offset: number) {
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 300 }}>
      <SliverPinnedHeader delegate={delegate} />
      <div style={{ height: 1000 }} />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  const marker = scroller.firstElementChild as HTMLElement;
  const header = marker.nextElementSibling as HTMLElement;
  // The header measures the scroller's top minus the marker's top, so 0 - (-offset) gives the
  // offset back. The stubs go in after mounting, hence the scroll event that makes it measure
  // again.
  marker.getBoundingClientRect = () => ({ top: -offset }) as DOMRect;
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  fireEvent.scroll(scroller);
  return { ...view, header };
}

describe('SliverPinnedHeader', () => {
  it.each([0, 30, 500])('keeps a fixed header 45 high at offset %s', (offset) => {
    const { header } = scrolled(SliverHeaderDelegate.fixedHeight(45, <span>tabs</span>), offset);
    expect(header.style.height).toBe('45px');
    expect(header).toHaveTextContent('tabs');
  });

  // Heights 100 and 50 leave 50 to shrink. At offset 80 the height stops at 50, but the builder
  // still gets the full 80, and overlaps is true because 80 > 50.
  it.each([
    [0, '100px', 0, false],
    [30, '70px', 30, false],
    [80, '50px', 80, true],
  ])('shrinks at offset %s to %s', (offset, height, shrink, overlaps) => {
    const builder = vi.fn(() => <span>bar</span>);
    const { header } = scrolled(new SliverHeaderDelegate(100, 50, builder), offset);
    expect(header.style.height).toBe(height);
    expect(builder).toHaveBeenLastCalledWith(shrink, overlaps);
  });

  it('does not rebuild for a new delegate with the same heights, and does for new heights', () => {
    const builder = vi.fn(() => <span>bar</span>);
    const { rerender } = render(
      <SliverPinnedHeader delegate={new SliverHeaderDelegate(55, 55, builder)} />,
    );
    rerender(<SliverPinnedHeader delegate={new SliverHeaderDelegate(55, 55, builder)} />);
    // The second delegate is a different object, but only the heights are compared.
    expect(builder).toHaveBeenCalledTimes(1);
    rerender(<SliverPinnedHeader delegate={new SliverHeaderDelegate(60, 55, builder)} />);
    expect(builder).toHaveBeenCalledTimes(2);
  });
});
