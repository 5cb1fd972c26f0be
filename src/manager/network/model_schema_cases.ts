import { describe, expect, it } from 'vitest';
import type { Json } from './model_readers';
import { ModelKindError, type ModelSchema } from './model_schema';

/**
 * Test rows derived from a model's description: for every field, the sample with that key given
 * each value of another kind (the read must fail), and the sample with that key null (the read
 * must give the field's default).
 */
export function wrongKindCases<M>(schema: ModelSchema<M>, sample: Json): [string, Json][] {
  const rows: [string, Json][] = [];
  for (const [name, rule] of Object.entries(schema.fields)) {
    const key = rule.key ?? name;
    for (const bad of rule.kind.wrong)
      rows.push([`${key} = ${JSON.stringify(bad)}`, { ...sample, [key]: bad }]);
  }
  return rows;
}

export function absentCases<M>(
  schema: ModelSchema<M>,
  sample: Json,
): [string, Json, string, unknown][] {
  return Object.entries(schema.fields)
    .filter(([, rule]) => !rule.checkOnly)
    .map(([name, rule]) => {
      const key = rule.key ?? name;
      return [key, { ...sample, [key]: null }, name, rule.fallback];
    });
}

/**
 * The derived rows of several models, each with a sample holding every key: the sample reads,
 * every wrong kind fails with `ModelKindError`, every null key gives its field's default.
 */
export function describeModelRows(models: readonly [ModelSchema<unknown>, Json][]): void {
  describe.each(models.map(([schema, sample]) => [schema.name, schema, sample] as const))(
    '%s',
    (_, schema, sample) => {
      it('reads the sample', () => {
        expect(() => schema.fromJson(sample)).not.toThrow();
      });

      it.each(wrongKindCases(schema, sample))('fails on %s', (_row, bad) => {
        expect(() => schema.fromJson(bad)).toThrow(ModelKindError);
      });

      it.each(absentCases(schema, sample))(
        '%s null gives its default',
        (_row, nulled, name, fallback) => {
          expect((schema.fromJson(nulled) as Json)[name]).toEqual(fallback);
        },
      );
    },
  );
}
