/** Space between two pages, in CSS pixels. */
export const PAGE_GAP = 8;

/** Pages within this many screens of the viewport are drawn... */
const DRAW_MARGIN = 0.5;
/** ...and drawn pages further than this are released. */
const KEEP_MARGIN = 1.5;

export interface PageColumn {
  tops: number[];
  heights: number[];
  total: number;
}

/** Pages one under another with a gap between them. */
export function pageColumn(heights: readonly number[]): PageColumn {
  const tops: number[] = [];
  let y = 0;
  for (const h of heights) {
    tops.push(y);
    y += h + PAGE_GAP;
  }
  return { tops, heights: [...heights], total: Math.max(0, y - PAGE_GAP) };
}

/** The first page whose bottom is below `y`. */
function firstBelow(column: PageColumn, y: number): number {
  let lo = 0;
  let hi = column.tops.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (column.tops[mid] + column.heights[mid] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function pagesBetween(column: PageColumn, from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = firstBelow(column, from); i < column.tops.length && column.tops[i] < to; i += 1) {
    out.push(i);
  }
  return out;
}

/**
 * The pages to hold on canvases: those near the viewport, and those drawn before that are not yet
 * far off (so a small scroll back and forth does not draw them again).
 */
export function pagesToKeep(
  column: PageColumn,
  scrollTop: number,
  viewport: number,
  drawn: ReadonlySet<number>,
): Set<number> {
  const near = pagesBetween(
    column,
    scrollTop - viewport * DRAW_MARGIN,
    scrollTop + viewport * (1 + DRAW_MARGIN),
  );
  const kept = new Set(near);
  const farFrom = scrollTop - viewport * KEEP_MARGIN;
  const farTo = scrollTop + viewport * (1 + KEEP_MARGIN);
  for (const i of drawn) {
    if (i >= column.tops.length) continue;
    if (column.tops[i] < farTo && column.tops[i] + column.heights[i] > farFrom) kept.add(i);
  }
  return kept;
}
