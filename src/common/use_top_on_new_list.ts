import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Scrolls a list back to its top when it starts again (`listStart` changes as page 1 replaces the
 * rows): left at the old offset, the learner would land near the end and the footer would fetch
 * every page at once.
 */
export function useTopOnNewList(scroller: RefObject<HTMLElement>, listStart: number): void {
  const seen = useRef(listStart);
  useLayoutEffect(() => {
    if (seen.current === listStart) return;
    seen.current = listStart;
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [scroller, listStart]);
}
