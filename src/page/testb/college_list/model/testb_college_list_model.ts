import type { KXDecoder } from '../../../../manager/network/kx_entity_factory';
import { ZERO, type Json, type PlainNumber } from '../../../../manager/network/model_readers';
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
  real,
  text,
  type Kind,
  modelBase,
} from '../../../../manager/network/model_schema';
import { collegeTagSchema } from '../../college_detail/model/testb_college_detail_model';

/** "全日制", "非全日制" or both, by a study mode number (1.0 counts as 1). */
export function educationModeLabel(mode: PlainNumber): string {
  if (mode.value === 1) return '全日制';
  if (mode.value === 2) return '非全日制';
  return '全/非全日制';
}

/** A list whose elements are never read: any values, null among them. */
const anyList: Kind<unknown[]> = {
  expects: 'a list',
  read(value, path) {
    if (!Array.isArray(value)) throw new ModelKindError(`${path}: expected a list`);
    return value;
  },
  write: (value) => value,
  wrong: ['x', {}, 1],
};

const collegeFields = {
  /** Exact digits. */
  id: field(id, '0'),
  name: field(text, ''),
  area: field(text, ''),
  majorNum: checked(decimal),
  educationMode: field(decimal, ZERO),
  period: field(text, ''),
  enrollCount: checked(text),
  logo: field(text, ''),
  collegeName: checked(text),
  fee: field(text, ''),
  feeShadow: field(int, 0),
  /** Exact digits. */
  schoolMajorId: field(id, '0'),
  /** Any entries make this an exam-material row. */
  ads: field(anyList, []),
  tags: field(listOf(collegeTagSchema), []),
  schoolRank: field(decimal, ZERO),
  hot: field(flag, false),
};

/** One college that offers the major (also the "school" of a major detail). */
export class TestBCollegeListItemModel extends modelBase(collegeFields) {
  static fromJson(json: Json): TestBCollegeListItemModel {
    return collegeListItemSchema.fromJson(json);
  }

  get isExamMaterial(): boolean {
    return this.ads.length > 0;
  }

  /** The badge at the end of the name line: the hot mark, the rank (500 and above it), or none. */
  get badge(): { kind: 'hot' } | { kind: 'rank'; text: string } | null {
    if (this.hot) return { kind: 'hot' };
    if (this.schoolRank.value <= 500) return { kind: 'rank', text: this.schoolRank.text };
    return null;
  }

  get educationModeLabel(): string {
    return educationModeLabel(this.educationMode);
  }
}

export const collegeListItemSchema = defineModel(
  'TestBCollegeListItemModel',
  collegeFields,
  () => new TestBCollegeListItemModel(),
);

/** One page of colleges. */
export const TestBCollegeListModel = defineModel('TestBCollegeListModel', {
  categoryName: field(text, ''),
  totalCount: field(real, 0),
  pageIndex: field(real, 0),
  countPerPage: field(real, 0),
  data: field(listOf(collegeListItemSchema), []),
});
export type TestBCollegeListModel = ReturnType<typeof TestBCollegeListModel.fromJson>;

/** One option of a filter: a region, a college level or a major category; equal by id. */
export class TestBCollegeAddressModel {
  constructor(
    /** Exact digits. */
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: Json): TestBCollegeAddressModel {
    return collegeAddressSchema.fromJson(json);
  }

  sameAs(other: TestBCollegeAddressModel | null | undefined): boolean {
    return !!other && other.id === this.id;
  }
}

export const collegeAddressSchema = defineModel(
  'TestBCollegeAddressModel',
  { id: field(id, '0'), name: field(text, '') },
  () => new TestBCollegeAddressModel('0', ''),
);

/** A group of regions under a title. */
export class TestBCollegeProvinceModel {
  constructor(
    readonly category: string,
    readonly data: TestBCollegeAddressModel[],
  ) {}

  static fromJson(json: Json): TestBCollegeProvinceModel {
    return collegeProvinceSchema.fromJson(json);
  }
}

export const collegeProvinceSchema = defineModel(
  'TestBCollegeProvinceModel',
  { category: field(text, ''), data: field(listOf(collegeAddressSchema), []) },
  () => new TestBCollegeProvinceModel('', []),
);

export const collegeListDecoder: KXDecoder<TestBCollegeListModel> = {
  name: 'TestBCollegeListModel',
  fromJson: TestBCollegeListModel.fromJson,
};

export const collegeAddressDecoder: KXDecoder<TestBCollegeAddressModel> = {
  name: 'TestBCollegeAddressModel',
  fromJson: collegeAddressSchema.fromJson,
};

export const collegeProvinceDecoder: KXDecoder<TestBCollegeProvinceModel> = {
  name: 'TestBCollegeProvinceModel',
  fromJson: collegeProvinceSchema.fromJson,
};
