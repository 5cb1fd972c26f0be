import { describe, expect, it } from 'vitest';
import { MASK, redactText, redactValue } from './redact';

describe('redaction of the login token', () => {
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
  ])('%s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('masks nested maps and lists without touching the original', () => {
    const original = { userAuth: 't', list: [{ userAuth: 'u', keep: 1 }] };
    expect(redactValue(original)).toEqual({ userAuth: MASK, list: [{ userAuth: MASK, keep: 1 }] });
    expect(original.userAuth).toBe('t');
  });
});
