/*
 * Pins down how the VIP centre's models read and write server JSON. A value of the wrong kind must
 * fail the whole model, while an absent key, a null or a non-list under a list key must read as
 * null. Written cases cover replies as they arrive, prices and round trips; the table at the end
 * derives further cases from each model's own schema.
 */
import { describe, expect, it } from 'vitest';
import { KXBaseEntity, KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import { parseJson } from '../../../manager/network/kx_json';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { Json } from '../../../manager/network/model_readers';
import { ModelKindError, type ModelSchema } from '../../../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../../../manager/network/model_schema_cases';
import { _formatPrice } from '../views/format_price';
import { AdListItem, UserAdInfoResponse } from './ad_data';
import { RecentlyRecordItem } from './recently_record_notice_data';
import { SvipHomeResponse } from './svip_home_data';
import { UserVipInfoResponse } from './user_vip_info_data';

/**
 * Decodes the given JSON text as the data of a successful reply. It starts from text, not from an
 * object, because a literal such as 19.90 would lose its last zero as a JavaScript number before
 * the decoder saw it.
 */
const home = (reply: string) =>
  KXBaseEntity.fromJson(parseJson(`{"code":"1","data":${reply}}`), SvipHomeResponse.decoder).data!;

describe('SvipHomeResponse', () => {
  // Each reply breaks one field. 1e400 is valid JSON but overflows a JavaScript number to
  // Infinity, and the subject given as a bare string sits in a real list, so it is read as an
  // element and fails.
  it.each([
    ['"vipDay" as text', '{"vipDay":"30"}'],
    ['"subjectUnitPrice" as text', '{"subjectUnitPrice":"19.9"}'],
    ['"subjectUnitPrice" beyond a number', '{"subjectUnitPrice":1e400}'],
    ['"subjectNum" with a fraction', '{"subjectNum":2.5}'],
    ['a subject id as text', '{"subjectList":[{"id":"7"}]}'],
    ['a subject that is no map', '{"subjectList":["英语"]}'],
    ['a hit rate as a number', '{"hitRateReport":[{"totalHitRate":85}]}'],
  ])('fails the reply on %s', (_, reply) => {
    expect(() => home(reply)).toThrow(ModelKindError);
  });

  // The shown price is rounded to one decimal and loses a trailing zero: 19.999 becomes 20.0, then
  // 20. The last row has more digits than a double can hold, so it passes only if the price is
  // never turned into a number.
  it.each([
    ['19.90', '19.9'],
    ['19.999', '20'],
    ['123456789012345678901.25', '123456789012345678901.3'],
  ])('keeps the price %s as written and shows ¥%s', (written, shown) => {
    const price = home(`{"subjectUnitPrice":${written}}`).subjectUnitPrice;
    expect(price?.text).toBe(written);
    expect(_formatPrice(price)).toBe(shown);
  });

  it('reads 30.0 days as 30, a list key that holds no list as null, absent keys as null', () => {
    // 30.0 counts as a whole number, unlike the 2.5 refused above. The text under `subjectList` is
    // no list, so it reads as null instead of failing.
    const value = home('{"vipDay":30.0,"subjectList":"none","subjectNum":null}');
    expect(value).toMatchObject({ vipDay: 30, subjectList: null, subjectNum: null, avatar: null });
    expect(value.hitRateReport).toBeNull();
  });

  it('writes back the keys it read', () => {
    const json = '{"userState":"SVIP","vipDay":3,"subjectList":[{"name":"英语","id":7}]}';
    const written = SvipHomeResponse.toJson(home(json));
    // Keys missing from the input are written as null, here `nickname` and the subject's
    // `serviceEnd`, so the output has more keys than the JSON it came from.
    expect(written).toMatchObject({ userState: 'SVIP', vipDay: 3, nickname: null });
    expect(written.subjectList).toEqual([{ name: '英语', id: 7, serviceEnd: null }]);
    // Reading the longer output again gives an equal model, because a null key and an absent key
    // read alike.
    expect(SvipHomeResponse.fromJson(written)).toEqual(home(json));
  });
});

describe('UserAdInfoResponse', () => {
  // `adList: [1]` fails because the value is a list and its element is then checked; the next test
  // shows that a map in its place reads as null.
  it.each([
    ['an ad "skipType" as text', { adList: [{ skipType: '2' }] }],
    ['an ad that is no map', { adList: [1] }],
    ['a "param" that is no map', { adList: [{ param: 'x' }] }],
    ['a "jumpLink" as a number', { adList: [{ param: { jumpLink: 5 } }] }],
    ['"adTitle" as a number', { adTitle: 9 }],
  ])('fails on %s', (_, json) => {
    expect(() => UserAdInfoResponse.fromJson(json)).toThrow(ModelKindError);
  });

  it('reads an absent "param" and a non-list "adList" as null, and writes them back', () => {
    expect(UserAdInfoResponse.fromJson({ adList: {} }).adList).toBeNull();
    const ad = AdListItem.fromJson({ name: '春季班', param: { bannerUrl: 'b.png' } });
    expect(ad.param?.bannerUrl).toBe('b.png');
    expect(AdListItem.toJson(AdListItem.fromJson({ id: 4 }))).toMatchObject({ id: 4, param: null });
  });
});

describe('RecentlyRecordItem and UserVipInfoResponse', () => {
  it('a list reply whose item has a number as "vipDay" arrives empty', () => {
    // The first item is valid and the second has a number where text is expected. One bad item
    // empties the whole list, so the valid one is lost as well.
    const reply = { flag: '1', data: [{ nickname: '张*', vipDay: '7' }, { vipDay: 7 }] };
    const entity = KXBaseListEntity.fromJson(
      reply,
      NetWorkUrlType.appServe,
      RecentlyRecordItem.decoder,
    );
    expect(entity.data).toEqual([]);
  });

  it.each([
    ['"expireTimeEpoch" as text', { expireTimeEpoch: '3600' }],
    ['"effectiveDays" with a fraction', { effectiveDays: 1.5 }],
    ['"expireTime" as a number', { expireTime: 20251231 }],
  ])('VIP info fails on %s', (_, json) => {
    expect(() => UserVipInfoResponse.fromJson(json)).toThrow(ModelKindError);
  });

  // Fields that were absent print as the word null, and `String()` reaches the class's own
  // `toString`.
  it('VIP info has its text form', () => {
    expect(String(UserVipInfoResponse.fromJson({ expireTime: '2025-12-31' }))).toBe(
      'UserVipInfoResponse{expireTime: 2025-12-31, expireTimeEpoch: null, effectiveDays: null}',
    );
  });
});

// The samples supply the keys and valid values from which the cases are made.
// `UserVipInfoResponse` is a class that holds its schema in a static field, so that field is
// passed in place of the class.
describe.each<[string, ModelSchema<unknown>, Json]>([
  ['SvipHomeResponse', SvipHomeResponse, { userState: 'SVIP', vipDay: 1, subjectList: [] }],
  ['AdListItem', AdListItem, { id: 1, name: 'a', skipType: 2, param: {} }],
  ['RecentlyRecordItem', RecentlyRecordItem, { vipDay: '7', nickname: 'n' }],
  ['UserVipInfoResponse', UserVipInfoResponse.schema, { expireTime: 'x', expireTimeEpoch: 1 }],
])('%s rows derived from its description', (_, schema, sample) => {
  it.each(wrongKindCases(schema, sample))('%s fails', (_, json) => {
    expect(() => schema.fromJson(json)).toThrow(ModelKindError);
  });
  // The third value of a row names the key that was made null, and that key alone is checked.
  it.each(absentCases(schema, sample))('%s null reads null', (_, json, name) => {
    expect((schema.fromJson(json) as Json)[name]).toBeNull();
  });
});
