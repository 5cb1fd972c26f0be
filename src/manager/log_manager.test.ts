import { afterEach, describe, expect, it, vi } from 'vitest';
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
});
