/*
 * Pins the clock and date texts where they change form: at the minute roll-over, and at 3599
 * seconds, where `formatClock` stops but `formatElapsed` runs on.
 */
import { describe, expect, it } from 'vitest';
import { formatClock, formatElapsed, localDateText } from './run_clock';
import { dailyCombatCounterKey } from '../../../common/daily_combat_counter';

describe('run clock texts', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [605, '10:05'],
    [3599, '59:59'],
    [3600, '59:59'],
    [4000, '59:59'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  it('an elapsed time has no upper limit', () => {
    expect(formatElapsed(75 * 60)).toBe('75:00');
    expect(formatElapsed(187)).toBe('03:07');
  });

  it('writes local dates without leading zeros', () => {
    // Months count from 0, so 2 is March. One-digit parts would reveal any zero padding.
    const march5 = new Date(2024, 2, 5, 23, 59);
    expect(localDateText(march5)).toBe('2024-3-5');
    expect(dailyCombatCounterKey('123', march5)).toBe('DailyTaskNowFinishNumber-123-2024/3/5');
  });
});
