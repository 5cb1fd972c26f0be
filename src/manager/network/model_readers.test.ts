/*
 * Checks the readers against two parsed replies: `ids` goes through `parseJson`, `json` through
 * lossless-json's own `parse`. The first table calls the readers while the suite is being
 * collected, so its rows hold finished results and the test body only compares them. A reader that
 * threw there would stop the collection of the file instead of failing one row.
 */
import { parse } from 'lossless-json';
import { parseJson } from './kx_json';
import { describe, expect, it } from 'vitest';
import {
  formatReal,
  readFlag,
  readId,
  readInt,
  readList,
  readModels,
  readReal,
  readText,
} from './model_readers';

/**
 * The values straddle 2^53 = 9007199254740992: `safe` is one below it and fits a number exactly,
 * `questionId` is one above and would round to 9007199254740992.
 */
const ids = parseJson(
  '{"recordId":12345678901234567891,"questionId":9007199254740993,"safe":9007199254740991}',
);

/**
 * `parse` wraps even a small number such as 10 in a LosslessNumber, so these rows take that branch
 * of the readers.
 */
const json = parse(
  '{"i":3.0,"f":2.5,"r":10,"big":1234567890123456789,"s":"x","n":null,"b":true,"l":[1,2],"bad":"7"}',
);

describe('model readers', () => {
  it.each([
    ['integer given 3.0', readInt(json, 'i'), 3],
    ['integer given a fraction', readInt(json, 'f'), 0],
    ['integer given text', readInt(json, 'bad'), 0],
    ['integer absent', readInt(json, 'missing', 7), 7],
    ['real given an integer', readReal(json, 'r'), 10],
    ['text given a number', readText(json, 'r'), '10'],
    ['text given null', readText(json, 'n', 'd'), 'd'],
    ['flag', readFlag(json, 'b'), true],
    ['flag given text', readFlag(json, 's'), false],
    ['id beyond 2^53 keeps its digits', readId(json, 'big'), '1234567890123456789'],
    ['integer beyond 2^53 gives the default', readInt(ids, 'questionId', -1), -1],
    ['the largest safe integer', readInt(ids, 'safe'), 9007199254740991],
    ['id of 20 digits', readId(ids, 'recordId'), '12345678901234567891'],
    ['id of 2^53 + 1', readId(ids, 'questionId'), '9007199254740993'],
    ['id given a fraction', readId(json, 'f'), ''],
    ['list', readList(json, 'l', (e) => Number(String(e))), [1, 2]],
    ['list given text', readList(json, 's', String), []],
    [
      'models skip elements that are no map',
      readModels(parse('{"m":[{"a":1},2,null,[]]}'), 'm', (e) => readInt(e, 'a')),
      [1],
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it.each([
    [10, '10.0'],
    [72.5, '72.5'],
    [0, '0.0'],
  ])('formats %s as %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('reads from anything without throwing', () => {
    // `asMap` turns these values into null, so the key lookup gives undefined and the fallback is
    // returned.
    for (const bad of [null, undefined, 'text', 5, [], [1]]) {
      expect(readInt(bad, 'a')).toBe(0);
      expect(readText(bad, 'a')).toBe('');
    }
  });
});
