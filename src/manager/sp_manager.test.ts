/*
 * Checks the preferences through their public methods: typed defaults, storing a host's argument
 * map, sign-out and the integer form of the user id. Logged lines are captured from console.log,
 * which lets the cases assert both what is reported and that the token stays out of it. Storage is
 * cleared before each case and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, KXNetWorkConfig } from './network/kx_network_config';
import { leakedParts, TRICKY_TOKENS } from './redact_samples';
import { KXSpManager } from './sp_manager';

/**
 * Call this before the action under test: lines logged earlier are not captured. Where the result
 * is ignored, the call just silences the console.
 */
function logLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  return lines;
}

describe('KXSpManager', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('gives the defaults for keys never written, and for a key read with another type', async () => {
    await KXSpManager.setString('n', '5');
    expect(await KXSpManager.getInt('missing')).toBe(0);
    expect(await KXSpManager.getDouble('missing')).toBe(0);
    expect(await KXSpManager.getBool('missing')).toBe(false);
    expect(await KXSpManager.getString('missing')).toBe('');
    // The entry was written with the text tag, so the integer read rejects it and gives 0, not 5.
    expect(await KXSpManager.getInt('n')).toBe(0);
  });

  it.each<[string, Record<string, unknown>, AppEnvironment]>([
    ['debug', { AppEnvironment: 'debug' }, AppEnvironment.develop],
    ['release', { AppEnvironment: 'release' }, AppEnvironment.production],
    ['empty', { AppEnvironment: '' }, AppEnvironment.production],
    ['null', { AppEnvironment: null }, AppEnvironment.production],
    ['absent keeps the environment', {}, AppEnvironment.develop],
  ])('"AppEnvironment" %s', async (_name, args, expected) => {
    logLines();
    // Starting from develop makes the absent case meaningful: the value must survive, while an
    // empty or null argument switches to production.
    KXNetWorkConfig.currentChannel = AppEnvironment.develop;
    await KXSpManager.setPublicParams(args);
    expect(KXNetWorkConfig.currentChannel).toBe(expected);
  });

  it.each([
    ['null', null, ''],
    ['a number', 123, '123'],
    ['text', '88', '88'],
  ])('"userId" given %s is stored as text', async (_name, value, stored) => {
    logLines();
    await KXSpManager.setPublicParams({ userId: value });
    expect(await KXSpManager.getString('userId')).toBe(stored);
  });

  it('keeps keys the map lacks and never logs the token', async () => {
    const lines = logLines();
    await KXSpManager.setString('userId', '7');
    // The uuid is passed as text because a number would round it to -4611686018427387904.
    await KXSpManager.setPublicParams({ uuid: '-4611686018427387905', userAuth: 'tok_secret' });
    expect(await KXSpManager.getString('userId')).toBe('7');
    expect(await KXSpManager.getString('userAuth')).toBe('tok_secret');
    expect(lines.some((l) => l.includes('uuid == -4611686018427387905'))).toBe(true);
    expect(
      lines.some((l) => l.includes('arguments = {uuid: -4611686018427387905, userAuth: ***}')),
    ).toBe(true);
    expect(lines.join('\n')).not.toContain('tok_secret');
  });

  it.each(TRICKY_TOKENS)('never logs any part of the token %j', async (token) => {
    const lines = logLines();
    await KXSpManager.setPublicParams({
      userAuth: token,
      nested: { wechatCode: token },
      uuid: '9',
    });
    // The expected text stops after the nested map because the uuid entry follows before the outer
    // brace closes.
    expect(
      lines.some((l) => l.includes('arguments = {userAuth: ***, nested: {wechatCode: ***}')),
    ).toBe(true);
    expect(leakedParts(lines.join('\n'))).toEqual([]);
  });

  it('keeps the token encrypted at rest', async () => {
    await KXSpManager.setString('userAuth', 'tok_secret');
    const stored = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '');
    expect(stored.join('')).not.toContain('tok_secret');
    // Reading the token back proves that it was stored; otherwise the check above would also pass
    // on empty storage.
    expect(await KXSpManager.getString('userAuth')).toBe('tok_secret');
  });

  it('stops at a failing write, keeping what was written', async () => {
    const lines = logLines();
    // Bound before the spy replaces the method; calling KXSpManager.setString inside the mock
    // would call the mock again.
    const real = KXSpManager.setString.bind(KXSpManager);
    vi.spyOn(KXSpManager, 'setString').mockImplementation(async (key, value) =>
      key === 'deviceName' ? false : real(key, value),
    );
    await KXSpManager.setPublicParams({ uuid: 'u', appVersion: '1', deviceName: 'd', userId: '9' });
    expect(await KXSpManager.getString('appVersion')).toBe('1');
    // Writes follow the order of PUBLIC_KEYS, not of the argument map: uuid and appVersion come
    // before deviceName, userId after it, so userId is not reached.
    expect(await KXSpManager.getString('userId')).toBe('');
    expect(lines.at(-1)).toContain('公共参数缓存失败');
  });

  it('signs the last user out, token included', async () => {
    await KXSpManager.setPublicParams({
      userId: '9',
      nickName: 'n',
      userAvatar: 'a',
      userAuth: 't',
    });
    await KXSpManager.deleteLastUserInfo();
    for (const key of ['userId', 'nickName', 'userAvatar', 'userAuth']) {
      expect(await KXSpManager.getString(key)).toBe('');
    }
  });

  // The twenty-digit text passes the digit pattern but exceeds the safe integer range; the other
  // null cases already fail the pattern.
  it.each([
    ['123', 123],
    ['', null],
    ['12a', null],
    ['1.5', null],
    ['99999999999999999999', null],
  ])('user id "%s" as an integer is %s', async (text, expected) => {
    await KXSpManager.setString('userId', text);
    expect(await KXSpManager.getUserIdInt()).toBe(expected);
  });
});
