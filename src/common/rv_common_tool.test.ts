/*
 * Feeds lists of clock readings to the tap guard and checks which taps it ignores; the stored time
 * is module-wide, so each case starts from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetThrottle, throttle } from './rv_common_tool';

describe('throttle', () => {
  beforeEach(() => resetThrottle());

  it.each([
    ['first tap after start', [1_000_000], [false]],
    ['exactly 500 ms apart', [1_000_000, 1_000_500], [false, true]],
    ['501 ms apart', [1_000_000, 1_000_501], [false, false]],
    [
      'a burst lets only its first tap through',
      [1e6, 1e6 + 400, 1e6 + 800, 1e6 + 1200, 1e6 + 1701],
      [false, true, true, true, false],
    ],
    ['a clock that goes backwards', [1e6, 1e6 - 5000, 1e6 - 4000], [false, true, false]],
  ])('%s', (_name, times, ignored) => {
    // Order matters: each reading is judged against the one before it.
    expect(times.map((t) => throttle(t))).toEqual(ignored);
  });
});
