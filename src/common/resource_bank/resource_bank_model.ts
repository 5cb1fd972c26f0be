import type { KXDecoder } from '../../manager/network/kx_entity_factory';
import {
  formatReal,
  readInt,
  readReal,
  readText,
  type Json,
} from '../../manager/network/model_readers';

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
  constructor(
    readonly id: number,
    readonly name: string,
    readonly tagName: string,
    readonly downloadTimes: number,
    /** Megabytes. */
    readonly fileSize: number,
    readonly pageCount: number,
    /** 1: a VIP document. */
    readonly appPermission: number,
    readonly fileUrl: string,
    /** 1: this learner may open this VIP document. */
    readonly userVipStatus: number,
    readonly tagTextColor: string,
    readonly tagBorderColor: string,
    readonly tagBackgroundColor: string,
  ) {}

  /** A row with its chip colours drawn as it arrives. */
  static fromJson(json: unknown, draw: ColourDraw = randomDraw): ResourceBankModel {
    const [text, border, background] = TAG_COLOURS[draw() % TAG_COLOURS.length];
    return new ResourceBankModel(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'tagName'),
      readInt(json, 'downloadTimes'),
      readReal(json, 'fileSize'),
      readInt(json, 'pageCount'),
      readInt(json, 'appPermission'),
      readText(json, 'fileUrl'),
      readInt(json, 'userVipStatus'),
      text,
      border,
      background,
    );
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

  static fromJson(json: Json): ResourceTagModel {
    return new ResourceTagModel(readInt(json, 'id'), readText(json, 'name'));
  }

  static readonly decoder: KXDecoder<ResourceTagModel> = {
    name: 'ResourceTagModel',
    fromJson: (json) => ResourceTagModel.fromJson(json),
  };
}
