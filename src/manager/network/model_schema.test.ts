/*
 * Takes one description, `AccountSchema`, through reading, refusal, defaults and writing back.
 * Most replies go in as JSON text through `read`, so long numbers keep their digits; the derived
 * rows hand plain objects straight to `fromJson`. `Task` is nested by `listOf`, which puts an
 * index into error paths such as `Account.tasks[0].status`.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJson } from './kx_json';
import type { Json } from './model_readers';
import {
  checked,
  decimal,
  defineModel,
  field,
  flag,
  id,
  int,
  listOf,
  ModelKindError,
  optional,
  text,
} from './model_schema';
import { absentCases, wrongKindCases } from './model_schema_cases';

const Task = defineModel('Task', {
  title: field(text, ''),
  status: field(int, 0),
});

/**
 * The initial values equal the fallbacks in the schema; the defaults test relies on this when it
 * compares a reply of nulls with a new instance.
 */
class Account {
  bonus = { value: 0, text: '0' };
  userId = '';
  nickName: string | null = null;
  vip = false;
  tasks: { title: string; status: number }[] = [];
  get rich(): boolean {
    return this.bonus.value > 1000;
  }
}

/**
 * `userId` and `vip` have JSON keys of their own, and errors name the JSON key: a bad `vip` is
 * reported as `Account.isVip`. `version` is checked only, so the class declares no such property.
 */
const AccountSchema = defineModel(
  'Account',
  {
    bonus: field(decimal, { value: 0, text: '0' }),
    userId: field(id, '', 'stuId'),
    nickName: optional(text),
    vip: field(flag, false, 'isVip'),
    tasks: field(listOf(Task), []),
    version: checked(int),
  },
  () => new Account(),
);

const read = (reply: string) => AccountSchema.fromJson(parseJson(reply) as Json);

describe('a model described as data', () => {
  it('reads exact digits of money and long ids into the created instance', () => {
    const account = read(
      '{"bonus":2012.50,"stuId":12345678901234567890,"nickName":"学员","isVip":true,"tasks":[{"title":"a","status":1.0}],"version":3}',
    );
    expect(account).toBeInstanceOf(Account);
    expect(account.bonus).toEqual({ value: 2012.5, text: '2012.50' });
    expect(account.rich).toBe(true);
    expect(account.userId).toBe('12345678901234567890');
    expect(account.tasks).toEqual([{ title: 'a', status: 1 }]);
    expect('version' in account).toBe(false);
  });

  it.each([
    ['money as text', '{"bonus":"12.50"}', 'Account.bonus: expected a number, got string'],
    ['an integer with a fraction', '{"tasks":[{"status":12.5}]}', 'Account.tasks[0].status'],
    ['a name as a number', '{"nickName":12}', 'Account.nickName'],
    ['a flag as text', '{"isVip":"true"}', 'Account.isVip'],
    ['a list element that is no map', '{"tasks":["x"]}', 'Account.tasks[0]'],
    ['a null list element', '{"tasks":[null]}', 'Account.tasks[0]'],
    ['a checked key of the wrong kind', '{"version":"3"}', 'Account.version'],
    ['an integer beyond 2^53', '{"tasks":[{"status":12345678901234567890}]}', 'status'],
  ])('fails on %s', (_, reply, message) => {
    // The reply is read twice because `toThrow` takes either a class or a text. The text matches
    // any part of the message, so a path alone is enough.
    expect(() => read(reply)).toThrow(ModelKindError);
    expect(() => read(reply)).toThrow(message);
  });

  it('gives defaults for absent and null keys', () => {
    // Spreading copies own properties only, which keeps the prototype getter `rich` out of the
    // comparison.
    expect({ ...read('{"bonus":null,"tasks":null}') }).toEqual({ ...new Account() });
  });

  it('gives every model its own default list', () => {
    const first = read('{}');
    // `freshDefault` copies the fallback array; if it were shared, this push would show up in the
    // next model.
    first.tasks.push({ title: 'a', status: 1 });
    expect(read('{}').tasks).toEqual([]);
  });

  it('writes back what it read', () => {
    const account = read('{"bonus":10.0,"stuId":12345678901234567890,"tasks":[{"title":"a"}]}');
    const json = AccountSchema.toJson(account);
    // `String(10)` is "10", not "10.0", so `decimal` writes a LosslessNumber to keep the digits.
    expect(json.bonus).toEqual(new LosslessNumber('10.0'));
    expect(json.stuId).toEqual(new LosslessNumber('12345678901234567890'));
    expect(json).toMatchObject({
      nickName: null,
      isVip: false,
      tasks: [{ title: 'a', status: 0 }],
    });
    // The written map has no `version`, which reads without an error because an absent key takes
    // its fallback.
    expect(AccountSchema.fromJson(json)).toEqual(account);
  });

  // Named by JSON key, not by field name, because a derived row overwrites one key in a copy of
  // this map.
  const sample = { bonus: 1, stuId: 2, nickName: 'n', isVip: false, tasks: [], version: 1 };

  // For `tasks` the rows give "x", {} and ["x"]; the last is the first wrong value of `Task` put
  // into a list.
  it.each(wrongKindCases(AccountSchema, sample))('derived row: %s fails', (_, json) => {
    expect(() => AccountSchema.fromJson(json)).toThrow(ModelKindError);
  });

  // `version` gets no row here: its value is dropped after the check, so there is no field to
  // compare.
  it.each(absentCases(AccountSchema, sample))('derived row: %s null', (_, json, name, fallback) => {
    expect((AccountSchema.fromJson(json) as unknown as Json)[name]).toEqual(fallback);
  });
});
