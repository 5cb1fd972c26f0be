import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import {
  formatReal,
  readFlag,
  readInt,
  readPlainNumber,
  readText,
  ZERO,
  type PlainNumber,
} from '../../../manager/network/model_readers';

/** Today's daily practice: time spent (seconds), learners who finished it, and whether one did. */
export class FreeDoQuestionSummaryModel {
  todayExerciseTime: PlainNumber = ZERO;
  totalExerciseUserNum: PlainNumber = ZERO;
  isComplete = false;

  static fromJson(json: unknown): FreeDoQuestionSummaryModel {
    const m = new FreeDoQuestionSummaryModel();
    m.todayExerciseTime = readPlainNumber(json, 'todayExerciseTime');
    m.totalExerciseUserNum = readPlainNumber(json, 'totalExerciseUserNum');
    m.isComplete = readFlag(json, 'isComplete');
    return m;
  }

  static readonly decoder: KXDecoder<FreeDoQuestionSummaryModel> = {
    name: 'FreeDoQuestionSummaryModel',
    fromJson: FreeDoQuestionSummaryModel.fromJson,
  };
}

/** Seconds as minutes ′ seconds ″, no leading zeros; a real keeps its decimals (125 → 2′5″). */
export function exerciseTimeText(time: PlainNumber): string {
  const minutes = Math.trunc(time.value / 60);
  const seconds = time.value % 60;
  const isReal = /[.eE]/.test(time.text);
  return `${minutes}′${isReal ? formatReal(seconds) : seconds}″`;
}

/** One item of the question-bank navigation: the wrong-answer or the favourite count. */
export class TikuHomeModel {
  exerciseType = '';
  questionWrongCount = 0;
  questionFavoriteCount = 0;

  static fromJson(json: unknown): TikuHomeModel {
    const m = new TikuHomeModel();
    m.exerciseType = readText(json, 'exerciseType');
    m.questionWrongCount = readInt(json, 'questionWrongCount');
    m.questionFavoriteCount = readInt(json, 'questionFavoriteCount');
    return m;
  }

  static readonly decoder: KXDecoder<TikuHomeModel> = {
    name: 'TikuHomeModel',
    fromJson: TikuHomeModel.fromJson,
  };
}

/** One SVIP question bank of the subject. */
export class TikuVipListModel {
  tikuName = '';
  exerciseType = '';
  isVip = false;
  text = '';
  icon = '';

  static fromJson(json: unknown): TikuVipListModel {
    const m = new TikuVipListModel();
    m.tikuName = readText(json, 'tikuName');
    m.exerciseType = readText(json, 'exerciseType');
    m.isVip = readFlag(json, 'isVip');
    m.text = readText(json, 'text');
    m.icon = readText(json, 'icon');
    return m;
  }

  static readonly decoder: KXDecoder<TikuVipListModel> = {
    name: 'TikuVipListModel',
    fromJson: TikuVipListModel.fromJson,
  };
}
