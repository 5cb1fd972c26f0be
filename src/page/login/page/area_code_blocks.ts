import type { Range } from '@tanstack/react-virtual';

/** Rows per block: the list adds and drops rows a block at a time. */
export const BLOCK_ROWS = 6;

/**
 * How many blocks stay in the document for a view of `viewRows` rows: the blocks the view can
 * touch, and a spare one before and after it.
 */
export function blocksFor(viewRows: number): number {
  return Math.ceil(Math.max(viewRows - 1, 0) / BLOCK_ROWS) + 3;
}

/**
 * The row indexes to draw for the rows in view: `blocks` whole blocks, from the one before the
 * first row in view; fewer only when the list has fewer. The same number of blocks for every
 * offset, so a block that leaves gives its element to the one that enters.
 */
export function blockRange(range: Range, blocks: number): number[] {
  const total = Math.ceil(range.count / BLOCK_ROWS);
  const first = Math.max(
    0,
    Math.min(Math.floor(range.startIndex / BLOCK_ROWS) - 1, total - blocks),
  );
  const end = Math.min(range.count, (first + blocks) * BLOCK_ROWS);
  const indexes: number[] = [];
  for (let index = first * BLOCK_ROWS; index < end; index += 1) indexes.push(index);
  return indexes;
}
