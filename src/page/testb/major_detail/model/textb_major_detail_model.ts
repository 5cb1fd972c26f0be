/*
 * Describes the reply for one major at one college and turns it into a typed model. The list of
 * yearly tables drives most of it: the row and year schemas, the model's fields and the key type
 * are all derived from it, and the page draws its tables from the same list. A new column or table
 * therefore starts there. Missing values become defaults, so readers of the model need no null
 * checks.
 */
import type { KXDecoder } from '../../../../manager/network/kx_entity_factory';
import { ZERO, type Json } from '../../../../manager/network/model_readers';
import {
  checked,
  decimal,
  defineModel,
  field,
  id,
  listOf,
  text,
  type Field,
  type Kind,
  modelBase,
} from '../../../../manager/network/model_schema';
import { collegeListItemSchema } from '../../college_list/model/testb_college_list_model';

/** The major's summary figures. */
export const TestBMajorDetailMajorModel = defineModel('TestBMajorDetailMajorModel', {
  educationMode: field(decimal, ZERO),
  period: field(text, ''),
  enrollCount: field(text, ''),
  fee: field(text, ''),
});
/**
 * The type shares its name with the schema value above, so one import serves both.
 */
export type TestBMajorDetailMajorModel = ReturnType<typeof TestBMajorDetailMajorModel.fromJson>;

/** One year of a table: its label, an optional remark and its rows of texts by key. */
export class TestBMajorDetailHistoryYear {
  /**
   * `rows` holds plain records because the columns differ from table to table; the keys are the
   * first entries of the table's columns.
   */
  constructor(
    readonly year: string,
    readonly remark: string,
    readonly rows: readonly Record<string, string>[],
  ) {}
}

/** The four yearly tables: their model key, title, columns (key, header, width share). */
export const YEARLY_TABLES = [
  {
    key: 'historyYearFee',
    title: '学费',
    columns: [
      ['department', '院系所', 1],
      ['fee', '学费', 1],
    ],
  },
  {
    key: 'historyYearEnrollCount',
    title: '招生人数',
    columns: [
      ['department', '院系所', 2],
      ['direction', '研究方向', 1],
      ['enrollCount', '招生人生', 1],
    ],
  },
  {
    key: 'historyYearEnrollScore',
    title: '分数线',
    columns: [
      ['department', '院系所', 3],
      ['enrollScore', '分数线', 2],
    ],
  },
  {
    key: 'historyYearAdmission',
    title: '录取人数',
    columns: [
      ['scoreRange', '分数区间', 2],
      ['reExamCount', '复试人数', 2],
      ['admissCount', '录取人数', 1],
    ],
  },
] as const;

/**
 * The union of the four keys. It depends on `as const` above: without that, each key would widen
 * to string and a misspelt one would compile.
 */
export type YearlyTableKey = (typeof YEARLY_TABLES)[number]['key'];

/** A year of a table: "year", the remark where the table has one, and rows of texts. */
function yearSchema(table: (typeof YEARLY_TABLES)[number]): Kind<TestBMajorDetailHistoryYear> {
  // One text field for each column, '' when absent. For historyYearFee that gives a row of
  // `department` and `fee`.
  const row = defineModel(
    `${table.key}Item`,
    Object.fromEntries(table.columns.map(([key]) => [key, field(text, '')])),
  );
  // The name `rows` differs from the JSON key, hence the third argument 'data'. The fee table has
  // no remark field, so its years keep the '' they are created with. The factory makes each year
  // an instance of the class above.
  return defineModel(
    table.key,
    {
      year: field(text, ''),
      ...(table.key === 'historyYearFee' ? {} : { remark: field(text, '') }),
      rows: field(listOf(row), [], 'data'),
    },
    () => new TestBMajorDetailHistoryYear('', '', []),
  );
}

/**
 * Object.fromEntries forgets which keys went in, so the cast restores them. It holds because the
 * entries come from the very list the key type is built from.
 */
const yearlyFields = Object.fromEntries(
  YEARLY_TABLES.map((table) => [table.key, field(listOf(yearSchema(table)), [])]),
) as Record<YearlyTableKey, Field<TestBMajorDetailHistoryYear[], false>>;

/**
 * The school uses the schema of the college list, so its logo, name and id are read here just as
 * they are there. School and summary default to models built from an empty map.
 */
const majorDetailFields = {
  id: checked(id),
  name: field(text, ''),
  collegeName: field(text, ''),
  school: field(collegeListItemSchema, collegeListItemSchema.fromJson({})),
  major: field(TestBMajorDetailMajorModel, TestBMajorDetailMajorModel.fromJson({})),
  admissionBrochure: field(text, ''),
  ...yearlyFields,
};

/** One major at one college in one study mode. */
export class TestBMajorDetailModel extends modelBase(majorDetailFields) {
  /**
   * The schema is declared further down, as it needs this class. That works because it is looked
   * up when fromJson is called, after the module has loaded.
   */
  static fromJson(json: Json): TestBMajorDetailModel {
    return majorDetailSchema.fromJson(json);
  }

  /**
   * The four tables gathered by key, so that a caller looping over YEARLY_TABLES can pick each
   * one's years. The map is built anew on each read, but the lists in it are the model's own.
   */
  get years(): Record<YearlyTableKey, TestBMajorDetailHistoryYear[]> {
    return Object.fromEntries(YEARLY_TABLES.map(({ key }) => [key, this[key]])) as Record<
      YearlyTableKey,
      TestBMajorDetailHistoryYear[]
    >;
  }
}

/**
 * The factory matters: it makes the result an instance of the class, which is where `years` comes
 * from.
 */
export const majorDetailSchema = defineModel(
  'TestBMajorDetailModel',
  majorDetailFields,
  () => new TestBMajorDetailModel(),
);

/**
 * What the page state hands to its request to turn the reply's data into a model.
 */
export const majorDetailDecoder: KXDecoder<TestBMajorDetailModel> = {
  name: 'TestBMajorDetailModel',
  fromJson: majorDetailSchema.fromJson,
};
