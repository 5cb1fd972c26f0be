import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { usePainted } from '../../../common/use_painted';
import type { PagerPosition } from '../controller/precise_raise_do_question_run';
import styles from './precise_raise_do_question_pager.module.css';

/** The standard easing of a page animation. */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const SETTLE_MS = 250;
/** A swipe past this share of the width turns the page. */
const TURN_SHARE = 0.2;
const DRAG_SLOP = 8;
/** Pages kept drawn on each side of the current one, from the frame after the pager's first. */
const KEEP = 1;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  dx: number;
  horizontal: boolean | null;
}

/**
 * A horizontal pager that follows the controller's position. Only a swipable pager (a record
 * being read) lets the learner drag; otherwise pages change when the controller moves them.
 */
export function PreciseRaiseDoQuestionPager({
  position,
  count,
  swipable,
  onPageChanged,
  renderPage,
}: {
  position: PagerPosition;
  count: number;
  swipable: boolean;
  onPageChanged: (page: number) => void;
  renderPage: (page: number) => ReactNode;
}): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const [settling, setSettling] = useState(false);
  const { page, durationMs } = position;
  // The first frame draws the page shown alone; the pages beside it follow a frame later.
  const keep = usePainted() ? KEEP : 0;

  const release = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    const width = viewport.current?.clientWidth ?? 1;
    const target =
      d.dx < -width * TURN_SHARE ? page + 1 : d.dx > width * TURN_SHARE ? page - 1 : page;
    setOffset(null);
    setSettling(true);
    if (target !== page && target >= 0 && target < count) onPageChanged(target);
  };

  const handlers = swipable
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          drag.current = {
            pointerId: e.pointerId,
            x: e.clientX,
            y: e.clientY,
            dx: 0,
            horizontal: null,
          };
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          const d = drag.current;
          if (!d || d.pointerId !== e.pointerId) return;
          const dx = e.clientX - d.x;
          const dy = e.clientY - d.y;
          if (d.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > DRAG_SLOP) {
            d.horizontal = Math.abs(dx) > Math.abs(dy);
            // Only a drag is captured: taps keep reaching the options.
            if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          if (!d.horizontal) return;
          // Resistance past the first and the last page.
          const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === count - 1);
          d.dx = atEdge ? dx / 3 : dx;
          setOffset(d.dx);
        },
        onPointerUp: release,
        onPointerCancel: release,
      }
    : {};

  const transition =
    offset !== null
      ? 'none'
      : settling
        ? `transform ${SETTLE_MS}ms ${EASE}`
        : durationMs > 0
          ? `transform ${durationMs}ms ${EASE}`
          : 'none';

  return (
    <div
      ref={viewport}
      className={`${styles.viewport} ${swipable ? styles.swipable : ''}`}
      data-testid="question-pager"
      data-page={page}
      {...handlers}
    >
      <div
        className={styles.track}
        style={{ transform: `translateX(calc(${-page * 100}% + ${offset ?? 0}px))`, transition }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setSettling(false);
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={styles.page} aria-hidden={i !== page}>
            {Math.abs(i - page) <= keep ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
