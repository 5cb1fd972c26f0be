/*
 * Defines how a content category is read from a reply and which colours its tags take. The schema
 * gives each field a kind and a default, and both the decoder and the static type come from it, so
 * a field is added in one place. The page passes the decoded tagStyle to tagColours.
 */
import {
  defineModel,
  field,
  flag,
  int,
  listOf,
  replyModel,
  text,
} from '../../../manager/network/model_schema';

/**
 * The second argument of each field is what an absent or null value becomes.
 */
const category = defineModel('StudyPlanSetModel', {
  id: field(int, 0),
  code: field(text, ''),
  name: field(text, ''),
  icon: field(text, ''),
  desc: field(text, ''),
  tagList: field(listOf(text), []),
  tagStyle: field(int, 1),
  hasBenefit: field(flag, false),
  /** Seconds the benefit has left when the list arrives. */
  terminalCountdown: field(int, 0),
  benefitNotice: field(text, ''),
  benefitType: field(int, 1),
  selectStatus: field(flag, false),
});

/** One content category a plan can hold. */
export const StudyPlanSetModel = replyModel('StudyPlanSetModel', category);
export type StudyPlanSetModel = ReturnType<typeof category.fromJson>;

/** The tag colours of a category by its "tagStyle"; unknown styles look like 1. */
export interface TagColours {
  firstFill: string;
  secondText: string;
  secondBorder: string;
  secondFill: string;
}

/**
 * Entry 1 must stay: tagColours falls back to it, for instance for style 0 or 5.
 */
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
