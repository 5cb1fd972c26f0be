/*
 * Checks the two ways secrets are hidden: redactText replaces values by pattern in free text,
 * while redactValue walks the data by key and also parses JSON held in strings. Tokens and
 * identity numbers become the mask, and phone numbers keep their last four characters. The data
 * tests also check that the input keeps its own values.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { MASK, redactText, redactValue } from './redact';
import { leakedParts, TRICKY_TOKENS } from './redact_samples';

describe('redaction of the login token in free text', () => {
  // The cases differ in what ends a value: a closing quote, &, a comma, a brace or the line end.
  // An escaped quote must not end it, or the b after it would stay visible.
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
    // The last member is JSON inside JSON, so the token is reached only by parsing twice, and both
    // levels must be written back as text.
    const original = {
      userAuth: token,
      list: [{ userAuth: token, keep: 1 }],
      raw: JSON.stringify({ userAuth: token, n: 2 }),
      twice: JSON.stringify({ inner: JSON.stringify({ wechatCode: token }) }),
    };
    const masked = redactValue(original);
    // Looks for the pieces on both sides of the awkward character: a mask that stopped at the
    // comma of the first token would leave tail0x behind.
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
    // The extra keys of the call above must not carry over: without them, code is an ordinary key.
    expect(redactValue({ code: '1' })).toEqual({ code: '1' });
  });

  it('leaves text that only looks like JSON, and survives cycles', () => {
    // The note starts with a brace, so it is tried as JSON; the parse fails and the text comes
    // back unchanged.
    const cyclic: Record<string, unknown> = { userAuth: 't', note: '{not json' };
    cyclic.self = cyclic;
    expect(redactValue(cyclic)).toEqual({ userAuth: MASK, note: '{not json', self: '[Circular]' });
  });
});

describe('phone and identity numbers', () => {
  // Eleven digits become seven stars and the last four, and a bare JSON number gains quotes so
  // that the text stays valid JSON. Masking a starred number again changes nothing.
  it.each([
    ['a JSON member', '{"mobile":"13812345678","n":1}', '{"mobile":"*******5678","n":1}'],
    ['a JSON number', '{"phone":13812345678}', '{"phone":"*******5678"}'],
    ['a JSON null', '{"tel":null}', '{"tel":null}'],
    ['a form field', 'loginAccount=13812345678&x=1', 'loginAccount=*******5678&x=1'],
    ['map text', '{mobile: 13812345678, b: 2}', '{mobile: *******5678, b: 2}'],
    ['masked already', '{"mobile":"*******5678"}', '{"mobile":"*******5678"}'],
    ['an identity number', '{"idCard":"110101199003071234"}', `{"idCard":"${MASK}"}`],
  ])('in free text: %s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('in the data: the last four digits of a phone stay, an identity number goes whole', () => {
    // A LosslessNumber is an object, yet it is masked like a plain number instead of being walked.
    const reply = {
      data: [{ nationCode: '86', mobile: '13812345678' }],
      idCard: '110101199003071234',
      user: { idNumber: 'X1234', phone: new LosslessNumber('13912345678'), tel: null },
      raw: '{"loginAccount":"13712345678"}',
    };
    expect(redactValue(reply)).toEqual({
      data: [{ nationCode: '86', mobile: '*******5678' }],
      idCard: MASK,
      user: { idNumber: MASK, phone: '*******5678', tel: null },
      raw: '{"loginAccount":"*******5678"}',
    });
    expect(reply.data[0].mobile).toBe('13812345678');
  });
});
