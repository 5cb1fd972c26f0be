/*
 * Describes how the JSON of one college becomes typed objects and what the views derive from them.
 * Each schema joins a table of field readers with a way to make a blank instance, and the
 * college's own schema nests those of tags, certifications, study modes and majors through listOf.
 * A request receives collegeDetailDecoder, so decoding enters there and runs down through the
 * nested schemas. Colours, the rank label and the section texts are getters worked out from the
 * decoded fields at each read, so none of them can go stale.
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
  modelBase,
} from '../../../../manager/network/model_schema';

/**
 * Anchored at both ends, so a three-digit colour or one with an alpha pair does not match; the i
 * flag admits capitals.
 */
const RGB = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** A "#RRGGBB" colour as an opaque CSS colour; any other text gives the fallback. */
export function tagColor(text: string, fallback: string): string {
  const match = RGB.exec(text);
  if (!match) return fallback;
  // slice(1) drops the whole match and keeps the three pairs: "#FF8000" gives 255, 128 and 0. The
  // arrow function matters, since map would otherwise pass the index to parseInt as its radix.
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

  /**
   * The schema is declared further down; that works because the name is looked up when the method
   * is called, after the module has been evaluated.
   */
  static fromJson(json: Json): TestBCollegeTagModel {
    return collegeTagSchema.fromJson(json);
  }
}

/**
 * The constructor has required parameters, so the factory passes blanks that match the field
 * defaults.
 */
export const collegeTagSchema = defineModel(
  'TestBCollegeTagModel',
  { desc: field(text, ''), bgColor: field(text, ''), textColor: field(text, '') },
  () => new TestBCollegeTagModel('', '', ''),
);

/** One study mode a college offers; parsed with the reply, read by no page. */
export const TestBCollegeEducationsModel = defineModel('TestBCollegeEducationsModel', {
  educationMode: field(decimal, ZERO),
  educationPeriod: field(text, ''),
  enrollCount: field(text, ''),
});
/**
 * Shares its name with the constant, so one import serves as value and as type, and it follows the
 * field table by itself.
 */
export type TestBCollegeEducationsModel = ReturnType<typeof TestBCollegeEducationsModel.fromJson>;

/** One certification of a college. */
export class TestBCollegeDetailCertModel {
  constructor(
    readonly logo: string,
    readonly name: string,
    readonly introduction: string,
    readonly shortName: string,
  ) {}

  static fromJson(json: Json): TestBCollegeDetailCertModel {
    return collegeCertSchema.fromJson(json);
  }
}

export const collegeCertSchema = defineModel(
  'TestBCollegeDetailCertModel',
  {
    logo: field(text, ''),
    name: field(text, ''),
    introduction: field(text, ''),
    shortName: field(text, ''),
  },
  () => new TestBCollegeDetailCertModel('', '', '', ''),
);

/**
 * Used by both the base class and the schema below, so a field added here reaches the type and the
 * decoding together.
 */
const majorFields = {
  /** Exact digits. */
  schoolMajorId: field(id, '0'),
  majorName: field(text, ''),
  majorCode: field(text, ''),
  educationMode: field(decimal, ZERO),
  educationPeriod: field(text, ''),
  enrollCount: field(text, ''),
  collegeName: field(text, ''),
  fee: field(text, ''),
  feeShadow: checked(decimal),
};

/** One major a college offers. */
export class TestBCollegeDetailMajorModel extends modelBase(majorFields) {
  static fromJson(json: Json): TestBCollegeDetailMajorModel {
    return collegeMajorSchema.fromJson(json);
  }

  /**
   * Only 1 counts as full time; 0, 2 and the ZERO default all read as part time.
   */
  get fullTime(): boolean {
    return this.educationMode.value === 1;
  }
}

export const collegeMajorSchema = defineModel(
  'TestBCollegeDetailMajorModel',
  majorFields,
  () => new TestBCollegeDetailMajorModel(),
);

/** The Markdown sections of a college, in their order on the page. */
export type CollegeTextSection = 'introduction' | 'requirement' | 'register' | 'exam' | 'develop';

const detailFields = {
  name: field(text, ''),
  logo: field(text, ''),
  tags: field(listOf(collegeTagSchema), []),
  category: field(text, ''),
  sort: field(decimal, ZERO),
  province: field(text, ''),
  addr: checked(text),
  certs: field(listOf(collegeCertSchema), []),
  educationList: field(listOf(TestBCollegeEducationsModel), []),
  introduction: field(text, ''),
  requirement: field(text, ''),
  register: field(text, ''),
  exam: field(text, ''),
  develop: field(text, ''),
  majorList: field(listOf(collegeMajorSchema), []),
};

/** Everything the college detail shows of one college. */
export class TestBCollegeDetailModel extends modelBase(detailFields) {
  static fromJson(json: Json): TestBCollegeDetailModel {
    return collegeDetailSchema.fromJson(json);
  }

  /**
   * Lets a section be looked up by its key. The Record type makes the compiler reject this getter
   * when a key of CollegeTextSection has no text here.
   */
  get texts(): Record<CollegeTextSection, string> {
    const { introduction, requirement, register, exam, develop } = this;
    return { introduction, requirement, register, exam, develop };
  }

  /** "第N名" while the ranking is 500 or better; the number as the server wrote it. */
  get rankText(): string | null {
    // The limit is inclusive: 500 gives "第500名", 501 gives null, on which the header leaves the
    // badge out.
    return this.sort.value <= 500 ? `第${this.sort.text}名` : null;
  }
}

export const collegeDetailSchema = defineModel(
  'TestBCollegeDetailModel',
  detailFields,
  () => new TestBCollegeDetailModel(),
);

export const collegeDetailDecoder: KXDecoder<TestBCollegeDetailModel> = {
  name: 'TestBCollegeDetailModel',
  fromJson: collegeDetailSchema.fromJson,
};
