import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './sliver_header_delegate.module.css';

/** Builds the header for how far it has been shrunk and whether content now passes beneath it. */
export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** Heights and content of a header pinned to the top of a scroll view (see `SliverPinnedHeader`). */
export class SliverHeaderDelegate {
  constructor(
    readonly maxHeight: number,
    readonly minHeight: number,
    readonly builder: SliverHeaderBuilder,
  ) {}

  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(height, height, () => child);
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return <div className={styles.fill}>{this.builder(shrinkOffset, overlapsContent)}</div>;
  }

  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return old.maxHeight !== this.maxHeight || old.minHeight !== this.minHeight;
  }
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

interface Built {
  delegate: SliverHeaderDelegate;
  shrinkOffset: number;
  overlaps: boolean;
  view: ReactNode;
}

/**
 * A header that scrolls with the content until it reaches the top of its scroll view, shrinks from
 * its maximum to its minimum height, then stays pinned while the content passes beneath it.
 * A new delegate with the same heights keeps the built header: content that changes on its own
 * should re-render itself (for example through a controller builder).
 */
export function SliverPinnedHeader({ delegate }: { delegate: SliverHeaderDelegate }): ReactNode {
  const marker = useRef<HTMLDivElement>(null);
  const [scrolledPast, setScrolledPast] = useState(0);
  const built = useRef<Built | null>(null);
  const { maxExtent, minExtent } = delegate;

  useEffect(() => {
    const start = marker.current;
    const scroller = start && scrollParent(start);
    if (!start || !scroller) return;
    const measure = () => {
      const past = scroller.getBoundingClientRect().top - start.getBoundingClientRect().top;
      setScrolledPast(Math.min(Math.max(past, 0), maxExtent));
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [maxExtent]);

  const shrink = Math.min(scrolledPast, maxExtent - minExtent);
  const overlaps = scrolledPast > maxExtent - minExtent;
  let current = built.current;
  if (
    !current ||
    delegate.shouldRebuild(current.delegate) ||
    current.shrinkOffset !== scrolledPast ||
    current.overlaps !== overlaps
  ) {
    current = {
      delegate,
      shrinkOffset: scrolledPast,
      overlaps,
      view: delegate.build(scrolledPast, overlaps),
    };
    built.current = current;
  }

  return (
    <>
      <div ref={marker} className={styles.marker} />
      {/* The margin keeps the header's full extent in the flow while it shrinks. */}
      <div className={styles.header} style={{ height: maxExtent - shrink, marginBottom: shrink }}>
        {current.view}
      </div>
    </>
  );
}
