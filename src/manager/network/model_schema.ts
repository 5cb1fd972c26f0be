import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import type { KXDecoder, KXModelName } from './kx_entity_factory';
import { idNumber } from './kx_json';
import { asMap, type Json, type PlainNumber } from './model_readers';

/**
 * Reply models described once, as data: each field names its JSON key, its kind and what an absent
 * or null key gives. Reading follows the models' convention: absent or null takes the field's
 * default; a present value of another kind throws a `ModelKindError`, which fails the reply in the
 * request manager ("网络请求错误002") or the item in a list reply. The same description writes the
 * model back (`toJson`) and gives the tests their wrong-kind rows (`model_schema_cases.ts`).
 */

export class ModelKindError extends TypeError {}

/** How one kind of JSON value is read and written back. */
export interface Kind<T> {
  /** What the kind expects, for error messages ("an integer"). */
  readonly expects: string;
  /** Reads a present, non-null value; throws `ModelKindError` for a value of another kind. */
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  /** Present values of other kinds that `read` must refuse (the tests' rows). */
  readonly wrong: readonly unknown[];
}

function refuse(path: string, expects: string, value: unknown): never {
  const got = Array.isArray(value)
    ? 'a list'
    : isLosslessNumber(value)
      ? 'a number'
      : value === null
        ? 'null'
        : typeof value;
  throw new ModelKindError(`${path}: expected ${expects}, got ${got}`);
}

/** The exact digits of a JSON number, or null for any other value. */
function numberDigits(value: unknown): string | null {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const INTEGER_DIGITS = /^-?\d+(?:\.0+)?$/;

/** A safe integer; 3.0 reads 3. A fraction, a text or an integer beyond 2^53 is refused. */
export const int: Kind<number> = {
  expects: 'an integer',
  read(value, path) {
    const digits = numberDigits(value);
    const n = digits !== null && INTEGER_DIGITS.test(digits) ? Number(digits) : NaN;
    return Number.isSafeInteger(n) ? n : refuse(path, this.expects, value);
  },
  write: (value) => value,
  wrong: ['3', 2.5, true, {}],
};

/** An integer of any size kept as its exact decimal digits ("12345678901234567890"). */
export const id: Kind<string> = {
  expects: 'an integer',
  read(value, path) {
    const digits = numberDigits(value);
    if (digits === null || !INTEGER_DIGITS.test(digits)) refuse(path, this.expects, value);
    return digits.replace(/\.0+$/, '');
  },
  write: (value) => idNumber(value),
  wrong: ['12', 12.5, false],
};

/** Any number, as a plain number to compute with. */
export const real: Kind<number> = {
  expects: 'a number',
  read(value, path) {
    const digits = numberDigits(value);
    return digits === null ? refuse(path, this.expects, value) : Number(digits);
  },
  write: (value) => value,
  wrong: ['12.5', true, []],
};

/** Any number with the digits the server wrote: money, scores shown as sent ("12.50"). */
export const decimal: Kind<PlainNumber> = {
  expects: 'a number',
  read(value, path) {
    const digits = numberDigits(value);
    if (digits === null) refuse(path, this.expects, value);
    const n = Number(digits);
    return Number.isFinite(n) ? { value: n, text: digits } : refuse(path, this.expects, value);
  },
  write: (value) =>
    String(value.value) === value.text ? value.value : new LosslessNumber(value.text),
  wrong: ['12.50', true, {}],
};

export const text: Kind<string> = {
  expects: 'text',
  read(value, path) {
    return typeof value === 'string' ? value : refuse(path, this.expects, value);
  },
  write: (value) => value,
  wrong: [12, false, {}],
};

export const flag: Kind<boolean> = {
  expects: 'true or false',
  read(value, path) {
    return typeof value === 'boolean' ? value : refuse(path, this.expects, value);
  },
  write: (value) => value,
  wrong: ['true', 1],
};

/** A map taken as it is (read further with the model readers). */
export const map: Kind<Json> = {
  expects: 'a map',
  read(value, path) {
    return asMap(value) ?? refuse(path, this.expects, value);
  },
  write: (value) => value,
  wrong: ['x', [], 1],
};

/** Any JSON value, unchecked: for keys whose kind varies by reply. */
export const anyValue: Kind<unknown> = {
  expects: 'any value',
  read: (value) => value,
  write: (value) => value,
  wrong: [],
};

/** A list whose every element is read by `element` (a null element is refused too). */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return {
    expects: `a list of ${element.expects}`,
    read(value, path) {
      if (!Array.isArray(value)) refuse(path, this.expects, value);
      return value.map((item, index) => {
        const at = `${path}[${index}]`;
        return item === null || item === undefined
          ? refuse(at, element.expects, item)
          : element.read(item, at);
      });
    },
    write: (value) => value.map((item) => element.write(item)),
    wrong: ['x', {}, ...element.wrong.slice(0, 1).map((bad) => [bad])],
  };
}

/** One field of a model: its JSON key, its kind and what an absent or null key gives. */
export interface Field<T, CheckOnly extends boolean = boolean> {
  readonly key: string | null;
  readonly kind: Kind<T>;
  readonly fallback: T;
  /** A key read for its kind only: a wrong kind fails, the value is not kept. */
  readonly checkOnly: CheckOnly;
}

/** A field with a default (`key` when the JSON key differs from the field's name). */
export function field<T>(kind: Kind<T>, fallback: T, key: string | null = null): Field<T, false> {
  return { key, kind, fallback, checkOnly: false };
}

/** A field without a default: absent or null reads null. */
export function optional<T>(kind: Kind<T>, key: string | null = null): Field<T | null, false> {
  return { key, kind: kind as Kind<T | null>, fallback: null, checkOnly: false };
}

/** A key that belongs to the reply format and is read for its kind, then dropped. */
export function checked(kind: Kind<unknown>, key: string | null = null): Field<unknown, true> {
  return { key, kind, fallback: null, checkOnly: true };
}

type Fields = Record<string, Field<unknown>>;

type KeptNames<F extends Fields> = {
  [K in keyof F]: F[K]['checkOnly'] extends true ? never : K;
}[keyof F];

/** The plain values a description reads. */
export type ModelValues<F extends Fields> = { [K in KeptNames<F>]: F[K]['fallback'] };

/**
 * A base for a model class with methods: its instances are typed with the description's values,
 * which `fromJson` writes in (`defineModel(name, fields, () => new Model())`).
 */
export function modelBase<F extends Fields>(_fields: F): new () => ModelValues<F> {
  return class {} as new () => ModelValues<F>;
}

/** A default list is copied for each model, so that filling one model's list leaves the others'. */
function freshDefault<T>(fallback: T): T {
  return (Array.isArray(fallback) ? [...fallback] : fallback) as T;
}

/** A model read by its description; `create` makes the instance its values go into. */
export interface ModelSchema<M> extends Kind<M> {
  readonly name: string;
  readonly fields: Readonly<Record<string, Field<unknown>>>;
  /** Reads a map; throws `ModelKindError` when a value is of another kind than its field. */
  fromJson(json: Json): M;
  toJson(model: M): Json;
}

/**
 * A model described as data. `create` gives the object the values are written into (a class with
 * getters, say); without it the model is a plain object.
 */
export function defineModel<F extends Fields, M extends object = ModelValues<F>>(
  name: string,
  fields: F,
  create?: () => M,
): ModelSchema<M> {
  const entries = Object.entries(fields).map(([name, rule]) => ({
    name,
    jsonKey: rule.key ?? name,
    rule,
  }));
  const fromJson = (json: Json, path = name): M => {
    const model = (create ? create() : {}) as Record<string, unknown>;
    for (const { name: fieldName, jsonKey, rule } of entries) {
      const raw = json[jsonKey];
      const value =
        raw === null || raw === undefined
          ? freshDefault(rule.fallback)
          : rule.kind.read(raw, `${path}.${jsonKey}`);
      if (!rule.checkOnly) model[fieldName] = value;
    }
    return model as M;
  };
  const toJson = (model: M): Json => {
    const json: Json = {};
    const values = model as Record<string, unknown>;
    for (const { name: fieldName, jsonKey, rule } of entries) {
      if (rule.checkOnly) continue;
      const value = values[fieldName];
      json[jsonKey] = value === null || value === undefined ? null : rule.kind.write(value);
    }
    return json;
  };
  return {
    name,
    fields,
    expects: `a ${name} map`,
    fromJson: (json) => fromJson(json),
    toJson,
    read(value, path) {
      const json = asMap(value);
      return json ? fromJson(json, path) : refuse(path, this.expects, value);
    },
    write: (value) => toJson(value),
    wrong: ['x', [], 1],
  };
}

/**
 * A reply model described by a schema: the schema itself (its reader, its description), with its
 * decoder registered under `name` in the entity factory.
 */
export function replyModel<S extends { fromJson(json: Json): unknown }>(
  name: KXModelName,
  schema: S,
): S & { schema: S; decoder: KXDecoder<ReturnType<S['fromJson']>> } {
  const fromJson = schema.fromJson as (json: Json) => ReturnType<S['fromJson']>;
  return Object.assign(schema, { schema, decoder: { name, fromJson } });
}
