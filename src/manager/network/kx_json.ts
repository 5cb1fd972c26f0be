import { isLosslessNumber, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * JSON of the protocol. Numbers are parsed as LosslessNumber so ids beyond 2^53 keep their exact
 * digits (and 10.0 stays 10.0); writing accepts LosslessNumber and bigint beside plain numbers.
 */
export function parseJson(text: string): unknown {
  return parse(text);
}

function checkJsonValue(value: unknown, path: string, open: Set<object>): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'bigint') return;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return;
    throw new TypeError(`${path} is not a finite number`);
  }
  if (typeof value !== 'object') throw new TypeError(`${path} is not a JSON value`);
  if (isLosslessNumber(value)) return;
  if (open.has(value)) throw new TypeError(`${path} refers to itself`);
  const proto = Object.getPrototypeOf(value) as unknown;
  const isList = Array.isArray(value);
  if (!isList && proto !== Object.prototype && proto !== null) {
    throw new TypeError(`${path} is not a plain map`);
  }
  open.add(value);
  if (isList) value.forEach((item, i) => checkJsonValue(item, `${path}[${i}]`, open));
  else for (const [k, v] of Object.entries(value)) checkJsonValue(v, `${path}.${k}`, open);
  open.delete(value);
}

/**
 * Standard JSON without blanks, keys in insertion order. Throws on anything that is no JSON value
 * (undefined, NaN, functions, class instances, cycles) instead of silently dropping or rewriting it.
 */
export function jsonText(value: unknown): string {
  checkJsonValue(value, '$', new Set());
  return stringify(value) as string;
}

/** JSON text of a value already known to be JSON (a parsed reply); never throws. */
export function replyText(value: unknown): string {
  try {
    return stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

/**
 * A parsed reply value as plain JSON for the host: exact numbers become plain numbers, numbers a
 * plain number would round (ids beyond 2^53) keep their digits as text.
 */
export function plainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return isSafeNumber(value.value) ? Number(value.value) : value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainJson(v)]));
  }
  return value;
}
