import { modelDecoder } from '../../manager/network/kx_entity_factory';
import { formatReal, type Json } from '../../manager/network/model_readers';
import { checked, defineModel, field, int, real, text } from '../../manager/network/model_schema';

/** The chip colours a row draws from: text, border, background. */
export const TAG_COLOURS = [
  ['#FF4C33', '#FF6B57', '#FFF3F2'],
  ['#2991FF', '#52A6FF', '#F0F7FF'],
  ['#2EC28D', '#2AD195', '#EAFFF8'],
  ['#FF7500', '#FFBD16', '#FFF6E1'],
  ['#FF3141', '#FF9BA2', '#FFF0F0'],
  ['#009ADF', '#1FA6E3', '#E9F8FF'],
  ['#527AFF', '#527AFF', '#F1F4FF'],
  ['#D03FE0', '#E36BF0', '#FDEAFF'],
] as const;

/** A draw below 8; tests hand in their own. */
export type ColourDraw = () => number;
export const randomDraw: ColourDraw = () => Math.floor(Math.random() * TAG_COLOURS.length);

/** One document of the library. */
export class ResourceBankModel {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly tagName: string;
  declare readonly downloadTimes: number;
  /** Megabytes. */
  declare readonly fileSize: number;
  declare readonly pageCount: number;
  /** 1: a VIP document. */
  declare readonly appPermission: number;
  declare readonly fileUrl: string;
  /** 1: this learner may open this VIP document. */
  declare readonly userVipStatus: number;
  tagTextColor: string = TAG_COLOURS[0][0];
  tagBorderColor: string = TAG_COLOURS[0][1];
  tagBackgroundColor: string = TAG_COLOURS[0][2];

  static readonly schema = defineModel(
    'ResourceBankModel',
    {
      id: field(int, 0),
      name: field(text, ''),
      tagName: field(text, ''),
      downloadTimes: field(int, 0),
      fileSize: field(real, 0),
      pageCount: field(int, 0),
      appPermission: field(int, 0),
      fileUrl: field(text, ''),
      userVipStatus: field(int, 0),
      category: checked(int),
    },
    () => new ResourceBankModel(),
  );

  /** A row with its chip colours drawn as it arrives; a value of another kind throws. */
  static fromJson(json: Json, draw: ColourDraw = randomDraw): ResourceBankModel {
    return ResourceBankModel.recolour(ResourceBankModel.schema.fromJson(json), draw);
  }

  /** Gives a row freshly drawn chip colours. */
  static recolour(row: ResourceBankModel, draw: ColourDraw): ResourceBankModel {
    [row.tagTextColor, row.tagBorderColor, row.tagBackgroundColor] =
      TAG_COLOURS[draw() % TAG_COLOURS.length];
    return row;
  }

  /** "2.0M·12页·35次查看". */
  get summary(): string {
    return `${formatReal(this.fileSize)}M·${this.pageCount}页·${this.downloadTimes}次查看`;
  }

  get isVip(): boolean {
    return this.appPermission === 1;
  }

  /** Free, or VIP and open to this learner; either way it needs an address. */
  get openable(): boolean {
    return this.fileUrl !== '' && (!this.isVip || this.userVipStatus === 1);
  }
}

/** A tag of the library's filter. */
export class ResourceTagModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static readonly schema = defineModel(
    'ResourceTagModel',
    { id: field(int, 0), name: field(text, '') },
    () => new ResourceTagModel(0, ''),
  );

  static readonly decoder = modelDecoder('ResourceTagModel', ResourceTagModel.schema.fromJson);
}
