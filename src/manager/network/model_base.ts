import type { Field, ModelValues } from './model_schema';

/**
 * A base class typed with a description's values, for a model that adds getters: the description
 * stays the one place of the fields, and its `create` makes the subclass.
 */
export function modelBase<F extends Record<string, Field<unknown>>>(
  _fields: F,
): new () => ModelValues<F> {
  return class {} as new () => ModelValues<F>;
}
