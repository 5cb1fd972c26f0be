import { describe, expect, it } from 'vitest';
import { MASK, redactText, redactValue } from './redact';
import { leakedParts, TRICKY_TOKENS } from './redact_samples';

describe('redaction of the login token in free text', () => {
  it.each([
    ['JSON text', '{"a":1,"userAuth":"abc_123","b":"x"}', `{"a":1,"userAuth":"${MASK}","b":"x"}`],
    ['JSON number', '{"userAuth":42}', `{"userAuth":"${MASK}"}`],
    [
      'form body',
      'data=%41&version=1&userAuth=abc_1&deviceUUID=9',
      `data=%41&version=1&userAuth=${MASK}&deviceUUID=9`,
    ],
    ['form body, last field', 'x=1&userAuth=abc', `x=1&userAuth=${MASK}`],
    ['map text', '{uuid: 1, userAuth: abc_1, b: 2}', `{uuid: 1, userAuth: ${MASK}, b: 2}`],
    ['map text, last', '{userAuth: abc_1}', `{userAuth: ${MASK}}`],
    ['escaped quote', '{"userAuth":"a\\"b"}', `{"userAuth":"${MASK}"}`],
    ['the WeChat code', '{"wechatCode":"081xYz"}', `{"wechatCode":"${MASK}"}`],
    ["the binding's code line", 'code == 081xYz ab\r\nnext', `code == ${MASK}\r\nnext`],
  ])('%s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });
});

describe('redaction by key in the data', () => {
  it.each(TRICKY_TOKENS)('masks %j at every depth and inside JSON text', (token) => {
    const original = {
      userAuth: token,
      list: [{ userAuth: token, keep: 1 }],
      raw: JSON.stringify({ userAuth: token, n: 2 }),
      twice: JSON.stringify({ inner: JSON.stringify({ wechatCode: token }) }),
    };
    const masked = redactValue(original);
    expect(leakedParts(JSON.stringify(masked))).toEqual([]);
    expect(masked).toEqual({
      userAuth: MASK,
      list: [{ userAuth: MASK, keep: 1 }],
      raw: `{"userAuth":"${MASK}","n":2}`,
      twice: JSON.stringify({ inner: `{"wechatCode":"${MASK}"}` }),
    });
    expect(original.userAuth).toBe(token);
  });

  it('masks keys secret in one value only, at any depth', () => {
    const params = { code: '4821', form: { code: '4821', mobile: '138' }, raw: '{"code":"4821"}' };
    expect(redactValue(params, new Set(['code']))).toEqual({
      code: MASK,
      form: { code: MASK, mobile: '138' },
      raw: `{"code":"${MASK}"}`,
    });
    expect(redactValue({ code: '1' })).toEqual({ code: '1' });
  });

  it('leaves text that only looks like JSON, and survives cycles', () => {
    const cyclic: Record<string, unknown> = { userAuth: 't', note: '{not json' };
    cyclic.self = cyclic;
    expect(redactValue(cyclic)).toEqual({ userAuth: MASK, note: '{not json', self: '[Circular]' });
  });
});
