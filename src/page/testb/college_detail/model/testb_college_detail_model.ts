import type { KXDecoder } from '../../../../manager/network/kx_entity_factory';
import {
  readId,
  readModels,
  readPlainNumber,
  readText,
  ZERO,
  type Json,
  type PlainNumber,
} from '../../../../manager/network/model_readers';

const RGB = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** A "#RRGGBB" colour as an opaque CSS colour; any other text gives the fallback. */
export function tagColor(text: string, fallback: string): string {
  const match = RGB.exec(text);
  if (!match) return fallback;
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** A coloured label of a college. */
export class TestBCollegeTagModel {
  constructor(
    readonly desc: string,
    readonly bgColor: string,
    readonly textColor: string,
  ) {}

  get background(): string {
    return tagColor(this.bgColor, 'rgb(242, 242, 242)');
  }

  get foreground(): string {
    return tagColor(this.textColor, 'rgb(102, 102, 102)');
  }

  static fromJson(json: unknown): TestBCollegeTagModel {
    return new TestBCollegeTagModel(
      readText(json, 'desc'),
      readText(json, 'bgColor'),
      readText(json, 'textColor'),
    );
  }
}

/** One study mode a college offers; parsed with the reply, read by no page. */
export class TestBCollegeEducationsModel {
  constructor(
    readonly educationMode: PlainNumber,
    readonly educationPeriod: string,
    readonly enrollCount: string,
  ) {}

  static fromJson(json: unknown): TestBCollegeEducationsModel {
    return new TestBCollegeEducationsModel(
      readPlainNumber(json, 'educationMode'),
      readText(json, 'educationPeriod'),
      readText(json, 'enrollCount'),
    );
  }
}

/** One certification of a college. */
export class TestBCollegeDetailCertModel {
  constructor(
    readonly logo: string,
    readonly name: string,
    readonly introduction: string,
    readonly shortName: string,
  ) {}

  static fromJson(json: Json): TestBCollegeDetailCertModel {
    return new TestBCollegeDetailCertModel(
      readText(json, 'logo'),
      readText(json, 'name'),
      readText(json, 'introduction'),
      readText(json, 'shortName'),
    );
  }
}

/** One major a college offers. */
export class TestBCollegeDetailMajorModel {
  /** Exact digits. */
  schoolMajorId = '0';
  majorName = '';
  majorCode = '';
  educationMode: PlainNumber = ZERO;
  educationPeriod = '';
  enrollCount = '';
  collegeName = '';
  fee = '';

  static fromJson(json: Json): TestBCollegeDetailMajorModel {
    const model = new TestBCollegeDetailMajorModel();
    model.schoolMajorId = readId(json, 'schoolMajorId', '0');
    model.majorName = readText(json, 'majorName');
    model.majorCode = readText(json, 'majorCode');
    model.educationMode = readPlainNumber(json, 'educationMode');
    model.educationPeriod = readText(json, 'educationPeriod');
    model.enrollCount = readText(json, 'enrollCount');
    model.collegeName = readText(json, 'collegeName');
    model.fee = readText(json, 'fee');
    return model;
  }

  get fullTime(): boolean {
    return this.educationMode.value === 1;
  }
}

/** The Markdown sections of a college, in their order on the page. */
export type CollegeTextSection = 'introduction' | 'requirement' | 'register' | 'exam' | 'develop';

/** Everything the college detail shows of one college. */
export class TestBCollegeDetailModel {
  name = '';
  logo = '';
  tags: TestBCollegeTagModel[] = [];
  category = '';
  sort: PlainNumber = ZERO;
  province = '';
  certs: TestBCollegeDetailCertModel[] = [];
  educationList: TestBCollegeEducationsModel[] = [];
  texts: Record<CollegeTextSection, string> = {
    introduction: '',
    requirement: '',
    register: '',
    exam: '',
    develop: '',
  };
  majorList: TestBCollegeDetailMajorModel[] = [];

  static fromJson(json: Json): TestBCollegeDetailModel {
    const model = new TestBCollegeDetailModel();
    model.name = readText(json, 'name');
    model.logo = readText(json, 'logo');
    model.tags = readModels(json, 'tags', TestBCollegeTagModel.fromJson);
    model.category = readText(json, 'category');
    model.sort = readPlainNumber(json, 'sort');
    model.province = readText(json, 'province');
    model.certs = readModels(json, 'certs', TestBCollegeDetailCertModel.fromJson);
    model.educationList = readModels(json, 'educationList', TestBCollegeEducationsModel.fromJson);
    for (const key of Object.keys(model.texts) as CollegeTextSection[]) {
      model.texts[key] = readText(json, key);
    }
    model.majorList = readModels(json, 'majorList', TestBCollegeDetailMajorModel.fromJson);
    return model;
  }

  /** "第N名" while the ranking is 500 or better; the number as the server wrote it. */
  get rankText(): string | null {
    return this.sort.value <= 500 ? `第${this.sort.text}名` : null;
  }
}

export const collegeDetailDecoder: KXDecoder<TestBCollegeDetailModel> = {
  name: 'TestBCollegeDetailModel',
  fromJson: TestBCollegeDetailModel.fromJson,
};
