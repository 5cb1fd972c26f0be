let lastGuardedTap = 0;

/**
 * The module-wide tap guard: true means "ignore this tap" (within 500 ms of the previous guarded tap).
 * Every call moves the stored time, so a burst only lets its first tap through.
 */
export function throttle(now: number = Date.now()): boolean {
  const previous = lastGuardedTap;
  lastGuardedTap = Math.trunc(now);
  return lastGuardedTap - previous <= 500;
}

/** For tests. */
export function resetThrottle(): void {
  lastGuardedTap = 0;
}
