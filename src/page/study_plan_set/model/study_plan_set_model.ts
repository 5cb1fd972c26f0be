import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { readFlag, readInt, readList, readText } from '../../../manager/network/model_readers';

/** One content category a plan can hold. */
export class StudyPlanSetModel {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly icon: string,
    readonly desc: string,
    readonly tagList: readonly string[],
    readonly tagStyle: number,
    readonly hasBenefit: boolean,
    /** Seconds the benefit has left when the list arrives. */
    readonly terminalCountdown: number,
    readonly benefitNotice: string,
    readonly benefitType: number,
    readonly selectStatus: boolean,
  ) {}

  static fromJson(json: unknown): StudyPlanSetModel {
    return new StudyPlanSetModel(
      readInt(json, 'id'),
      readText(json, 'code'),
      readText(json, 'name'),
      readText(json, 'icon'),
      readText(json, 'desc'),
      readList(json, 'tagList', (e) => (typeof e === 'string' ? e : '')),
      readInt(json, 'tagStyle', 1),
      readFlag(json, 'hasBenefit'),
      readInt(json, 'terminalCountdown'),
      readText(json, 'benefitNotice'),
      readInt(json, 'benefitType', 1),
      readFlag(json, 'selectStatus'),
    );
  }

  static readonly decoder: KXDecoder<StudyPlanSetModel> = {
    name: 'StudyPlanSetModel',
    fromJson: (json) => StudyPlanSetModel.fromJson(json),
  };
}

/** The tag colours of a category by its "tagStyle"; unknown styles look like 1. */
export interface TagColours {
  firstFill: string;
  secondText: string;
  secondBorder: string;
  secondFill: string;
}

const TAG_STYLES: Record<number, TagColours> = {
  1: {
    firstFill: '#FF525F',
    secondText: '#FF3141',
    secondBorder: '#FF9BA2',
    secondFill: '#FFF0F0',
  },
  2: {
    firstFill: '#FF525F',
    secondText: '#2991FF',
    secondBorder: '#52A6FF',
    secondFill: '#F0F7FF',
  },
  3: {
    firstFill: '#527AFF',
    secondText: '#527AFF',
    secondBorder: '#527AFF',
    secondFill: '#F1F4FF',
  },
  4: {
    firstFill: '#2AD195',
    secondText: '#2EC28D',
    secondBorder: '#2AD195',
    secondFill: '#EAFFF8',
  },
};

export function tagColours(tagStyle: number): TagColours {
  return TAG_STYLES[tagStyle] ?? TAG_STYLES[1];
}
