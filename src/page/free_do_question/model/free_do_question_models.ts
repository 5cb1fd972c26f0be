import { formatReal, ZERO, type PlainNumber } from '../../../manager/network/model_readers';
import {
  checked,
  decimal,
  defineModel,
  field,
  flag,
  int,
  text,
  replyModel,
} from '../../../manager/network/model_schema';

/** Today's daily practice: time spent (seconds), learners who finished it, and whether one did. */
const summarySchema = defineModel('FreeDoQuestionSummaryModel', {
  todayExerciseTime: field(decimal, ZERO),
  totalExerciseUserNum: field(decimal, ZERO),
  isComplete: field(flag, false),
});

export type FreeDoQuestionSummaryModel = ReturnType<typeof summarySchema.fromJson>;
export const FreeDoQuestionSummaryModel = replyModel('FreeDoQuestionSummaryModel', summarySchema);

/** Seconds as minutes ′ seconds ″, no leading zeros; a real keeps its decimals (125 → 2′5″). */
export function exerciseTimeText(time: PlainNumber): string {
  const minutes = Math.trunc(time.value / 60);
  const seconds = time.value % 60;
  const isReal = /[.eE]/.test(time.text);
  return `${minutes}′${isReal ? formatReal(seconds) : seconds}″`;
}

/** One item of the question-bank navigation: the wrong-answer or the favourite count. */
const tikuHomeSchema = defineModel('TikuHomeModel', {
  exerciseType: field(text, ''),
  questionWrongCount: field(int, 0),
  questionFavoriteCount: field(int, 0),
  title: checked(text),
  hasDoneQuestionNum: checked(int),
  totalQuestionNum: checked(int),
  predictScore: checked(int),
  paperTotal: checked(int),
  termNum: checked(int),
});

export type TikuHomeModel = ReturnType<typeof tikuHomeSchema.fromJson>;
export const TikuHomeModel = replyModel('TikuHomeModel', tikuHomeSchema);

/** One SVIP question bank of the subject. */
const tikuVipSchema = defineModel('TikuVipListModel', {
  tikuName: field(text, ''),
  exerciseType: field(text, ''),
  isVip: field(flag, false),
  text: field(text, ''),
  icon: field(text, ''),
});

export type TikuVipListModel = ReturnType<typeof tikuVipSchema.fromJson>;
export const TikuVipListModel = replyModel('TikuVipListModel', tikuVipSchema);
