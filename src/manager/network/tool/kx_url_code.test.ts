/*
 * Checks that urlcode escapes letters and digits too, and that 中 becomes its code unit 4E2D, not
 * UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { KXURLCode } from './kx_url_code';

describe('KXURLCode.urlcode', () => {
  it.each([
    ['abc', '%61%62%63'],
    ['A', '%41'],
    ['+/=', '%2B%2F%3D'],
    ['\n', '%0A'],
    ['', ''],
    ['中', '%4E2D'],
    ['Zz09', '%5A%7A%30%39'],
  ])('%j becomes %j', (text, code) => {
    expect(KXURLCode.urlcode(text)).toBe(code);
  });
});
