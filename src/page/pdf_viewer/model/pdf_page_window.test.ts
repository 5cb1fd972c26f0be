/*
 * Checks the page layout and the choice of pages to hold on plain numbers, with no DOM. All cases
 * share one column of 200 equal pages, so a page's index times 538 is its top.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_GAP, pageColumn, pagesToKeep } from './pdf_page_window';

const PAGE = 530; // a page 375 wide
const VIEW = 768;
const column = pageColumn(Array.from({ length: 200 }, () => PAGE));
const pageAt = (i: number) => i * (PAGE + PAGE_GAP);
const sorted = (set: Set<number>) => [...set].sort((a, b) => a - b);

describe('pagesToKeep', () => {
  // At page 10 the scroll offset is 5380, so drawn pages stay while their bottom is below 5380 -
  // 1.5 * 768 = 4228. Page 8 ends at 4834 and stays; page 5 ends at 3220 and goes.
  it.each([
    ['the first screen', 0, [], [0, 1, 2]],
    ['the middle, nothing drawn yet', pageAt(100), [], [99, 100, 101, 102]],
    ['the last screen', column.total - VIEW, [], [197, 198, 199]],
    ['a page drawn above, still close', pageAt(10), [8], [8, 9, 10, 11, 12]],
    ['a page drawn far above', pageAt(10), [5], [9, 10, 11, 12]],
    ['pages of another document size', pageAt(2), [250], [1, 2, 3, 4]],
  ])('%s', (_, scrollTop, drawn, expected) => {
    expect(sorted(pagesToKeep(column, scrollTop, VIEW, new Set(drawn)))).toEqual(expected);
  });

  it('holds a bounded number of pages while scrolling through 200 of them', () => {
    let drawn = new Set<number>();
    let most = 0;
    for (let y = 0; y <= column.total - VIEW; y += 97) {
      drawn = pagesToKeep(column, y, VIEW, drawn);
      most = Math.max(most, drawn.size);
    }
    // Steps of 97 stop 27 pixels short of the end, so the last position is asked for separately.
    drawn = pagesToKeep(column, column.total - VIEW, VIEW, drawn);
    expect(drawn.has(199)).toBe(true);
    expect(drawn.has(190)).toBe(false);
    expect(most).toBeLessThanOrEqual(8);
  });

  it('lays pages out with a gap and no trailing gap', () => {
    expect(pageColumn([100, 50, 70])).toEqual({
      tops: [0, 100 + PAGE_GAP, 150 + 2 * PAGE_GAP],
      heights: [100, 50, 70],
      total: 220 + 2 * PAGE_GAP,
    });
    expect(pageColumn([]).total).toBe(0);
  });
});
