/*
 * Checks how server numbers become display text and exact money amounts. Literals pass through a
 * lossless JSON parse first, because the formatting depends on how a number was written as well as
 * on its value. The money cases then cover rounding in whole cents and the choice of sign.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { readPlainNumber } from '../manager/network/model_readers';
import { asReal, signedMoneyText, toCents, toMoneyString, numberText } from './number_text';

const read = (literal: string) => readPlainNumber(parse(`{"n":${literal}}`), 'n');

describe('number text', () => {
  // Integer literals keep their digits, even twenty of them; others print from the value, so 1e3
  // becomes 1000 and gains ".0".
  it.each([
    ['2000', '2000'],
    ['2000.0', '2000.0'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['0.3', '0.3'],
    ['-7', '-7'],
    ['1e3', '1000.0'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%s reads %s', (literal, text) => {
    expect(numberText(read(literal))).toBe(text);
  });

  it('a real field given an integer literal prints as a real', () => {
    expect(numberText(asReal(read('10')))).toBe('10.0');
    expect(numberText(asReal(read('10.25')))).toBe('10.25');
  });
});

describe('money text', () => {
  // 1.005 is 1005 units at 10^-3: dividing by 10 gives 100 cents, rest 5, an exact tie that rounds
  // up to 101. -0.001 rounds to zero cents and drops its sign.
  it.each([
    ['0', '0.00'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['1.005', '1.01'],
    ['12.5', '12.50'],
    ['0.124999', '0.12'],
    ['123456.78', '123456.78'],
    ['2.5e-1', '0.25'],
    ['-0.001', '0.00'],
    ['9007199254740993.995', '9007199254740994.00'],
  ])('%s gives %s', (literal, text) => {
    expect(toMoneyString(read(literal))).toBe(text);
  });

  it('texts that are no numbers give null cents; cut-down cents never round up', () => {
    expect(toCents('abc')).toBeNull();
    expect(toCents('.')).toBeNull();
    expect(toCents('12.')).toBe(1200n);
    // 8999 / 10 leaves 899 cents and a rest of 9, which towardZero discards.
    expect(toCents('8.999', 'towardZero')).toBe(899n);
  });
});

describe('a signed amount', () => {
  // An amount's own minus replaces the direction sign. -0.001 has already become "0.00" by then,
  // so its minus comes from the direction.
  it.each<['+' | '-', string, string]>([
    ['+', '-5', '-5.00'],
    ['-', '-3', '-3.00'],
    ['-', '-0.001', '-0.00'],
    ['+', '12.5', '+12.50'],
    ['-', '100.0', '-100.00'],
    ['-', '0', '-0.00'],
  ])('%s with %s prints %s', (sign, literal, text) => {
    expect(signedMoneyText(sign, read(literal))).toBe(text);
  });
});
