import type { SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';

/**
 * A carousel that turns itself: one page forward every `intervalMs` while `enabled`, counted
 * from the last turn (a swipe by hand restarts the wait). Steps by index, so a loop wraps.
 */
export function useAutoplay(intervalMs: number, enabled: boolean) {
  const ref = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => ref.current?.swipeTo(index + 1), intervalMs);
    return () => clearTimeout(timer);
  }, [enabled, index, intervalMs]);
  return { ref, index, setIndex };
}
