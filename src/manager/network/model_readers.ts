import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/**
 * Readers for reply data taken without a model (`RawJson`) and for host answers. In parsed replies a
 * number arrives as a plain number when that is exact (it prints as the server wrote it), otherwise
 * as a LosslessNumber with its exact digits (ids beyond 2^53, the "10.0" of a real). Each reader gives
 * its fallback for an absent value or one of another kind; the caller decides what that means. Reply
 * models are described in model_schema.ts, where a value of another kind fails the reply.
 */
export type Json = Record<string, unknown>;

declare const rawReplyData: unique symbol;

/**
 * The data of a reply requested without a model. It has no fields and compares equal to nothing, so
 * `data.status === 1` does not compile: read it through the readers below (`readInt(data,
 * "status")`, `readReal`, `readId`, `readMap`, …).
 */
export interface RawJson {
  readonly [rawReplyData]: never;
}

function numericText(value: unknown): string | null {
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function asMap(value: unknown): Json | null {
  return value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !isLosslessNumber(value)
    ? (value as Json)
    : null;
}

/** Text; a number is taken by its exact digits; anything else gives the default. */
export function readText(json: unknown, key: string, fallback = ''): string {
  const value = asMap(json)?.[key];
  if (typeof value === 'string') return value;
  const digits = numericText(value);
  return digits ?? fallback;
}

/**
 * An integer, as the `int` kind of the model descriptions reads it: 3.0 reads 3; a fraction, a
 * non-number or an integer beyond 2^53 (which a number cannot hold exactly: read it with `readId`)
 * gives the default.
 */
export function readInt(json: unknown, key: string, fallback = 0): number {
  const digits = numericText(asMap(json)?.[key]);
  if (digits === null) return fallback;
  const n = Number(digits);
  return Number.isSafeInteger(n) && idDigits(digits) !== null ? n : fallback;
}

/** The integer digits of a number's text ("3.0" gives "3"), or null when it is no integer. */
function idDigits(digits: string): string | null {
  return /^-?\d+(\.0+)?$/.test(digits) ? digits.replace(/\.0+$/, '') : null;
}

/**
 * An id that may exceed 2^53: kept as its exact decimal text ("" when absent). Send it back with
 * `idNumber` (kx_json) where the server expects a number.
 */
export function readId(json: unknown, key: string, fallback = ''): string {
  const value = asMap(json)?.[key];
  const digits = numericText(value);
  if (digits !== null) return idDigits(digits) ?? fallback;
  return typeof value === 'string' && /^-?\d+$/.test(value) ? value : fallback;
}

/** A real number: 10 reads 10 (print it with formatReal to get "10.0"). */
export function readReal(json: unknown, key: string, fallback = 0): number {
  const digits = numericText(asMap(json)?.[key]);
  if (digits === null) return fallback;
  const n = Number(digits);
  return Number.isFinite(n) ? n : fallback;
}

/** A flag: only true and false count. */
export function readFlag(json: unknown, key: string, fallback = false): boolean {
  const value = asMap(json)?.[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** A list of models: elements are built by `item`; a missing or non-list value gives []. */
export function readList<T>(json: unknown, key: string, item: (element: unknown) => T): T[] {
  const value = asMap(json)?.[key];
  return Array.isArray(value) ? value.map(item) : [];
}

/** A list of models from its map elements only: an element that is no map is skipped. */
export function readModels<T>(json: unknown, key: string, item: (element: Json) => T): T[] {
  const value = asMap(json)?.[key];
  if (!Array.isArray(value)) return [];
  const models: T[] = [];
  for (const element of value) {
    const map = asMap(element);
    if (map) models.push(item(map));
  }
  return models;
}

/** A nested map (an empty map when absent or not a map). */
export function readMap(json: unknown, key: string): Json {
  return asMap(asMap(json)?.[key]) ?? {};
}

/** A real number as the app prints it: always with a fraction ("10.0", "72.5"). */
export function formatReal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A JSON number kept as the server sent it: its value to compute with, its digits to show. */
export interface PlainNumber {
  readonly value: number;
  /** "72", "72.5", "2.0": whole numbers without a point, reals with their decimals. */
  readonly text: string;
}

export const ZERO: PlainNumber = { value: 0, text: '0' };

export function plainNumber(value: number): PlainNumber {
  return { value, text: String(value) };
}

/** The number under `key`, or the fallback (0) when it is absent or not a number. */
export function readPlainNumber(json: unknown, key: string, fallback = ZERO): PlainNumber {
  const raw = asMap(json)?.[key];
  if (isLosslessNumber(raw)) {
    const value = Number(raw.value);
    return Number.isFinite(value) ? { value, text: raw.value } : fallback;
  }
  if (typeof raw === 'number' && Number.isFinite(raw)) return plainNumber(raw);
  return fallback;
}

/** A list of models whose elements must be maps: reading stops at the first element that is not. */
export function readMapsUntilBad<T>(value: unknown, item: (element: Json) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    const map = asMap(element);
    if (!map) break;
    out.push(item(map));
  }
  return out;
}
