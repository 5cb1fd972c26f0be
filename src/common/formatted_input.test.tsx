/*
 * Drives the formatted input through a small stateful wrapper that feeds each reported text back
 * as the value. The wrapper also prints that text in an output element, so a test can compare what
 * the field shows with what the parent was told.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FormattedInput } from './formatted_input';
import {
  AmountTextFieldFormatter,
  CustomizedTextInputFormatter,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * Kept at module level so the field gets the same array on each render.
 */
const nameFormatters: TextInputFormatter[] = [
  new CustomizedTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]'),
];

function Field({ formatters = nameFormatters }: { formatters?: TextInputFormatter[] }) {
  const [text, setText] = useState('');
  return (
    <>
      <FormattedInput aria-label="field" value={text} onChange={setText} formatters={formatters} />
      <output>{text}</output>
    </>
  );
}

describe('FormattedInput', () => {
  it('filters a plain edit', () => {
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('field');
    fireEvent.change(input, { target: { value: 'ab-c!' } });
    expect(input.value).toBe('abc');
  });

  it('leaves the text alone while composing and filters it at commit', () => {
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('field');
    fireEvent.compositionStart(input);
    // The apostrophe is outside the allowed characters, so its survival shows that no formatter
    // ran during composition.
    fireEvent.change(input, { target: { value: "zhang'san" } });
    expect(input.value).toBe("zhang'san");
    expect(screen.getByRole('status')).toHaveTextContent("zhang'san");
    fireEvent.change(input, { target: { value: '张三，' } });
    // Committing drops the full-width comma, and both the field and the reported text become the
    // two characters.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('张三');
    expect(screen.getByRole('status')).toHaveTextContent(/^张三$/);
  });

  it('brings back the last accepted amount', () => {
    render(<Field formatters={[new AmountTextFieldFormatter()]} />);
    const input = screen.getByLabelText<HTMLInputElement>('field');
    fireEvent.change(input, { target: { value: '.' } });
    expect(input.value).toBe('0.');
    fireEvent.change(input, { target: { value: '0.12' } });
    // A third decimal is refused, so the text falls back to 0.12, the last accepted edit, not to
    // the first one.
    fireEvent.change(input, { target: { value: '0.123' } });
    expect(input.value).toBe('0.12');
  });
});
