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
