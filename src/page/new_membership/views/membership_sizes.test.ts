/*
 * Pins the size calculations to worked numbers for narrow, medium and wide screens. The functions
 * depend on their arguments alone, so nothing is rendered or set up.
 */
import { describe, expect, it } from 'vitest';
import {
  brandCarouselHeight,
  hitRateTableSizes,
  hitRateTableWidth,
  questionCellSizes,
  resourceCellSizes,
} from './membership_sizes';

describe('VIP centre sizes', () => {
  it.each([
    [340, 30, 32],
    [375, 32, 33],
    [412, 35, 35],
  ])('at %i wide the grid icons are %i and %i', (width, resource, question) => {
    expect(resourceCellSizes(width).icon).toBe(resource);
    expect(questionCellSizes(width).icon).toBe(question);
  });

  // At 340 a resource cell is (340 - 34 - 38 - 50) / 3 ≈ 72.7, under 80, hence 0.85. A question
  // cell is 114, less icon 32 and gap 10 leaves 72, hence 0.9. At 412 the room is 102 and nothing
  // shrinks.
  it('narrow cells shrink their texts', () => {
    expect(resourceCellSizes(340)).toMatchObject({ title: 11.5 * 0.85, description: 9.5 * 0.85 });
    expect(questionCellSizes(340)).toMatchObject({ title: 12 * 0.9, description: 10 * 0.9 });
    expect(questionCellSizes(412)).toMatchObject({ title: 13, description: 11 });
  });

  // 360 × 640 computes 309 × 1.1 = 339.9 and is capped at 0.45 × 640 = 288. At 412 × 600 the cap
  // of 270 lies below the floor of 280, and the floor wins.
  it.each([
    [360, 640, 288],
    [411, 891, 326],
    [393, 780, 324.45],
    [340, 900, 288],
    [340, 650, 260],
    [412, 600, 280],
  ])('the brand carousel at %i × %i is %f high', (width, height, expected) => {
    expect(brandCarouselHeight(width, height)).toBeCloseTo(expected, 6);
  });

  const FOUR = ['简答题', '论述题', '分析说明题', '总命中率'];

  // Four labels, the longest of five characters, are estimated at 260. At 360 wide 217 is
  // available, and 260 is just within 1.2 × 217 = 260.4, so the middle sizes stay; they need 228,
  // so the cells wrap.
  it.each([
    [360, FOUR, { label: 11.5, value: 16, spacing: 10, wraps: true }],
    [411, FOUR, { label: 12, value: 17, spacing: 12, wraps: false }],
    [340, FOUR, { label: 11, value: 15, spacing: 8, wraps: true }],
    [360, ['总命中率'], { label: 12, value: 17, spacing: 12, wraps: false }],
    [340, ['简答题', '总命中率'], { label: 11, value: 15, spacing: 8, wraps: false }],
  ])('a report table at %i wide with %j', (width, labels, sizes) => {
    expect(hitRateTableSizes(labels, hitRateTableWidth(width), width)).toEqual(sizes);
  });

  it('the four-column table has 217 at 360 wide and 268 at 411', () => {
    expect([hitRateTableWidth(360), hitRateTableWidth(411)]).toEqual([217, 268]);
  });
});
