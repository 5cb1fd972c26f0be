import type { KXDecoder } from '../../../../manager/network/kx_entity_factory';
import {
  readMap,
  readModels,
  readPlainNumber,
  readText,
  ZERO,
  type Json,
  type PlainNumber,
} from '../../../../manager/network/model_readers';
import { TestBCollegeListItemModel } from '../../college_list/model/testb_college_list_model';

/** The major's summary figures. */
export class TestBMajorDetailMajorModel {
  educationMode: PlainNumber = ZERO;
  period = '';
  enrollCount = '';
  fee = '';

  static fromJson(json: Json): TestBMajorDetailMajorModel {
    const model = new TestBMajorDetailMajorModel();
    model.educationMode = readPlainNumber(json, 'educationMode');
    model.period = readText(json, 'period');
    model.enrollCount = readText(json, 'enrollCount');
    model.fee = readText(json, 'fee');
    return model;
  }
}

/** One year of a table: its label, an optional remark and its rows of texts by key. */
export class TestBMajorDetailHistoryYear {
  constructor(
    readonly year: string,
    readonly remark: string,
    readonly rows: readonly Record<string, string>[],
  ) {}

  /** A year whose rows hold the texts under `columns`. */
  static reader(columns: readonly string[]): (json: Json) => TestBMajorDetailHistoryYear {
    return (json) =>
      new TestBMajorDetailHistoryYear(
        readText(json, 'year'),
        readText(json, 'remark'),
        readModels(json, 'data', (row) =>
          Object.fromEntries(columns.map((key) => [key, readText(row, key)])),
        ),
      );
  }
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

export type YearlyTableKey = (typeof YEARLY_TABLES)[number]['key'];

/** One major at one college in one study mode. */
export class TestBMajorDetailModel {
  name = '';
  collegeName = '';
  school = TestBCollegeListItemModel.fromJson({});
  major = TestBMajorDetailMajorModel.fromJson({});
  admissionBrochure = '';
  years = {} as Record<YearlyTableKey, TestBMajorDetailHistoryYear[]>;

  static fromJson(json: Json): TestBMajorDetailModel {
    const model = new TestBMajorDetailModel();
    model.name = readText(json, 'name');
    model.collegeName = readText(json, 'collegeName');
    model.school = TestBCollegeListItemModel.fromJson(readMap(json, 'school'));
    model.major = TestBMajorDetailMajorModel.fromJson(readMap(json, 'major'));
    model.admissionBrochure = readText(json, 'admissionBrochure');
    for (const table of YEARLY_TABLES) {
      const columns = table.columns.map(([key]) => key);
      model.years[table.key] = readModels(
        json,
        table.key,
        TestBMajorDetailHistoryYear.reader(columns),
      );
    }
    return model;
  }
}

export const majorDetailDecoder: KXDecoder<TestBMajorDetailModel> = {
  name: 'TestBMajorDetailModel',
  fromJson: TestBMajorDetailModel.fromJson,
};
