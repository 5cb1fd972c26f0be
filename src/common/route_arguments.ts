import type { RouteArguments } from '../platform/container/page_context';
import { readId } from '../manager/network/model_readers';

/**
 * An integer argument: a whole number, or its digits as text (the host sends large ids as text).
 * Anything else gives 0.
 */
export function readArgInt(args: RouteArguments, key: string): number {
  const value = args[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/**
 * An id argument with its exact digits ("" when absent): from text (as the host sends ids beyond
 * 2^53), a safe integer or an exact number of a reply passed on by a page.
 */
export function readArgId(args: RouteArguments, key: string): string {
  const value = args[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : '';
  if (typeof value === 'string') return /^-?\d+$/.test(value) ? value : '';
  return readId(args, key);
}

export function readArgText(args: RouteArguments, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

/** The four subject arguments that practice pages read and pass on. */
export interface SubjectArguments {
  subjectName: string;
  subjectId: number;
  provinceId: number;
  majorId: number;
}

export function readSubjectArguments(args: RouteArguments): SubjectArguments {
  return {
    subjectName: readArgText(args, 'subjectName'),
    subjectId: readArgInt(args, 'subjectId'),
    provinceId: readArgInt(args, 'provinceId'),
    majorId: readArgInt(args, 'majorId'),
  };
}

/**
 * The host's selected subject ("getAddressMajorSubject"), only when every key the page reads has
 * its kind ("majorId" only for a page that takes it); an incomplete answer is null and is ignored
 * whole, so no page asks for subject 0.
 */
export function readHostSubject(
  answer: RouteArguments,
  readsMajor = true,
): SubjectArguments | null {
  const { subjectName, subjectId, provinceId, majorId } = answer;
  if (typeof subjectName !== 'string') return null;
  const isInt = (v: unknown) =>
    (typeof v === 'number' && Number.isSafeInteger(v)) ||
    (typeof v === 'string' && /^-?\d+$/.test(v));
  const ids = readsMajor ? [subjectId, provinceId, majorId] : [subjectId, provinceId];
  if (!ids.every(isInt)) return null;
  return readSubjectArguments(answer);
}

/** An argument of another kind than its page reads: the page stops reading there. */
export class ArgumentKindError extends Error {
  constructor(readonly key: string) {
    super(`argument "${key}" has the wrong kind`);
  }
}

const DIGITS = /^-?\d+$/;

/**
 * Readers that stop at an argument of the wrong kind (they throw `ArgumentKindError`). Absent or
 * null gives the default; an integer may also come as its digits (the host sends big ids as text).
 */
export const strictArgument = {
  /** Exact digits of an integer argument. */
  id(args: RouteArguments, key: string, fallback = '0'): string {
    const value = args[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    if (typeof value === 'string' && DIGITS.test(value))
      return value.replace(/^(-?)0+(?=\d)/, '$1');
    throw new ArgumentKindError(key);
  },
  int(args: RouteArguments, key: string, fallback = 0): number {
    const digits = strictArgument.id(args, key, String(fallback));
    const n = Number(digits);
    if (!Number.isSafeInteger(n)) throw new ArgumentKindError(key);
    return n;
  },
  text(args: RouteArguments, key: string): string {
    const value = args[key];
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    throw new ArgumentKindError(key);
  },
};

/** An id to hand to another page: a number while exact, else its digits as text. */
export function idArgument(digits: string): number | string {
  const n = Number(digits);
  return DIGITS.test(digits) && Number.isSafeInteger(n) ? n : digits;
}
