import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushIdleWork } from './idle_work';
import { KXLogManager } from './log_manager';

describe('KXLogManager', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['empty', 0, []],
    ['exactly 512', 512, [512]],
    ['513', 513, [512, 1]],
    ['1,100', 1100, [512, 512, 76]],
  ])('splits a message of %s units into pieces', (_name, length, pieces) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    KXLogManager._printLog('[1:2:3]', '中'.repeat(length));
    expect(lines.map((l) => l.length - '[1:2:3] 【Flutter】==>日志 '.length)).toEqual(pieces);
    expect(lines.every((l) => l.startsWith('[1:2:3] 【Flutter】==>日志 '))).toBe(true);
  });

  it.each([
    [new Date(2024, 0, 1, 0, 0, 7), '[0:0:7]'],
    [new Date(2024, 0, 1, 9, 5, 3), '[9:5:3]'],
    [new Date(2024, 0, 1, 23, 59, 59), '[23:59:59]'],
  ])('writes the local time without leading zeros', (now, prefix) => {
    vi.useFakeTimers({ now });
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    KXLogManager.log('x');
    expect(spy).toHaveBeenCalledWith(`${prefix} 【Flutter】==>日志 x`);
  });

  it('prints messages formed when idle in the order of the calls, with the time of the call', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 9, 5, 3) });
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    let formed = false;
    KXLogManager.log('first');
    KXLogManager.logWhenIdle(() => {
      formed = true;
      return ['second userAuth=secret&x=1', 'third'];
    });
    vi.setSystemTime(new Date(2024, 0, 1, 9, 5, 4));
    KXLogManager.log('fourth');
    expect(formed).toBe(false);
    expect(lines).toEqual(['[9:5:3] 【Flutter】==>日志 first']);
    vi.runAllTimers();
    flushIdleWork();
    expect(lines).toEqual([
      '[9:5:3] 【Flutter】==>日志 first',
      '[9:5:3] 【Flutter】==>日志 second userAuth=***&x=1',
      '[9:5:3] 【Flutter】==>日志 third',
      '[9:5:4] 【Flutter】==>日志 fourth',
    ]);
    KXLogManager.log('fifth');
    expect(lines.at(-1)).toBe('[9:5:4] 【Flutter】==>日志 fifth');
  });
});
