import { useEffect, useRef, useState, type TouchEvent } from 'react';

/** A slide's turn, by the clock or by a finger. */
export const TURN_MS = 300;

/**
 * A looping carousel of `count` slides that turns one forward every `intervalMs` (counted from the
 * last turn) in `TURN_MS`, and follows a finger. The track holds a copy of the last slide before
 * the first and of the first after the last, so a turn past either end slides on and then jumps,
 * without a transition, to the real slide.
 */
export function useTurningCarousel(count: number, intervalMs: number) {
  // The position on the track: 0 is the copy of the last slide, 1 the first slide.
  const [position, setPosition] = useState(1);
  const [animated, setAnimated] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; width: number } | null>(null);

  const turn = (by: number) => {
    setAnimated(true);
    setPosition((p) => p + by);
  };

  useEffect(() => {
    if (drag !== null || count < 2) return;
    const timer = setTimeout(() => turn(1), intervalMs);
    return () => clearTimeout(timer);
  }, [position, drag, count, intervalMs]);

  const settle = () => {
    setAnimated(false);
    setPosition((p) => (p > count ? 1 : p < 1 ? count : p));
  };

  // Once a turn onto a copy has run, the real slide takes its place (by the clock, not by
  // "transitionend", which a hidden page never sends).
  const onCopy = position > count || position < 1;
  useEffect(() => {
    if (!onCopy) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setPosition((p) => (p > count ? 1 : p < 1 ? count : p));
    }, TURN_MS);
    return () => clearTimeout(timer);
  }, [onCopy, position, count]);

  const offset = drag === null ? 0 : drag;
  return {
    /** The slide shown, 0-based. */
    current: (((position - 1) % count) + count) % count,
    trackStyle: {
      transform: `translateX(calc(${-position * 100}% + ${offset}px))`,
      transition: animated && drag === null ? `transform ${TURN_MS}ms ease-out` : 'none',
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      start.current = { x: event.touches[0].clientX, width: event.currentTarget.clientWidth };
      settle();
      setDrag(0);
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      if (start.current) setDrag(event.touches[0].clientX - start.current.x);
    },
    onTouchEnd: () => {
      const moved = drag ?? 0;
      const width = start.current?.width ?? 0;
      start.current = null;
      setDrag(null);
      // A fifth of the width turns the slide; less springs back.
      if (width > 0 && Math.abs(moved) > width / 5) turn(moved < 0 ? 1 : -1);
      else setAnimated(true);
    },
  };
}
