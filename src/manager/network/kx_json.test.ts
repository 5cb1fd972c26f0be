/*
 * Checks that parsing keeps the digits of numbers a double would change and that writing puts them
 * back. Expected values are written by hand or, for larger texts, come from a reference that sends
 * each number through the exact parser. The inputs are picked to reach the different routes of
 * `parseJson`: plain parsing, marking and restoring, and the fallback to the exact parser.
 */
import { LosslessNumber, parse as losslessParse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { jsonText, parseJson } from './kx_json';

const exact = (digits: string) => new LosslessNumber(digits);

/** The reference: every number through the exact parser, plain where it prints back. */
const exactParse = (text: string) =>
  losslessParse(text, null, (digits) =>
    String(Number(digits)) === digits ? Number(digits) : exact(digits),
  );

describe('parseJson', () => {
  // The bare number and the text with the marker escape go straight to the exact parser. In the
  // string that looks like members, marking 10.0 closes the string early, so the marked text fails
  // to parse and the exact parser takes over.
  it.each<[string, string, unknown]>([
    ['a small integer stays a plain number', '{"status":1}', { status: 1 }],
    ['a real that prints back stays plain', '[72.5,-0.25,0]', [72.5, -0.25, 0]],
    [
      'an id beyond 2^53',
      '{"recordId":12345678901234567891}',
      { recordId: exact('12345678901234567891') },
    ],
    ['2^53 + 1', '{"questionId":9007199254740993}', { questionId: exact('9007199254740993') }],
    ['the ".0" of a real', '{"score":10.0}', { score: exact('10.0') }],
    ['an exponent', '[1e5,-2E-3]', [exact('1e5'), exact('-2E-3')]],
    ['a bare number', '10.0', exact('10.0')],
    [
      'numbers inside strings are text',
      '{"t":"10.0 12345678901234567891","u":"a\\"1.50\\\\","n":1.50}',
      { t: '10.0 12345678901234567891', u: 'a"1.50\\', n: exact('1.50') },
    ],
    [
      'nested lists and maps, in order',
      '{"a":[{"b":[1.0,{"c":2.0}]},3.0],"d":{"e":4.0}}',
      { a: [{ b: [exact('1.0'), { c: exact('2.0') }] }, exact('3.0')], d: { e: exact('4.0') } },
    ],
    [
      'a string that looks like members',
      '{"t":"a:10.0,[12345678901234567891","n":10.0}',
      { t: 'a:10.0,[12345678901234567891', n: exact('10.0') },
    ],
    [
      'a text holding the marker escape is still exact',
      '{"t":"\\u0000","n":10.0,"m":1}',
      { t: '\u0000', n: exact('10.0'), m: 1 },
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('keeps a "__proto__" key as data', () => {
    const value = parseJson('{"__proto__":10.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // The descriptor shows an own member; a plain read of `__proto__` could also answer from the
    // prototype.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(exact('10.0'));
  });

  it('agrees with an exact parser on a reply full of ids and reals', () => {
    // The ids are built as 19-digit strings, since `JSON.stringify` would round them as numbers.
    // The replacement then strips the quotes and adds ".0", so "90" followed by 17 sevens becomes
    // a real, next to a small plain `n`.
    const text = JSON.stringify({
      list: Array.from({ length: 40 }, (_, i) => ({ id: `9${i}`.padEnd(19, '7'), n: i })),
    }).replace(/"(9\d{18})"/g, '$1.0');
    expect(parseJson(text)).toEqual(exactParse(text));
  });

  it('agrees with an exact parser on numbers of every shape', () => {
    // The shapes sit on both sides of the limits: 0.000001 prints back and stays plain, while
    // 0.0000001 prints as 1e-7 and stays exact. An exponent alone does not decide: 5e-324 prints
    // back, but 1.7976931348623157e308 prints with "e+308".
    const numbers = [
      '0.0000001',
      '0.000001',
      '1234567890123456',
      '1234567.123456789',
      '-0.0',
      '12.5',
      '123456789012345.5',
      '5e-324',
      '1.7976931348623157e308',
      '0.1',
      '100',
      '7.10',
      '-1234567890123456789',
      '0.30000000000000004',
      '1E+2',
    ];
    // In a list and as members: after "[", "," and ":".
    const members = numbers.map((n, i) => `"k${i}":${n}`).join(',');
    const text = `{"list":[${numbers.join(',')}],${members}}`;
    expect(parseJson(text)).toEqual(exactParse(text));
  });

  // Marking must not repair a malformed number. In `[01.50]` the mark takes only the leading 0,
  // the rest breaks the marked text, and the exact parser then rejects the original.
  it.each([
    '1.2.3',
    '01',
    '[01.50]',
    '{"a":0123456789012345678}',
    '{"a":}',
    '"open',
    '[1,]',
    '{"a":1}x',
    '-',
    '1.',
    '',
  ])('rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('jsonText', () => {
  it('writes exact numbers and bigints with their digits', () => {
    const map = { recordId: exact('12345678901234567891'), score: exact('10.0'), big: 2n ** 64n };
    expect(jsonText(map)).toBe(
      '{"recordId":12345678901234567891,"score":10.0,"big":18446744073709551616}',
    );
    // The text does not tell a bigint from other long integers, so 2^64 comes back as a
    // `LosslessNumber`.
    expect(parseJson(jsonText(map))).toEqual({ ...map, big: exact('18446744073709551616') });
  });

  // Without exact numbers or bigints the native writer is used; keys keep their insertion order b,
  // a, c.
  it('writes plain maps as JSON.stringify does', () => {
    const map = { b: 'x"y', a: [1, 2.5, null, true], c: { d: '中' } };
    expect(jsonText(map)).toBe(JSON.stringify(map));
  });

  // Built before the table, because a literal cannot refer to itself.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // `JSON.stringify` alone would turn the first row into {}, NaN into null and the date into a
  // string, so data would change unnoticed.
  it.each<[string, unknown]>([
    ['undefined', { a: undefined }],
    ['NaN', [Number.NaN]],
    ['a function', { f: () => 1 }],
    ['a class instance', { d: new Date(0) }],
    ['a cycle', cyclic],
  ])('refuses %s', (_name, value) => {
    expect(() => jsonText(value)).toThrow(TypeError);
  });
});
