import { describe, expect, it } from 'vitest';
import { BLOCK_ROWS, blockRange, blocksFor } from './area_code_blocks';

/** The range the virtualizer reports with `view` rows in view from `startIndex`. */
const inView = (startIndex: number, view: number, count: number) => ({
  startIndex,
  endIndex: Math.min(count - 1, startIndex + view - 1),
  overscan: 0,
  count,
});

describe('the calling-code blocks', () => {
  it.each([
    // rows in view, list length, most rows drawn
    [17, 236, 36],
    [17, 20, 20],
    [4, 236, 24],
    [30, 100, 48],
  ])(
    'with %i rows in view of %i draw whole blocks around the view, always as many, at most %i rows',
    (view, count, most) => {
      const blocks = blocksFor(view);
      const drawn = new Set<number>();
      for (let start = 0; start <= Math.max(0, count - view); start += 1) {
        const range = inView(start, view, count);
        const rows = blockRange(range, blocks);
        expect(rows[0]! % BLOCK_ROWS).toBe(0);
        expect(rows).toEqual(rows.map((_, i) => rows[0]! + i));
        // A whole block is ready on either side of the view wherever the list goes on.
        expect(rows[0]).toBeLessThanOrEqual(Math.max(0, range.startIndex - BLOCK_ROWS));
        expect(rows.at(-1)).toBeGreaterThanOrEqual(
          Math.min(count - 1, range.endIndex + BLOCK_ROWS),
        );
        expect(rows.length).toBeLessThanOrEqual(most);
        drawn.add(new Set(rows.map((i) => Math.floor(i / BLOCK_ROWS))).size);
      }
      expect(drawn).toEqual(new Set([Math.min(blocks, Math.ceil(count / BLOCK_ROWS))]));
    },
  );

  it('draws nothing for an empty list', () => {
    expect(blockRange(inView(0, 17, 0), blocksFor(17))).toEqual([]);
  });
});
