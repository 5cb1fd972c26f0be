/*
 * Checks that the guide's college and major schemas turn reply text into models, and which replies
 * they refuse. Reply texts go through `json` and then a schema's `fromJson`; a value of the wrong
 * kind has to end in a `ModelKindError`, while absent keys fall back to defaults. The last tests
 * wrap two filter decoders in `KXBaseListEntity`, where the same kind of mistake yields an empty
 * list instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { KXBaseListEntity } from '../../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../../manager/network/kx_network_config';
import { parseJson } from '../../../../manager/network/kx_json';
import type { Json } from '../../../../manager/network/model_readers';
import { ModelKindError, type ModelSchema } from '../../../../manager/network/model_schema';
import { describeModelRows } from '../../../../manager/network/model_schema_cases';
import {
  collegeCertSchema,
  collegeDetailSchema,
  collegeMajorSchema,
  collegeTagSchema,
  TestBCollegeEducationsModel,
} from '../../college_detail/model/testb_college_detail_model';
import {
  majorDetailSchema,
  TestBMajorDetailMajorModel,
} from '../../major_detail/model/textb_major_detail_model';
import {
  collegeAddressDecoder,
  collegeAddressSchema,
  collegeListItemSchema,
  collegeProvinceDecoder,
  collegeProvinceSchema,
  TestBCollegeListModel,
} from './testb_college_list_model';

/**
 * Goes through the app's own parser because number spelling matters here: `JSON.parse` would round
 * 9007199254740993123 and turn 12.0 into 12, and the tests below expect both to survive.
 */
const json = (text: string) => parseJson(text) as Json;
/**
 * Erases the model type so that schemas of different models fit in one table.
 */
type AnySchema = ModelSchema<unknown>;

/** Each model of the guide with a sample holding every key, for the rows its description gives. */
const MODELS: [AnySchema, string][] = [
  [
    TestBCollegeListModel,
    '{"categoryName":"c","totalCount":1,"pageIndex":1,"countPerPage":10,"data":[]}',
  ],
  [
    collegeListItemSchema,
    '{"id":1,"name":"n","area":"a","majorNum":2,"educationMode":1,"period":"3年","enrollCount":"9",' +
      '"logo":"l","collegeName":"c","fee":"1万","feeShadow":0,"schoolMajorId":5,"ads":[],"tags":[],' +
      '"schoolRank":12,"hot":false}',
  ],
  [collegeTagSchema, '{"desc":"d","bgColor":"#FFFFFF","textColor":"#000000"}'],
  [collegeAddressSchema, '{"id":1,"name":"北京"}'],
  [collegeProvinceSchema, '{"category":"热门","data":[]}'],
  [TestBCollegeEducationsModel, '{"educationMode":1,"educationPeriod":"3年","enrollCount":"9"}'],
  [collegeCertSchema, '{"logo":"l","name":"n","introduction":"i","shortName":"s"}'],
  [
    collegeMajorSchema,
    '{"schoolMajorId":5,"majorName":"n","majorCode":"c","educationMode":1,"educationPeriod":"3年",' +
      '"enrollCount":"9","collegeName":"c","fee":"1万","feeShadow":0}',
  ],
  [
    collegeDetailSchema,
    '{"name":"n","logo":"l","tags":[],"category":"c","sort":12,"province":"p","addr":"a","certs":[],' +
      '"educationList":[],"introduction":"i","requirement":"r","register":"g","exam":"e","develop":"d",' +
      '"majorList":[]}',
  ],
  [TestBMajorDetailMajorModel, '{"educationMode":1,"period":"3年","enrollCount":"9","fee":"1万"}'],
  [
    majorDetailSchema,
    '{"id":5,"name":"n","collegeName":"c","school":{},"major":{},"admissionBrochure":"b",' +
      '"historyYearFee":[],"historyYearEnrollCount":[],"historyYearEnrollScore":[],"historyYearAdmission":[]}',
  ],
];

// The samples stay text in the table and are parsed here with the same parser as the replies
// below.
describeModelRows(MODELS.map(([schema, sample]) => [schema, json(sample)]));

describe('the guide models as the guide reads them', () => {
  // Each reply holds little more than the path to one bad value. Keys left out cause no error, as
  // the later tests show, so the throw can only come from that value. Rows marked "though not
  // stored" pin that a key is checked even when the model does not keep it.
  it.each([
    ['a college rank as text', TestBCollegeListModel, '{"data":[{"schoolRank":"12"}]}'],
    ['a study mode as text', TestBCollegeListModel, '{"data":[{"educationMode":"1"}]}'],
    ['a major id with a fraction', TestBCollegeListModel, '{"data":[{"schoolMajorId":12.5}]}'],
    ['a college that is no map', TestBCollegeListModel, '{"data":[{"id":1},7]}'],
    ['a null college', TestBCollegeListModel, '{"data":[null]}'],
    ['a ranking as text', collegeDetailSchema, '{"sort":"12"}'],
    ['an address as a number, though not stored', collegeDetailSchema, '{"addr":5}'],
    ['a major id with a fraction', collegeDetailSchema, '{"majorList":[{"schoolMajorId":12.5}]}'],
    [
      'a fee mosaic as text, though not stored',
      collegeDetailSchema,
      '{"majorList":[{"feeShadow":"1"}]}',
    ],
    ['a list key holding a map', collegeDetailSchema, '{"certs":{}}'],
    ['a school that is no map', majorDetailSchema, '{"school":"x"}'],
    ['an id with a fraction, though not stored', majorDetailSchema, '{"id":12.5}'],
    ['a year that is no map', majorDetailSchema, '{"historyYearFee":["2024"]}'],
    ['a row that is no map', majorDetailSchema, '{"historyYearFee":[{"data":[5]}]}'],
    ['a remark as a number', majorDetailSchema, '{"historyYearAdmission":[{"remark":3}]}'],
    [
      'a row text as a number',
      majorDetailSchema,
      '{"historyYearEnrollScore":[{"data":[{"enrollScore":350}]}]}',
    ],
  ] as [string, AnySchema, string][])('%s fails the parse', (_, schema, reply) => {
    // The parse is all or nothing: in `{"data":[{"id":1},7]}` the valid first college is not
    // returned either. The call sits in an arrow function so that `expect` can catch the throw.
    expect(() => schema.fromJson(json(reply))).toThrow(ModelKindError);
  });

  it('kept as sent: whole numbers written 12.0, long ids, any "ads" entry', () => {
    const college = collegeListItemSchema.fromJson(
      json('{"id":12.0,"schoolMajorId":9007199254740993123,"educationMode":1.0,"ads":[null]}'),
    );
    // Ids come out as digit strings, so 12.0 reads as "12" and the 19-digit id keeps its last
    // digit. The mode 1.0 has the value 1 and gets the full-time label.
    expect([college.id, college.schoolMajorId, college.educationModeLabel]).toEqual([
      '12',
      '9007199254740993123',
      '全日制',
    ]);
    // The list reader checks only that "ads" is an array, so `[null]` passes, and its length of 1
    // makes this an exam-material row.
    expect(college.isExamMaterial).toBe(true);
    // Unlike an id, a ranking keeps the text it was written with, so 12.0 shows as "12.0" and not
    // "12".
    expect(collegeDetailSchema.fromJson(json('{"sort":12.0}')).rankText).toBe('第12.0名');
  });

  it('"school" and "major" null read like empty maps; a tuition year has no remark', () => {
    // The remark 3 is let through here because a tuition year does not read that key; the same
    // value under "historyYearAdmission" fails the parse in the table above.
    const major = majorDetailSchema.fromJson(
      json('{"school":null,"major":null,"historyYearFee":[{"year":"2025","remark":3}]}'),
    );
    // These are the field defaults: id "0", an empty name and the zero study mode.
    expect([major.school.id, major.school.name, major.major.educationMode.text]).toEqual([
      '0',
      '',
      '0',
    ]);
    // The year has no "data" key, so its rows default to an empty list.
    expect(major.years.historyYearFee.map((y) => [y.year, y.remark, y.rows])).toEqual([
      ['2025', '', []],
    ]);
  });

  // In both lists the first entry is valid and the second holds one value of the wrong kind: a
  // number as the category, a text as the id. One bad entry is enough to lose the good one.
  it.each([
    [
      'a region group',
      collegeProvinceDecoder,
      '[{"category":"热门","data":[{"id":1}]},{"category":2}]',
    ],
    ['a college level', collegeAddressDecoder, '[{"id":1,"name":"985"},{"id":"2"}]'],
  ])('a filter list with a bad %s comes back empty', (_, decoder, list) => {
    const reply = { flag: '1', data: json(list) };
    // The two decoders build different models, so the cast lets one call take either of them.
    const entity = KXBaseListEntity.fromJson(reply, NetWorkUrlType.appServe, decoder as never);
    // The reply's flag still arrives as the code, so a caller sees "1" with no rows, not an
    // exception.
    expect([entity.code, entity.data]).toEqual(['1', []]);
  });
});
