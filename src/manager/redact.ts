import { isLosslessNumber } from 'lossless-json';
import { parseJson, replyText } from './network/kx_json';

/**
 * The one place that hides secrets before anything is logged or recorded. Values are masked by key
 * in the data itself, at any depth and inside JSON text held in strings, before it is printed; the
 * text patterns are only a second net for free text.
 */
export const MASK = '***';

// Identity numbers are hidden whole, as tokens are.
const SECRET_KEYS = new Set<string>(['userAuth', 'wechatCode', 'idCard', 'idNumber']);

/** Keys that hold phone numbers: only their last four characters stay, as on a receipt. */
const PHONE_KEYS: ReadonlySet<string> = new Set(['mobile', 'phone', 'tel', 'loginAccount']);

/** A phone number with all but its last four characters starred ("*******5678"). */
export function maskPhone(number: string): string {
  return number.length <= 4 ? number : '*'.repeat(number.length - 4) + number.slice(-4);
}

/** The value a key shows: the mask for a secret, a starred number for a phone, else undefined. */
function maskedFor(key: string, value: unknown, extra: ReadonlySet<string>): unknown {
  if (isSecretKey(key) || extra.has(key)) return MASK;
  if (!PHONE_KEYS.has(key) || value === null || value === undefined) return undefined;
  return typeof value === 'object' && !isLosslessNumber(value)
    ? undefined
    : maskPhone(String(value));
}

export function addSecretKeys(...keys: string[]): void {
  for (const key of keys) SECRET_KEYS.add(key);
  textNet = null;
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key);
}

const NO_KEYS: ReadonlySet<string> = new Set();
const CYCLE = '[Circular]';

function plainMap(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A string that holds a JSON map or list, redacted and written again; otherwise the string. */
function redactJsonText(text: string, extra: ReadonlySet<string>, open: Set<object>): string {
  const first = text.trimStart().charCodeAt(0);
  if (first !== 123 && first !== 91) return text; // { or [
  let parsed: unknown;
  try {
    parsed = parseJson(text);
  } catch {
    return text;
  }
  const masked = redactIn(parsed, extra, open);
  if (masked === parsed) return text;
  return replyText(masked);
}

/** Copies only what it changes: a value without secrets comes back as itself. */
function redactIn(value: unknown, extra: ReadonlySet<string>, open: Set<object>): unknown {
  if (typeof value === 'string') return redactJsonText(value, extra, open);
  if (value === null || typeof value !== 'object') return value;
  if (open.has(value)) return CYCLE;
  open.add(value);
  try {
    return redactObject(value, extra, open);
  } finally {
    open.delete(value);
  }
}

function redactObject(value: object, extra: ReadonlySet<string>, open: Set<object>): unknown {
  const maskOf = (key: unknown, v: unknown) => {
    const masked = typeof key === 'string' ? maskedFor(key, v, extra) : undefined;
    return masked === undefined ? redactIn(v, extra, open) : masked;
  };
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    value.forEach((item: unknown, i) => {
      const masked = redactIn(item, extra, open);
      if (masked !== item) (out ??= [...value])[i] = masked;
    });
    return out ?? value;
  }
  if (value instanceof Map) {
    let out: Map<unknown, unknown> | null = null;
    for (const [k, v] of value) {
      const masked = maskOf(k, v);
      if (masked !== v) (out ??= new Map(value)).set(k, masked);
    }
    return out ?? value;
  }
  if (!plainMap(value)) return value;
  let out: Record<string, unknown> | null = null;
  for (const key of Object.keys(value)) {
    const v = value[key];
    const masked = maskOf(key, v);
    if (masked !== v) {
      out ??= { ...value };
      Object.defineProperty(out, key, { value: masked, enumerable: true, writable: true });
    }
  }
  return out ?? value;
}

/**
 * The value with every secret key's value replaced by the mask, at any depth and inside strings
 * that hold JSON; `extraKeys` are secret in this value only (a request's typed "code"). The original
 * is never changed.
 */
export function redactValue(value: unknown, extraKeys: ReadonlySet<string> = NO_KEYS): unknown {
  return redactIn(value, extraKeys, new Set());
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

let textNet: RegExp[] | null = null;

function textPatterns(): RegExp[] {
  const keys = [...SECRET_KEYS, ...PHONE_KEYS].map(escapeRegExp).join('|');
  return [
    // JSON members: "key":"v" or "key":123
    new RegExp(`("(${keys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g'),
    // form fields: key=v up to the next &
    new RegExp(`((?:^|[&?\\s])(${keys})=)([^&]*)`, 'g'),
    // map text forms: key: v up to the next , or }
    new RegExp(`((?:^|[{,]\\s*)(${keys}): )([^,}]*)`, 'g'),
  ];
}

// The WeChat code as the binding prints it: "code == " and the rest of the line.
const WECHAT_CODE_LINE = /((?:^|\s)code == )[^\r\n]*/g;

/** The text a masked value shows in place of `value` under `key`, quoted as the value was. */
function maskedText(key: string, value: string, quoted: boolean): string {
  if (!PHONE_KEYS.has(key)) return quoted ? `"${MASK}"` : MASK;
  const bare = value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
  if (bare === 'null' && !value.startsWith('"')) return value;
  const masked = maskPhone(decodeURIComponentSafe(bare));
  return quoted ? `"${masked}"` : masked;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Masks secret values inside free text (the second net after `redactValue`). */
export function redactText(text: string): string {
  textNet ??= textPatterns();
  const [json, form, map] = textNet;
  return text
    .replace(
      json,
      (_m, head: string, key: string, value: string) => head + maskedText(key, value, true),
    )
    .replace(
      form,
      (_m, head: string, key: string, value: string) => head + maskedText(key, value, false),
    )
    .replace(
      map,
      (_m, head: string, key: string, value: string) => head + maskedText(key, value, false),
    )
    .replace(WECHAT_CODE_LINE, `$1${MASK}`);
}
