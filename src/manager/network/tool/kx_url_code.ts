const BYTE_CODES = Array.from({ length: 256 }, (_, unit) =>
  `%${unit.toString(16).padStart(2, '0')}`.toUpperCase(),
);

export class KXURLCode {
  /** Every UTF-16 code unit becomes "%" and its hex value (at least two digits), upper-cased. */
  static urlcode(text: string): string {
    const parts = new Array<string>(text.length);
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      parts[i] = unit < 256 ? BYTE_CODES[unit] : `%${unit.toString(16).toUpperCase()}`;
    }
    return parts.join('');
  }
}
