import { isLosslessNumber } from 'lossless-json';
import { asMap, readPlainNumber, type Json, type PlainNumber } from './model_readers';

/**
 * Readers for models whose fields have no defaults: a key that is absent, null or of the wrong
 * kind reads null. Numbers keep their exact digits where they are shown.
 */
function present(json: unknown, key: string): unknown {
  const value = asMap(json)?.[key];
  return value === undefined ? null : value;
}

function isNumber(value: unknown): boolean {
  return isLosslessNumber(value) || (typeof value === 'number' && Number.isFinite(value));
}

/** Text; a number is taken by its exact digits. */
export function nullableText(json: unknown, key: string): string | null {
  const value = present(json, key);
  if (typeof value === 'string') return value;
  return isNumber(value) ? readPlainNumber(json, key).text : null;
}

/** A whole number (3.0 reads 3); a fraction or any other kind reads null. */
export function nullableInt(json: unknown, key: string): number | null {
  const value = present(json, key);
  if (!isNumber(value)) return null;
  const n = readPlainNumber(json, key).value;
  return Number.isSafeInteger(n) ? n : null;
}

/** A number with the digits the server wrote ("19.95" stays "19.95"). */
export function nullableNumber(json: unknown, key: string): PlainNumber | null {
  return isNumber(present(json, key)) ? readPlainNumber(json, key) : null;
}

/** A nested model, or null when the key holds no map. */
export function nullableModel<T>(json: unknown, key: string, item: (json: Json) => T): T | null {
  const map = asMap(present(json, key));
  return map ? item(map) : null;
}

/** A list of models, or null when the key holds no list; elements that are no map are skipped. */
export function nullableList<T>(json: unknown, key: string, item: (json: Json) => T): T[] | null {
  const value = present(json, key);
  if (!Array.isArray(value)) return null;
  return value.flatMap((element) => {
    const map = asMap(element);
    return map ? [item(map)] : [];
  });
}
