import {
  readPlainNumber,
  readText,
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
