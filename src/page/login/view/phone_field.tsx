import { useMemo, useRef, useState, type ReactNode } from 'react';
import { FormattedInput } from '../../../common/formatted_input';
import {
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../common/text_input_formatter';
import { LoginTool } from '../login_tool/login_tool';
import { AreaCodeModel } from '../model/area_code_model';
import styles from './phone_field.module.css';

export const INVALID_PHONE_MSG = '请输入正确的手机号';

/** China's numbers have 11 digits; others at least 7. */
export function isPhoneValid(tel: string, text: string): boolean {
  return tel === '86' ? text.length === 11 : text.length >= 7;
}

/**
 * A number pasted whole with its calling code in front ("+86 138…", "0086138…", or for China "86"
 * and eleven digits) loses the code, so the digits left are the national number.
 */
export class CallingCodeFormatter implements TextInputFormatter {
  constructor(readonly tel: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.composing || oldValue.text !== '' || this.tel === '') return newValue;
    const text = newValue.text.trimStart();
    const digits = text.replace(/\D/g, '');
    let code = 0;
    if (text.startsWith(`+${this.tel}`)) code = this.tel.length;
    else if (text.startsWith(`00${this.tel}`)) code = this.tel.length + 2;
    else if (this.tel === '86' && digits.length === 13 && digits.startsWith('86')) code = 2;
    return code === 0 ? newValue : textValue(digits.slice(code));
  }
}

export interface PhoneFieldState {
  area: AreaCodeModel;
  text: string;
  valid: boolean;
  setText(text: string): void;
  /** Opens the calling-code list; another code clears the number. */
  pickArea(): Promise<void>;
}

/** The number, its calling code and whether it is complete, owned by the page that shows it. */
export function usePhoneField(): PhoneFieldState {
  const [area, setArea] = useState(() => LoginTool.defaultAreaCode());
  const [text, setTextState] = useState('');
  // The current code, for a picker result that arrives after later renders.
  const current = useRef(area);
  current.current = area;
  return {
    area,
    text,
    valid: isPhoneValid(area.tel, text),
    setText: setTextState,
    async pickArea() {
      const result = await LoginTool.services.push('/AreaCodePage');
      if (!(result instanceof AreaCodeModel)) return;
      if (result.tel !== current.current.tel) setTextState('');
      setArea(result);
    },
  };
}

export function PhoneField({ field }: { field: PhoneFieldState }): ReactNode {
  const { tel } = field.area;
  // The calling code, then digits, then the length, so a pasted "+86 138-1234-5678" keeps all
  // eleven digits of the number and nothing else.
  const formatters = useMemo(
    () => [
      new CallingCodeFormatter(tel),
      new CustomizedTextInputFormatter('[0-9]'),
      new LengthLimitingTextInputFormatter(tel === '86' ? 11 : 13),
    ],
    [tel],
  );
  return (
    <div className={styles.field}>
      <button type="button" className={styles.code} onClick={() => void field.pickArea()}>
        <span>+{tel}</span>
        <i className={styles.arrow} />
      </button>
      <FormattedInput
        className={styles.input}
        value={field.text}
        onChange={field.setText}
        formatters={formatters}
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="tel-national"
        placeholder="请输入您的手机号"
        aria-label="手机号"
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </div>
  );
}
