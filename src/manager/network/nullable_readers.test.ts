/*
 * Checks that the nullable readers give null, not a default, for a key that is absent, null or of
 * another kind. Each table row runs the text, integer and number readers on one key, which shows
 * where they differ.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  nullableInt,
  nullableList,
  nullableModel,
  nullableNumber,
  nullableText,
} from './nullable_readers';

const reply = parse(
  '{"t": "x", "n": 7, "r": 19.95, "w": 3.0, "f": 1.5, "b": true, "m": {"t": "y"}, "l": [{"t": "a"}, 3, {"t": "b"}], "z": null}',
) as Record<string, unknown>;

describe('nullable readers', () => {
  it.each([
    ['t', 'x', null, null],
    ['n', '7', 7, '7'],
    ['r', '19.95', null, '19.95'],
    ['w', '3.0', 3, '3.0'],
    ['f', '1.5', null, '1.5'],
    ['b', null, null, null],
    ['m', null, null, null],
    ['z', null, null, null],
    ['absent', null, null, null],
  ])('"%s" reads text %s, integer %s, number %s', (key, text, int, number) => {
    expect(nullableText(reply, key)).toBe(text);
    expect(nullableInt(reply, key)).toBe(int);
    // Compares the digits, not the value: 3.0 must stay "3.0" here although the integer reader
    // gives 3.
    expect(nullableNumber(reply, key)?.text ?? null).toBe(number);
  });

  it('reads nested models and lists, skipping elements that are no map', () => {
    const t = (json: unknown) => nullableText(json, 't');
    expect(nullableModel(reply, 'm', t)).toBe('y');
    expect(nullableModel(reply, 't', t)).toBeNull();
    // The 3 between the two maps is dropped and the order kept.
    expect(nullableList(reply, 'l', t)).toEqual(['a', 'b']);
    expect(nullableList(reply, 'm', t)).toBeNull();
  });
});
