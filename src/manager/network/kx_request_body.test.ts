/*
 * Checks the form body that `_encryptParams` builds, by computing the same body a second way with
 * Node's own cipher and digest. The cases cover the key per URL type, the common parameters added
 * to the caller's map, masking in the log, and input that must fail before anything is posted. The
 * stored settings written before each case supply the version, user and device fields, so the
 * expected text depends on them.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushIdleWork } from '../idle_work';
import { KXSpManager } from '../sp_manager';
import { KXNetWorkConfig, NetWorkUrlType } from './kx_network_config';
import { KXNetworkManager, REQUEST_FAILED_MSG } from './kx_network_manager';

const TOKEN = 'tok_9f8e7d6c5b4a_1734567890123_48213579';
const DEVICE = '-4611686018427387905';

/** The body computed independently: Node's cipher and digest, hex of the base64 as the data. */
function expectedBody(json: string, key: string): string {
  // This cipher takes a key and an IV of exactly 16 bytes; Node throws on other lengths.
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(key),
    Buffer.from(import.meta.env.VITE_KX_IV),
  );
  const base64 = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
  // The base64 text, not the raw cipher bytes, is written as hex with a percent sign before each
  // pair: the letter "A" is byte 41, so it becomes "%41".
  const data = Buffer.from(base64, 'latin1').toString('hex').toUpperCase().replace(/../g, '%$&');
  // The digest covers the base64 text before its hex form, so a change in either step shows up in
  // a different field.
  const token = createHash('md5').update(base64).digest('hex');
  // The comparison is on the whole string, so the order of the fields counts as well as their
  // values.
  return `data=${data}&version=6.9.6&token=${token}&userAuth=${TOKEN}&deviceUUID=${DEVICE}&channelCode=CS_APP_ANDROID`;
}

function logLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  return lines;
}

describe('request encoding', () => {
  beforeEach(async () => {
    localStorage.clear();
    await KXSpManager.setString('osVersion', 'iOS16.0');
    await KXSpManager.setString('appVersion', '6.9.6');
    await KXSpManager.setString('userAuth', TOKEN);
    await KXSpManager.setString('uuid', DEVICE);
  });
  afterEach(() => vi.restoreAllMocks());

  // Two types sharing a key must give the same body for the same map, since nothing else in the
  // body depends on the URL type.
  it.each([
    [NetWorkUrlType.userCenter, 'VITE_KX_KEY_A'],
    [NetWorkUrlType.tiKu, 'VITE_KX_KEY_A'],
    [NetWorkUrlType.xueShu, 'VITE_KX_KEY_A'],
    [NetWorkUrlType.appServe, 'VITE_KX_KEY_B'],
    [NetWorkUrlType.userCenter2, 'VITE_KX_KEY_C'],
  ] as const)('a fixed map under %s gives the known body, every time', async (urlType, key) => {
    logLines();
    // The caller's keys come first and the three common ones follow in the order they are added.
    // Another order would encrypt to other text.
    const json =
      '{"studentId":100200300,"subjectName":"高等数学","osVersion":"iOS16.0","appVersion":"6.9.6","channelCode":"CS_APP_ANDROID"}';
    // No `init` here: building the body does not touch the HTTP client.
    const manager = new KXNetworkManager();
    const first = await manager._encryptParams(
      { studentId: 100200300, subjectName: '高等数学' },
      urlType,
    );
    // A second literal instead of the first map, which by now holds the common parameters as well.
    const second = await manager._encryptParams(
      { studentId: 100200300, subjectName: '高等数学' },
      urlType,
    );
    expect(first).toBe(expectedBody(json, import.meta.env[key]));
    expect(second).toBe(first);
  });

  it('keeps a caller\'s "channelCode" and "appVersion" in the JSON; the body fields stay fixed', async () => {
    logLines();
    const params = { channelCode: 'cs_app_ios', appVersion: '1.0.0' };
    const body = await new KXNetworkManager()._encryptParams(params, NetWorkUrlType.appServe);
    // The caller's own map is changed: only the absent "osVersion" is added, at the end, and the
    // two given values stay.
    expect(params).toEqual({
      channelCode: 'cs_app_ios',
      appVersion: '1.0.0',
      osVersion: 'iOS16.0',
    });
    const json = '{"channelCode":"cs_app_ios","appVersion":"1.0.0","osVersion":"iOS16.0"}';
    expect(body).toBe(expectedBody(json, import.meta.env.VITE_KX_KEY_B));
    // The form's version comes from the stored setting, not from the map, so it reads 6.9.6
    // although the JSON says 1.0.0.
    expect(body).toMatch(/&version=6\.9\.6&.*&channelCode=CS_APP_ANDROID$/);
  });

  it('sends an empty map as the three common parameters', async () => {
    logLines();
    const params = {};
    await new KXNetworkManager()._encryptParams(params, NetWorkUrlType.tiKu);
    // Compared as entries because `toEqual` on a map ignores key order, and the order decides the
    // encrypted text.
    expect(Object.entries(params)).toEqual([
      ['osVersion', 'iOS16.0'],
      ['appVersion', '6.9.6'],
      ['channelCode', 'CS_APP_ANDROID'],
    ]);
  });

  it('logs the body with the token masked', async () => {
    const lines = logLines();
    await new KXNetworkManager()._encryptParams({}, NetWorkUrlType.userCenter);
    // The body line is queued for idle time; without the flush `lines` would still be empty.
    flushIdleWork();
    expect(lines.some((l) => l.includes('&userAuth=***&deviceUUID='))).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('form-encodes plain fields so a token cannot add a field', async () => {
    logLines();
    await KXSpManager.setString('userAuth', 'a&token=forged');
    const body = await new KXNetworkManager()._encryptParams({}, NetWorkUrlType.userCenter);
    // Left unescaped, the "&" in the stored value would end `userAuth` early and start a second
    // `token` field.
    expect(new URLSearchParams(body).getAll('token')).toHaveLength(1);
    expect(new URLSearchParams(body).get('userAuth')).toBe('a&token=forged');
  });

  // `JSON.stringify` would let these through changed: undefined and functions vanish, NaN becomes
  // null, a date becomes text and a Map becomes `{}`. Here they fail the request instead.
  it.each([
    ['undefined', { when: undefined }],
    ['NaN', { score: Number.NaN }],
    ['a function', { done: () => 1 }],
    ['a date', { day: new Date(0) }],
    ['a map inside a list', { list: [new Map()] }],
  ])('a value that is not JSON (%s) fails with 002 and posts nothing', async (_name, params) => {
    logLines();
    const post = vi.spyOn(globalThis, 'fetch');
    const manager = new KXNetworkManager();
    // With a client in place the failure has to come from the parameters; without one, valid
    // parameters would end in 003.
    manager.init();
    const entity = await manager.requestData('/x', params as Record<string, unknown>);
    expect(entity).toMatchObject({ code: '0', msg: REQUEST_FAILED_MSG, data: null });
    expect(post).not.toHaveBeenCalled();
  });

  it('fails with 002 instead of posting in clear when the key setting is unusable', async () => {
    logLines();
    const post = vi.spyOn(globalThis, 'fetch');
    // Five characters cannot serve as a 16-byte key, so `encryptAndSign` has to throw, and
    // `requestData` turns that into the 002 entity.
    vi.spyOn(KXNetWorkConfig, 'requestKey').mockReturnValue('short');
    const manager = new KXNetworkManager();
    manager.init();
    const entity = await manager.requestData('/x', { mobile: '13800000000' });
    expect(entity.msg).toBe(REQUEST_FAILED_MSG);
    expect(post).not.toHaveBeenCalled();
  });
});
