import { useRef, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { applyFormatters, textValue, type TextInputFormatter } from './text_input_formatter';

export interface FormattedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange'
> {
  value: string;
  onChange: (text: string) => void;
  /** Applied in order to each edit; keep the array (and stateful formatters) stable across renders. */
  formatters: readonly TextInputFormatter[];
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A text input whose edits pass through formatters. While an input method composes (Chinese input)
 * the text is passed on as typed; the formatters run when the composition is committed and on every
 * plain edit.
 */
export function FormattedInput({
  value,
  onChange,
  formatters,
  onCompositionStart,
  onCompositionEnd,
  inputRef,
  ...inputProps
}: FormattedInputProps): ReactNode {
  const composing = useRef(false);
  // The text before the current edit (or before the composition began).
  const accepted = useRef(value);
  if (!composing.current) accepted.current = value;

  const commit = (input: HTMLInputElement) => {
    const end = input.selectionEnd ?? input.value.length;
    const start = input.selectionStart ?? end;
    const result = applyFormatters(formatters, textValue(accepted.current), {
      text: input.value,
      selection: { start, end },
      composing: false,
    });
    if (input.value !== result.text) input.value = result.text;
    if (document.activeElement === input) {
      input.setSelectionRange(result.selection.start, result.selection.end);
    }
    accepted.current = result.text;
    onChange(result.text);
  };

  return (
    <input
      {...inputProps}
      ref={inputRef}
      value={value}
      onCompositionStart={(event) => {
        composing.current = true;
        onCompositionStart?.(event);
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        commit(event.currentTarget);
        onCompositionEnd?.(event);
      }}
      onChange={(event) => {
        const native = event.nativeEvent as InputEvent;
        if (composing.current || native.isComposing) onChange(event.currentTarget.value);
        else commit(event.currentTarget);
      }}
    />
  );
}
