import { describe, expect, it } from 'vitest';
import { connectivityLine, type ConnectionKind } from './network_state_manager';

describe('connectivity log line', () => {
  it.each<[ConnectionKind[], string | null]>([
    [['wifi', 'mobile'], '【网络状态改变】 mobile'],
    [['wifi'], '【网络状态改变】 wifi'],
    [['vpn', 'ethernet'], '【网络状态改变】 ethernet'],
    [['none'], '【网络状态改变】 nonetwork'],
    [['other', 'none'], '【网络状态改变】 other'],
    [[], null],
  ])('%j → %s', (kinds, line) => {
    expect(connectivityLine(kinds)).toBe(line);
  });
});
