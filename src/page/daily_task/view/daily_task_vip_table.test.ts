/*
 * Checks the benefit table and the functions that fill and search it, with no rendering. Row order
 * matters as much as content, because the index found by `startPage` is the page the pager opens
 * at.
 */
import { describe, expect, it } from 'vitest';
import { mergeOwnVip, readOwnVip, startPage, vipDataList } from './daily_task_vip_table';

describe('the VIP benefit table', () => {
  it('holds eleven benefits, none held', () => {
    const rows = vipDataList();
    expect(rows.map((r) => r.type)).toEqual([
      'PAST_REAL_EXAM',
      'PREPARATION_MATERIAL',
      'DAILY_EXERCISE_PLUS',
      'DAILY_REAL_EXERCISE',
      'ELITE_REAL_EXERCISE',
      'VIP_TIKU',
      'GUESS_SECRET_PAPER',
      'HIGH_FREQUENCY_TIKU',
      'ERROR_PRONE_100',
      'PRE_EXAM_MODEL',
      'COUPON_PURCHASE',
    ]);
    // The two leading spaces belong to the title; the pager trims them for its accessible label
    // only.
    expect(rows[2].title).toBe('  每日一练+');
    expect(rows.every((r) => r.isVip === '0' && r.expireTime === '')).toBe(true);
    // Rows must be new objects on each call, since `mergeOwnVip` changes them in place.
    expect(vipDataList()[0]).not.toBe(rows[0]);
  });

  it.each([
    ['ELITE_REAL_EXERCISE', 4],
    ['PAST_REAL_EXAM', 0],
    ['NO_SUCH_BENEFIT', 0],
  ])('opens %s on page %i', (type, page) => {
    expect(startPage(vipDataList(), type)).toBe(page);
  });

  it('merges the learner’s benefits by type; a later entry wins; unknown codes change nothing', () => {
    // "ALL" matches no row, "VIP_TIKU" comes twice with different flags, and the last entry has no
    // flag: it reads as not held, yet its date is still copied.
    const data = {
      ownVip: [
        { vipCode: 'ALL', isVip: true, expireTime: '2030-01-01' },
        { vipCode: 'ELITE_REAL_EXERCISE', isVip: true, expireTime: '2025-06-30' },
        { vipCode: 'VIP_TIKU', isVip: true, expireTime: '2024-01-01' },
        { vipCode: 'VIP_TIKU', isVip: false, expireTime: '2024-02-01' },
        { vipCode: 'PRE_EXAM_MODEL', expireTime: '2025-01-01' },
      ],
    };
    const rows = mergeOwnVip(vipDataList(), readOwnVip(data));
    const byType = Object.fromEntries(rows.map((r) => [r.type, [r.isVip, r.expireTime]]));
    expect(byType.ELITE_REAL_EXERCISE).toEqual(['1', '2025-06-30']);
    expect(byType.VIP_TIKU).toEqual(['0', '2024-02-01']);
    expect(byType.PRE_EXAM_MODEL).toEqual(['0', '2025-01-01']);
    // Just the elite row stays held, because the second "VIP_TIKU" entry takes the first one's
    // flag back.
    expect(rows.filter((r) => r.isVip === '1')).toHaveLength(1);
  });

  it('reads a reply without "ownVip" as no benefits', () => {
    expect(readOwnVip({})).toEqual([]);
    expect(readOwnVip(null)).toEqual([]);
  });
});
