/**
 * One place that hides secrets before anything is logged or recorded.
 * Keys listed here are masked wherever they appear: in maps, in JSON text, in form bodies.
 */
export const MASK = '***';

const SECRET_KEYS = new Set<string>(['userAuth']);

export function addSecretKeys(...keys: string[]): void {
  for (const key of keys) SECRET_KEYS.add(key);
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key);
}

/** A copy of the value with every secret key's value replaced by the mask, at any depth. */
export function redactValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value) {
      out.set(k, typeof k === 'string' && isSecretKey(k) ? MASK : redactValue(v, seen));
    }
    return out;
  }
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
    return value;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? MASK : redactValue(v, seen);
  }
  return out;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Masks secret values inside free text: JSON members ("key":"v" or "key":123),
 * form fields (key=v up to the next &) and map text forms (key: v up to the next , or }).
 */
export function redactText(text: string): string {
  let out = text;
  for (const key of SECRET_KEYS) {
    const k = escapeRegExp(key);
    out = out
      .replace(
        new RegExp(`("${k}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g'),
        `$1"${MASK}"`,
      )
      .replace(new RegExp(`((?:^|[&?\\s])${k}=)[^&]*`, 'g'), `$1${MASK}`)
      .replace(new RegExp(`((?:^|[{,]\\s*)${k}: )[^,}]*`, 'g'), `$1${MASK}`);
  }
  return out;
}
