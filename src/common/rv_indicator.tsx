import type { ReactNode } from 'react';
import styles from './rv_indicator.module.css';

export interface RVIndicatorProps {
  /** The pager's current page, fractional while it is being dragged. */
  page: number;
  itemCount: number;
  onPageSelected: (index: number) => void;
  color?: string;
  selectedColor?: string;
  size?: number;
  maxZoom?: number;
  spacing?: number;
}

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1), evaluated at x by bisection on the curve's x(t). */
export function easeOut(x: number): number {
  const bezier = (t: number, a: number, b: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** True when the dot of this index stands for the page (strictly within half a page of it). */
export function isCurrentDot(page: number, index: number): boolean {
  const offset = page - index;
  return offset > -0.5 && offset < 0.5;
}

/** Page dots under a pager; a tap on a dot asks for its page. */
export function RVIndicator({
  page,
  itemCount,
  onPageSelected,
  color = 'rgba(128, 51, 0, 0.196)',
  selectedColor = '#000',
  size = 6,
  maxZoom = 1.0,
  spacing = 12,
}: RVIndicatorProps): ReactNode {
  const buildDot = (index: number) => {
    const selectedness = easeOut(Math.min(1, Math.max(0, 1 - Math.abs(page - index))));
    const zoom = 1 + (maxZoom - 1) * selectedness;
    const current = isCurrentDot(page, index);
    const side = size * zoom;
    return (
      <span key={index} className={styles.slot} style={{ width: spacing }}>
        <button
          type="button"
          className={styles.dot}
          aria-label={`第${index + 1}页`}
          aria-current={current ? 'page' : undefined}
          style={{ width: side, height: side, background: current ? selectedColor : color }}
          onClick={() => onPageSelected(index)}
        />
      </span>
    );
  };
  return (
    <div className={styles.indicator}>
      {Array.from({ length: itemCount }, (_, i) => buildDot(i))}
    </div>
  );
}
