/*
 * Checks the log line for a connectivity change, first from lists of kinds, then from an online
 * flag and a connection type passed through currentKinds. Both functions take plain values, so no
 * browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { connectivityLine, currentKinds, type ConnectionKind } from './network_state_manager';

describe('connectivity log line', () => {
  // The fixed order decides, not the list's: wifi listed before mobile still logs mobile.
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

describe('connection type of the browser', () => {
  // Being offline outweighs the type: false with wifi logs nonetwork.
  it.each<[boolean, string | undefined, string | null]>([
    [true, 'bluetooth', '【网络状态改变】 bluetooth'],
    [true, 'cellular', '【网络状态改变】 mobile'],
    [true, 'wifi', '【网络状态改变】 wifi'],
    [true, 'other', '【网络状态改变】 other'],
    [true, 'wimax', null],
    [true, 'mixed', null],
    [true, 'unknown', null],
    [true, undefined, null],
    [false, 'wifi', '【网络状态改变】 nonetwork'],
  ])('online %s, type %s → %s', (online, type, line) => {
    expect(connectivityLine(currentKinds(online, type))).toBe(line);
  });
});
