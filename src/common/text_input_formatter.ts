/** What a text field shows: its text, its selection and whether an input method is composing. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
  composing: boolean;
}

/** Turns an edit (old value → new value) into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor }, composing: false };
}

function globalPattern(pattern: RegExp | string): RegExp {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const flags = typeof pattern === 'string' ? 'g' : pattern.flags.replace('g', '') + 'g';
  return new RegExp(source, flags);
}

/**
 * Keeps only the runs of text that match the pattern; every other run is removed and the selection
 * moves with the text.
 */
export function allowOnly(pattern: RegExp, value: TextEditingValue): TextEditingValue {
  const matcher = globalPattern(pattern);
  const kept: { from: number; to: number }[] = [];
  for (let match = matcher.exec(value.text); match; match = matcher.exec(value.text)) {
    if (match[0].length === 0) {
      matcher.lastIndex += 1;
      continue;
    }
    kept.push({ from: match.index, to: match.index + match[0].length });
  }
  const text = kept.map((r) => value.text.slice(r.from, r.to)).join('');
  const move = (position: number) => {
    let moved = 0;
    for (const r of kept) {
      if (position <= r.from) break;
      moved += Math.min(position, r.to) - r.from;
    }
    return moved;
  };
  return {
    text,
    selection: { start: move(value.selection.start), end: move(value.selection.end) },
    composing: value.composing,
  };
}

/** Admits only the characters of a pattern, and leaves the text alone while an input method composes. */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    this.pattern = globalPattern(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.composing) return newValue;
    return allowOnly(this.pattern, newValue);
  }
}

/**
 * A money amount: digits and at most one point with at most two decimals. An edit that breaks the
 * rule brings back the last accepted text, which belongs to this formatter object.
 */
export class AmountTextFieldFormatter implements TextInputFormatter {
  readonly decimalDigits = 2;
  private lastText = '';
  private static readonly allowed = /[0-9.]/g;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const filtered = allowOnly(AmountTextFieldFormatter.allowed, newValue);
    let text = filtered.text;
    let cursor = filtered.selection.end;
    if (text === '.') {
      text = '0.';
      cursor += 1;
    }
    if (this._getValueDigit(text) > this.decimalDigits || this._pointCount(text) > 1) {
      text = this.lastText;
      cursor = text.length;
    }
    this.lastText = text;
    return textValue(text, cursor);
  }

  _pointCount(text: string): number {
    return text.split('.').length - 1;
  }

  /** −1 without a point; else the length of the part after the first point, up to the next one. */
  _getValueDigit(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }
}

/** Cuts the text to a number of UTF-16 units; an edit past a full field keeps the old value. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.composing || newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length === this.maxLength) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    const clamp = (n: number) => Math.min(n, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: false,
    };
  }
}

/**
 * Refuses, rather than cuts, an edit longer than the limit: a pasted number that is too long is no
 * number of this kind, and its first digits would pass for one.
 */
export class LengthRefusingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.composing || newValue.text.length <= this.maxLength) return newValue;
    return oldValue;
  }
}

/** Runs an edit through the formatters in order, as a text field does. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
