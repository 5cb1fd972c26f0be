import type { KXDecoder } from '../../../../manager/network/kx_entity_factory';
import {
  readFlag,
  readId,
  readInt,
  readList,
  readModels,
  readPlainNumber,
  readText,
  type Json,
  type PlainNumber,
  ZERO,
} from '../../../../manager/network/model_readers';
import { TestBCollegeTagModel } from '../../college_detail/model/testb_college_detail_model';

/** "全日制", "非全日制" or both, by a study mode number (1.0 counts as 1). */
export function educationModeLabel(mode: PlainNumber): string {
  if (mode.value === 1) return '全日制';
  if (mode.value === 2) return '非全日制';
  return '全/非全日制';
}

/** One college that offers the major (also the "school" of a major detail). */
export class TestBCollegeListItemModel {
  /** Exact digits. */
  id = '0';
  name = '';
  area = '';
  educationMode: PlainNumber = ZERO;
  period = '';
  logo = '';
  fee = '';
  feeShadow = 0;
  /** Exact digits. */
  schoolMajorId = '0';
  /** Any entries make this an exam-material row. */
  ads: unknown[] = [];
  tags: TestBCollegeTagModel[] = [];
  schoolRank: PlainNumber = ZERO;
  hot = false;

  static fromJson(json: Json): TestBCollegeListItemModel {
    const model = new TestBCollegeListItemModel();
    model.id = readId(json, 'id', '0');
    model.name = readText(json, 'name');
    model.area = readText(json, 'area');
    model.educationMode = readPlainNumber(json, 'educationMode');
    model.period = readText(json, 'period');
    model.logo = readText(json, 'logo');
    model.fee = readText(json, 'fee');
    model.feeShadow = readInt(json, 'feeShadow');
    model.schoolMajorId = readId(json, 'schoolMajorId', '0');
    model.ads = readList(json, 'ads', (e) => e);
    model.tags = readModels(json, 'tags', TestBCollegeTagModel.fromJson);
    model.schoolRank = readPlainNumber(json, 'schoolRank');
    model.hot = readFlag(json, 'hot');
    return model;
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

/** One page of colleges. */
export class TestBCollegeListModel {
  categoryName = '';
  totalCount = 0;
  pageIndex = 0;
  countPerPage = 0;
  data: TestBCollegeListItemModel[] = [];

  static fromJson(json: Json): TestBCollegeListModel {
    const model = new TestBCollegeListModel();
    model.categoryName = readText(json, 'categoryName');
    model.totalCount = readPlainNumber(json, 'totalCount').value;
    model.pageIndex = readPlainNumber(json, 'pageIndex').value;
    model.countPerPage = readPlainNumber(json, 'countPerPage').value;
    model.data = readModels(json, 'data', TestBCollegeListItemModel.fromJson);
    return model;
  }
}

/** One option of a filter: a region, a college level or a major category; equal by id. */
export class TestBCollegeAddressModel {
  constructor(
    /** Exact digits. */
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: Json): TestBCollegeAddressModel {
    return new TestBCollegeAddressModel(readId(json, 'id', '0'), readText(json, 'name'));
  }

  sameAs(other: TestBCollegeAddressModel | null | undefined): boolean {
    return !!other && other.id === this.id;
  }
}

/** A group of regions under a title. */
export class TestBCollegeProvinceModel {
  constructor(
    readonly category: string,
    readonly data: TestBCollegeAddressModel[],
  ) {}

  static fromJson(json: Json): TestBCollegeProvinceModel {
    return new TestBCollegeProvinceModel(
      readText(json, 'category'),
      readModels(json, 'data', TestBCollegeAddressModel.fromJson),
    );
  }
}

export const collegeListDecoder: KXDecoder<TestBCollegeListModel> = {
  name: 'TestBCollegeListModel',
  fromJson: TestBCollegeListModel.fromJson,
};

export const collegeAddressDecoder: KXDecoder<TestBCollegeAddressModel> = {
  name: 'TestBCollegeAddressModel',
  fromJson: TestBCollegeAddressModel.fromJson,
};

export const collegeProvinceDecoder: KXDecoder<TestBCollegeProvinceModel> = {
  name: 'TestBCollegeProvinceModel',
  fromJson: TestBCollegeProvinceModel.fromJson,
};
