/*
 * Checks that a reply about learners practising together is read strictly: absent or null fields
 * take defaults, while a value of the wrong kind throws. Replies are parsed from text by the
 * network layer's own parser, so literals such as 3.0 arrive as they would from the server.
 * Handwritten cases sit beside cases generated from the schemas, for both the reply and a single
 * learner.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../manager/network/kx_json';
import type { Json } from '../manager/network/model_readers';
import { ModelKindError } from '../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../manager/network/model_schema_cases';
import { PreciseRaiseTogetherModel, togetherStudentSchema } from './precise_raise_together_model';

const reply = (text: string) => parseJson(text) as Json;
const read = (text: string) => PreciseRaiseTogetherModel.fromJson(reply(text));
/**
 * A learner with all six schema fields filled with valid values, the base for the generated
 * wrong-kind cases.
 */
const STUDENT = reply(
  '{"studentId":7,"exerciseTime":12,"studentName":"小王","studentAvatar":"/a.png","admireNum":2,"isAdmire":true}',
);

describe('the together list', () => {
  it('keeps the server’s total beside its learners; 3.0 reads 3', () => {
    // The total of 25 stands beside a single learner, so it cannot have been taken from the list's
    // length.
    const model = read('{"total":25,"students":[{"studentId":7,"exerciseTime":3.0}]}');
    expect(model.total).toBe(25);
    expect(model.students).toEqual([
      {
        studentId: 7,
        exerciseTime: 3,
        studentName: '',
        studentAvatar: '',
        admireNum: 0,
        isAdmire: false,
      },
    ]);
  });

  // One bad field in one learner fails the whole reply; no partial list is returned.
  it.each<[string, string]>([
    ['a total as text', '{"total":"25"}'],
    ['a fractional minute count', '{"students":[{"exerciseTime":2.5}]}'],
    ['a like flag as a number', '{"students":[{"isAdmire":1}]}'],
    ['a name as a number', '{"students":[{"studentName":5}]}'],
    ['a learner that is no map', '{"students":[7]}'],
    ['students that are no list', '{"students":{"studentId":7}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ModelKindError);
  });

  it.each(wrongKindCases(PreciseRaiseTogetherModel, reply('{"total":1}')))(
    'fails when %s',
    (_case, json) => {
      expect(() => PreciseRaiseTogetherModel.fromJson(json)).toThrow(ModelKindError);
    },
  );

  // Each broken learner is wrapped in a students list, so the error has to come out through the
  // list reader and the outer model.
  it.each(
    wrongKindCases(togetherStudentSchema, STUDENT).map(([name, student]) => [
      name,
      { students: [student] },
    ]),
  )('fails when a learner’s %s', (_case, json) => {
    expect(() => PreciseRaiseTogetherModel.fromJson(json)).toThrow(ModelKindError);
  });

  it.each(absentCases(PreciseRaiseTogetherModel, reply('{"total":4,"students":[]}')))(
    'null "%s" reads its default',
    (_key, json, field, fallback) => {
      // The array path treats the field name as one key, and the fallback is compared by content,
      // so a fresh empty list matches.
      expect(PreciseRaiseTogetherModel.fromJson(json)).toHaveProperty([field], fallback);
    },
  );
});
