/*
 * Checks `carouselSize` on both sides of its two limits. A ratio of exactly 2 (400×800) keeps the
 * full width, and a width of exactly 375 on a shorter screen takes the half: 187.5.
 */
import { describe, expect, it } from 'vitest';
import { carouselSize } from './login_carousel';

describe('the carousel size', () => {
  it.each([
    [360, 640, 216, 187.2],
    [414, 896, 414, 358.8],
    [400, 800, 400, 346.667],
    [375, 667, 187.5, 162.5],
    [375, 812, 375, 325],
  ])('%s×%s → %s×%s', (w, h, width, height) => {
    const size = carouselSize(w, h);
    expect(size.width).toBeCloseTo(width, 3);
    expect(size.height).toBeCloseTo(height, 3);
  });
});
