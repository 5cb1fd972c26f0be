import {
  isLosslessNumber,
  isSafeNumber,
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

/** The same for a token already known to be a JSON number, answering the common cases at once. */
function tokenPrintsBack(token: string): boolean {
  const last = token.charCodeAt(token.length - 1);
  // "10.0", "2.50": a printed number never ends its fraction with 0.
  if (last === 48 && token.includes('.') && !/[eE]/.test(token)) return false;
  // 17 digits and more without point or exponent are beyond what a double holds digit for digit,
  // but for a few round values; those come as exact numbers too, which the readers take alike.
  if (token.length - (token.charCodeAt(0) === 45 ? 1 : 0) > 16 && /^-?\d+$/.test(token)) {
    return false;
  }
  return printsBack(token);
}

/** Marks a number in the text; JSON.parse turns the mark into a string starting with U+0000. */
const MARK_ESCAPE = '\\u0000';

/**
 * A number JSON.parse may change, where a JSON number can stand: after ":", "," or "[". The look
 * ahead takes every number that may not print back: 16 digits and more (2^53 has 16), a fraction
 * ending in 0, an exponent, or below 1e-6 (printed with an exponent). The number may also sit
 * inside a string that merely looks so; marking it there breaks the text (a mark closes the string
 * and is followed by a backslash), so such a text fails to parse and is parsed again the exact way.
 */
const INEXACT_CANDIDATE =
  /([:,[]\s*)(?=-?(?:(?:\d\.?){16}|\d+\.\d*0(?!\d)|\d+(?:\.\d+)?[eE]|0\.0{6}))(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/g;

/** The number as a string holding its digits after U+0000. */
const MARKED = `$1"${MARK_ESCAPE}$2"`;

/** What a mark adds to the text: two quotes and the escape. */
const MARK_LENGTH = MARK_ESCAPE.length + 2;

/** A text that is a number alone. */
const BARE_NUMBER = /^\s*[-\d]/;

const exactOrPlain = (digits: string): number | LosslessNumber =>
  printsBack(digits) ? Number(digits) : new LosslessNumber(digits);

/**
 * The text with every number JSON.parse may change marked, and how many were. The search and the
 * rewriting run in the engine's regular expressions, without a call back per number.
 */
function markInexactNumbers(text: string): { marked: string; count: number } {
  if (!mayHoldInexact(text)) return { marked: text, count: 0 };
  const marked = text.replace(INEXACT_CANDIDATE, MARKED);
  return { marked, count: (marked.length - text.length) / MARK_LENGTH };
}

/** Structure marks looked at one by one before the search is left to the regular expression. */
const QUICK_LOOKS = 64;

/**
 * A quick look for texts with little structure (an envelope around one long cipher text): whether a
 * number that may be inexact follows any ":", "," or "[". Many marks: maybe, and the search decides.
 */
function mayHoldInexact(text: string): boolean {
  let looks = 0;
  for (const mark of [':', ',', '[']) {
    for (let at = text.indexOf(mark); at >= 0; at = text.indexOf(mark, at + 1)) {
      if (++looks > QUICK_LOOKS) return true;
      let i = at + 1;
      let c = text.charCodeAt(i);
      while (c === 32 || c === 9 || c === 10 || c === 13) c = text.charCodeAt(++i);
      if (c === 45) c = text.charCodeAt(++i);
      const first = i;
      while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
      if (i > first && (i - first >= 16 || c === 46 || c === 101 || c === 69)) return true;
    }
  }
  return false;
}

/**
 * A LosslessNumber of digits the search has already matched against the JSON number grammar,
 * without the constructor's second check of them.
 */
function checkedExact(digits: string): LosslessNumber {
  const number = Object.create(LosslessNumber.prototype) as {
    value: string;
    isLosslessNumber: boolean;
  };
  number.value = digits;
  number.isLosslessNumber = true;
  return number as LosslessNumber;
}

/** A marked number as the plain number when that prints back, else with its exact digits. */
function unmarked(marked: string): number | LosslessNumber {
  const digits = marked.slice(1);
  return tokenPrintsBack(digits) ? Number(digits) : checkedExact(digits);
}

/** Puts the numbers back in place of their marked strings, in the parsed value. */
function restoreNumbers(root: unknown, count: number): unknown {
  let left = count;
  const visit = (node: object): void => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length && left > 0; i++) {
        const value: unknown = node[i];
        if (typeof value === 'string') {
          if (value.charCodeAt(0) === 0) {
            node[i] = unmarked(value);
            left--;
          }
        } else if (value !== null && typeof value === 'object') visit(value);
      }
      return;
    }
    const map = node as Record<string, unknown>;
    for (const key in map) {
      const value = map[key];
      if (typeof value === 'string') {
        if (value.charCodeAt(0) !== 0) continue;
        const number = unmarked(value);
        // Assigning "__proto__" would set the prototype instead of the member.
        if (key === '__proto__') Object.defineProperty(map, key, { value: number });
        else map[key] = number;
        if (--left === 0) return;
      } else if (value !== null && typeof value === 'object') visit(value);
    }
  };
  if (root !== null && typeof root === 'object') visit(root);
  return root;
}

/** Parses JSON text once, at the engine's speed, keeping the numbers it would change exact. */
export function parseJson(text: string): unknown {
  // A text that already holds the marker's escape, or that is a number alone, is parsed the exact
  // way, so no string of the server's can be taken for a marked number.
  if (text.includes(MARK_ESCAPE) || BARE_NUMBER.test(text)) {
    return exactParse(text, null, exactOrPlain);
  }
  const { marked, count } = markInexactNumbers(text);
  if (!count) return JSON.parse(text);
  let value: unknown;
  try {
    value = JSON.parse(marked);
  } catch {
    // A marker inside a string, or a malformed text: the exact parser decides.
    return exactParse(text, null, exactOrPlain);
  }
  return restoreNumbers(value, count);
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

/**
 * An id read as text (`readId`), sent back as the JSON number the server expects, with its exact
 * digits: a plain number while that is exact, else a LosslessNumber; 0 for no id.
 */
export function idNumber(id: string): number | LosslessNumber {
  if (!/^-?\d+$/.test(id)) return 0;
  return exactOrPlain(id);
}
