import { describe, expect, it } from 'vitest';
import {
  AmountTextFieldFormatter,
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyFormatters,
  textValue,
  type TextEditingValue,
} from './text_input_formatter';

const typed = (text: string, cursor = text.length): TextEditingValue => textValue(text, cursor);

describe('AmountTextFieldFormatter', () => {
  // One formatter through a run of edits: each rejected edit brings back the last accepted text.
  it.each([
    ['.', '0.', 2],
    ['0.5', '0.5', 3],
    ['12.5', '12.5', 4],
    ['12.50', '12.50', 5],
    ['12.505', '12.50', 5],
    ['1.2.3', '12.50', 5],
    ['1a2', '12', 2],
    ['1 2,¥', '12', 2],
    ['0012', '0012', 4],
    ['.5', '.5', 2],
    ['', '', 0],
  ])('in sequence, %j shows %j with the cursor at %s', (input, shown, cursor) => {
    const result = sequence.formatEditUpdate(typed(''), typed(input));
    expect(result).toEqual({
      text: shown,
      selection: { start: cursor, end: cursor },
      composing: false,
    });
  });
  const sequence = new AmountTextFieldFormatter();

  it.each(['12.505', '1.2.3'])('shows empty text when a fresh formatter rejects %j', (input) => {
    expect(new AmountTextFieldFormatter().formatEditUpdate(typed(''), typed(input)).text).toBe('');
  });

  it('moves the cursor with the text it drops', () => {
    const result = new AmountTextFieldFormatter().formatEditUpdate(typed('12'), typed('1a2', 2));
    expect(result.selection).toEqual({ start: 1, end: 1 });
  });

  it.each([
    ['12', -1, 0],
    ['12.', 0, 1],
    ['1.234', 3, 1],
    ['1.23.4', 2, 2],
  ])('reads %j as %s decimals and %s points', (text, digits, points) => {
    const formatter = new AmountTextFieldFormatter();
    expect([formatter._getValueDigit(text), formatter._pointCount(text)]).toEqual([digits, points]);
  });
});

describe('CustomizedTextInputFormatter', () => {
  const digits = new CustomizedTextInputFormatter('[0-9]');
  const names = new CustomizedTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]');

  it.each([
    [digits, '13a8', '138'],
    [digits, '１３８', ''],
    [names, '张三 Li，4号!', '张三Li4号'],
    [names, '😀王', '王'],
  ])('filters %#: %j to %j', (formatter, input, output) => {
    expect(formatter.formatEditUpdate(typed(''), typed(input)).text).toBe(output);
  });

  it('leaves a composing edit alone', () => {
    const composing = { ...typed('zhang san'), composing: true };
    expect(names.formatEditUpdate(typed(''), composing)).toBe(composing);
  });

  it('keeps the cursor on the same character after dropping others before it', () => {
    expect(digits.formatEditUpdate(typed(''), typed('a1b2c3', 4)).selection).toEqual({
      start: 2,
      end: 2,
    });
  });
});

describe('LengthLimitingTextInputFormatter with a pattern after it', () => {
  const phone = [
    new LengthLimitingTextInputFormatter(11),
    new CustomizedTextInputFormatter('[0-9]'),
  ];

  it.each([
    ['', '1380013800', '1380013800'],
    ['1380013800', '138001380001', '13800138000'],
    ['13800138000', '138001380001', '13800138000'],
    ['', '138a0013', '1380013'],
  ])('from %j, an edit to %j shows %j', (before, after, shown) => {
    expect(applyFormatters(phone, typed(before), typed(after)).text).toBe(shown);
  });
});
