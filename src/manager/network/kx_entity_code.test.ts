/*
 * Drives the reply entities from JSON text as a server would send it, so numbers reach the
 * decoders in the form `parseJson` gives them: plain, or with exact digits. Single and list
 * replies run through tables of text and expected code, message and data, with separate tables for
 * replies that must throw. The last block calls the factory directly, with a small decoder and
 * with the real one of `DeviceIdModel`.
 */
import { describe, expect, it } from 'vitest';
import { DeviceIdModel } from '../deviceid_manager';
import { KXBaseEntity, KXBaseListEntity, LIST_DEFAULT_MSG } from './kx_entity_code';
import { KXEntityFactory, type KXDecoder } from './kx_entity_factory';
import { parseJson } from './kx_json';
import { NetWorkUrlType } from './kx_network_config';
import { readId, readInt, readText } from './model_readers';

interface Item {
  id: string;
  name: string;
}

/**
 * The name has to be in `KX_MODEL_NAMES`: for an unknown one `generateOBJ` returns the JSON
 * undecoded, and the id 7 would stay a number instead of becoming "7".
 */
const itemDecoder: KXDecoder<Item> = {
  name: 'RMBankModel',
  fromJson: (json) => ({ id: readId(json, 'id'), name: readText(json, 'name') }),
};

const reply = (text: string) => parseJson(text);

describe('KXBaseEntity.fromJson', () => {
  // The first key with a value wins, and a null counts as absent, so `"flag":null` gives the code
  // "" and not "null". 1.0 does not print back as written, so it arrives with its exact digits and
  // the code reads "1.0".
  it.each([
    [
      '"rs" 1 with "rsdesp" and a data map',
      '{"rs":1,"rsdesp":"成功","data":{"id":7,"name":"a"}}',
      { code: '1', msg: '成功', data: { id: '7', name: 'a' } },
    ],
    [
      '"flag" null and a "message"',
      '{"flag":null,"message":"m"}',
      { code: '', msg: 'm', data: null },
    ],
    [
      'data "null" as text',
      '{"code":"1","msg":"","data":"null"}',
      { code: '1', msg: '', data: null },
    ],
    ['no data at all', '{"code":1,"msg":"ok"}', { code: '1', msg: 'ok', data: null }],
    ['a real code keeps its form', '{"code":1.0}', { code: '1.0', msg: '', data: null }],
    ['"errMsg" as the last message key', '{"errMsg":"e"}', { code: '', msg: 'e', data: null }],
    [
      '"msg" before "resultMessage"',
      '{"rs":1,"msg":"a","resultMessage":"b"}',
      { code: '1', msg: 'a', data: null },
    ],
  ])('%s', (_name, text, expected) => {
    const entity = KXBaseEntity.fromJson(reply(text), itemDecoder);
    expect({ code: entity.code, msg: entity.msg, data: entity.data }).toEqual(expected);
  });

  // The rows fail at three different steps: the map check, the text check of the message, and the
  // factory, which wants a map once a decoder is given.
  it.each([
    ['a reply that is a list', '[1,2]'],
    ['a numeric message', '{"code":"1","msg":5}'],
    ['data that is no map for a model', '{"code":"1","data":[1]}'],
  ])('throws for %s (the manager turns it into 002)', (_name, text) => {
    expect(() => KXBaseEntity.fromJson(reply(text), itemDecoder)).toThrow();
  });

  it('gives the decoded data itself without a decoder', () => {
    const entity = KXBaseEntity.fromJson(reply('{"code":"1","data":{"list":[{"id":1}]}}'));
    expect(entity.data).toEqual(reply('{"list":[{"id":1}]}'));
  });
});

describe('KXBaseListEntity.fromJson', () => {
  // Code and message are looked up under the keys of the service alone. A missing code gives "0"
  // here, where a single reply gives "".
  it.each([
    [NetWorkUrlType.userCenter, '{"code":1,"msg":"u","data":[]}', '1', 'u'],
    [NetWorkUrlType.tiKu, '{"rs":1,"rsdesp":"t","data":[]}', '1', 't'],
    [NetWorkUrlType.xueShu, '{"rs":1,"resultMessage":"x","data":[]}', '1', 'x'],
    [NetWorkUrlType.appServe, '{"flag":"1","message":"a","data":[]}', '1', 'a'],
    [NetWorkUrlType.userCenter2, '{"flag":"1","message":"c","data":[]}', '1', 'c'],
    [NetWorkUrlType.appServe, '{"flag":"1"}', '1', LIST_DEFAULT_MSG],
    [NetWorkUrlType.tiKu, '{"rsdesp":"t"}', '0', 't'],
  ])('%s reads %s', (urlType, text, code, msg) => {
    const entity = KXBaseListEntity.fromJson(reply(text), urlType, itemDecoder);
    expect([entity.code, entity.msg]).toEqual([code, msg]);
  });

  // One bad element discards the items decoded before it: id 1 is already built when "oops"
  // throws, yet the result is []. Code and message still read as success.
  it.each([
    ['null elements are skipped', '[{"id":1},null,"null",{"id":2}]', ['1', '2']],
    ['a bad element empties the list', '[{"id":1},"oops"]', []],
    ['a map instead of a list gives no items', '{"id":1}', []],
    ['null data gives no items', 'null', []],
    ['the text "null" gives no items', '"null"', []],
  ])('%s', (_name, data, ids) => {
    // `data` is spliced in as raw JSON, so `null` arrives as a JSON null and `"null"` as text;
    // both have to end as no items.
    const entity = KXBaseListEntity.fromJson(
      reply(`{"flag":"1","message":"ok","data":${data}}`),
      NetWorkUrlType.appServe,
      itemDecoder,
    );
    expect(entity.data.map((item) => item.id)).toEqual(ids);
    expect([entity.code, entity.msg]).toEqual(['1', 'ok']);
  });

  // Only "flag" must be text; a numeric "rs" is accepted, so the last two rows fail on the message
  // and on the data. The cipher text is checked outside the `try` that empties bad lists, which
  // lets its error through.
  it.each([
    ['a numeric "flag" of the app server', '{"flag":1,"message":"ok","data":[]}'],
    ['a numeric message', '{"rs":1,"rsdesp":2}'],
    ['data still cipher text', '{"rs":1,"rsdesp":"ok","data":"q83vASNFZ4k="}'],
  ])('throws for %s', (_name, text) => {
    // Read as `tiKu`, the "flag" row would not throw: its keys would be ignored, giving code "0"
    // and the default message.
    const urlType = text.includes('flag') ? NetWorkUrlType.appServe : NetWorkUrlType.tiKu;
    expect(() => KXBaseListEntity.fromJson(reply(text), urlType, itemDecoder)).toThrow();
  });
});

describe('KXEntityFactory', () => {
  // 3.0 arrives as a `LosslessNumber`, and the reader has to turn it into the plain number 3.
  it('reads integers by kind from exact digits', () => {
    const decoder: KXDecoder<number> = { name: 'TikuHomeModel', fromJson: (j) => readInt(j, 'n') };
    expect(KXEntityFactory.generateOBJ(reply('{"n":3.0}'), decoder)).toBe(3);
  });

  // A missing or null "uuid" passes, but a missing "data" does not. The 20-digit integer arrives
  // with exact digits and must count as an integer, while 1.5 arrives as a plain number and must
  // not.
  it.each([
    ['a "uuid" integer', '{"data":{"uuid":12345678901234567890}}', true],
    ['no "uuid"', '{"data":{}}', true],
    ['a "uuid" text', '{"data":{"uuid":"1"}}', false],
    ['no "data"', '{}', false],
    ['a null "uuid"', '{"data":{"uuid":null}}', true],
    ['a fractional "uuid"', '{"data":{"uuid":1.5}}', false],
    ['"data" as a list', '{"data":[]}', false],
  ])('DeviceIdModel accepts %s: %s', (_name, text, ok) => {
    // Kept as a function because `toThrow` has to make the call itself; an error thrown here would
    // fail the test first.
    const build = () => KXEntityFactory.generateOBJ(reply(text), DeviceIdModel.decoder);
    if (ok) expect(build()).toBeInstanceOf(DeviceIdModel);
    else expect(build).toThrow();
  });
});
