import {
  isLosslessNumber,
  LosslessNumber,
  parse as exactParse,
  stringify as exactStringify,
} from 'lossless-json';

/**
 * JSON of the protocol. A number that `JSON.parse` gives back exactly (its value prints as the
 * server wrote it: 1, 72.5) arrives as a plain number; any other (an id beyond 2^53, the "10.0" of a
 * real, 1e5) as a LosslessNumber holding its exact digits. Writing accepts LosslessNumber and bigint
 * beside plain numbers.
 */

/** Whether the plain number of `digits` prints as `digits` again. */
function printsBack(digits: string): boolean {
  return String(Number(digits)) === digits;
}

const NUMBER_GRAMMAR = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/** Replaces an inexact number in the text; JSON.parse turns it into a string starting with U+0000. */
const MARK_ESCAPE = '\\u0000';
const SHORTEST_INEXACT_INTEGER = 16; // 2^53 has 16 digits: shorter integers are always exact

const exactOrPlain = (digits: string): number | LosslessNumber =>
  printsBack(digits) ? Number(digits) : new LosslessNumber(digits);

/** The end of the string whose opening quote is at `at` (the index of its closing quote), or -1. */
function stringEnd(text: string, at: number): number {
  let end = at;
  for (;;) {
    end = text.indexOf('"', end + 1);
    if (end < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return end;
  }
}

/**
 * The text with every number JSON.parse would change replaced by a marked string, and the digits of
 * those numbers in order. Strings are skipped with indexOf, so the scan costs little beside parsing.
 * A malformed text is left for JSON.parse to reject.
 */
function markInexactNumbers(text: string): { marked: string; digits: string[] } {
  const digits: string[] = [];
  let marked = '';
  let copied = 0;
  const length = text.length;
  for (let at = 0; at < length;) {
    const c = text.charCodeAt(at);
    if (c === 34) {
      const end = stringEnd(text, at);
      if (end < 0) break;
      at = end + 1;
      continue;
    }
    if (c !== 45 && (c < 48 || c > 57)) {
      at++;
      continue;
    }
    let end = at + 1;
    let integer = true;
    for (; end < length; end++) {
      const d = text.charCodeAt(end);
      if (d >= 48 && d <= 57) continue;
      if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) integer = false;
      else break;
    }
    if (!integer || end - at >= SHORTEST_INEXACT_INTEGER) {
      const token = text.slice(at, end);
      if (!printsBack(token) && NUMBER_GRAMMAR.test(token)) {
        marked += `${text.slice(copied, at)}"${MARK_ESCAPE}${digits.length}"`;
        digits.push(token);
        copied = end;
      }
    }
    at = end;
  }
  return { marked: digits.length ? marked + text.slice(copied) : text, digits };
}

/** Puts the exact numbers back in place of their marked strings, in the parsed value. */
function restoreNumbers(root: unknown, digits: readonly string[]): unknown {
  let left = digits.length;
  const exact = (value: unknown): LosslessNumber | null =>
    typeof value === 'string' && value.charCodeAt(0) === 0
      ? new LosslessNumber(digits[Number(value.slice(1))])
      : null;
  const visit = (node: object): void => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length && left > 0; i++) {
        const value: unknown = node[i];
        const number = exact(value);
        if (number) {
          node[i] = number;
          left--;
        } else if (value !== null && typeof value === 'object') visit(value);
      }
      return;
    }
    const map = node as Record<string, unknown>;
    for (const key of Object.keys(map)) {
      if (left === 0) return;
      const value = map[key];
      const number = exact(value);
      if (number) {
        Object.defineProperty(map, key, { value: number, enumerable: true, writable: true });
        left--;
      } else if (value !== null && typeof value === 'object') visit(value);
    }
  };
  const top = exact(root);
  if (top) return top;
  if (root !== null && typeof root === 'object') visit(root);
  return root;
}

/** Parses JSON text once, at the engine's speed, keeping the numbers it would change exact. */
export function parseJson(text: string): unknown {
  // A text that already holds the marker's escape is parsed the slow way, so no string of the
  // server's can be taken for a marked number.
  if (text.includes(MARK_ESCAPE)) return exactParse(text, null, exactOrPlain);
  const { marked, digits } = markInexactNumbers(text);
  const value: unknown = JSON.parse(marked);
  return digits.length ? restoreNumbers(value, digits) : value;
}

/** Checks that `value` is a JSON value; true when it holds a LosslessNumber or a bigint. */
function checkJsonValue(value: unknown, open: Set<object>): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return false;
  if (typeof value === 'bigint') return true;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return false;
    throw new TypeError(`${value} is not a finite number`);
  }
  if (typeof value !== 'object') throw new TypeError(`a ${typeof value} is not a JSON value`);
  if (isLosslessNumber(value)) return true;
  if (open.has(value)) throw new TypeError('a value refers to itself');
  let exact = false;
  open.add(value);
  if (Array.isArray(value)) {
    for (const item of value) exact = checkJsonValue(item, open) || exact;
  } else {
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto !== Object.prototype && proto !== null) throw new TypeError('not a plain map');
    for (const key of Object.keys(value)) {
      exact = checkJsonValue((value as Record<string, unknown>)[key], open) || exact;
    }
  }
  open.delete(value);
  return exact;
}

/**
 * Standard JSON without blanks, keys in insertion order. Throws on anything that is no JSON value
 * (undefined, NaN, functions, class instances, cycles) instead of silently dropping or rewriting it.
 */
export function jsonText(value: unknown): string {
  return checkJsonValue(value, new Set())
    ? (exactStringify(value) as string)
    : JSON.stringify(value);
}

/** JSON text of a value already known to be JSON (a parsed reply); never throws. */
export function replyText(value: unknown): string {
  try {
    return jsonText(value);
  } catch {
    try {
      return exactStringify(value) ?? 'null';
    } catch {
      return String(value);
    }
  }
}

/** An exact number from its decimal digits (an id read as text, sent back as a number). */
export function exactNumber(digits: string): LosslessNumber {
  return new LosslessNumber(digits);
}
