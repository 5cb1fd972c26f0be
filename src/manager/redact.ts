import { parseJson, replyText } from './network/kx_json';

/**
 * The one place that hides secrets before anything is logged or recorded. Values are masked by key
 * in the data itself, at any depth and inside JSON text held in strings, before it is printed; the
 * text patterns are only a second net for free text.
 */
export const MASK = '***';

const SECRET_KEYS = new Set<string>(['userAuth', 'wechatCode']);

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
  const secret = (key: unknown) => typeof key === 'string' && (isSecretKey(key) || extra.has(key));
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
      const masked = secret(k) ? MASK : redactIn(v, extra, open);
      if (masked !== v) (out ??= new Map(value)).set(k, masked);
    }
    return out ?? value;
  }
  if (!plainMap(value)) return value;
  let out: Record<string, unknown> | null = null;
  for (const key of Object.keys(value)) {
    const v = value[key];
    const masked = secret(key) ? MASK : redactIn(v, extra, open);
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
  const keys = [...SECRET_KEYS].map(escapeRegExp).join('|');
  return [
    // JSON members: "key":"v" or "key":123
    new RegExp(`("(?:${keys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g'),
    // form fields: key=v up to the next &
    new RegExp(`((?:^|[&?\\s])(?:${keys})=)[^&]*`, 'g'),
    // map text forms: key: v up to the next , or }
    new RegExp(`((?:^|[{,]\\s*)(?:${keys}): )[^,}]*`, 'g'),
    // the WeChat code as the binding prints it: "code == " and the rest of the line
    /((?:^|\s)code == )[^\r\n]*/g,
  ];
}

/** Masks secret values inside free text (the second net after `redactValue`). */
export function redactText(text: string): string {
  textNet ??= textPatterns();
  const [json, form, map, wechat] = textNet;
  return text
    .replace(json, `$1"${MASK}"`)
    .replace(form, `$1${MASK}`)
    .replace(map, `$1${MASK}`)
    .replace(wechat, `$1${MASK}`);
}
