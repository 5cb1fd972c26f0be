import type {
  FreeDoQuestionSummaryModel,
  TikuVipListModel,
} from '../model/free_do_question_models';

/** What the free-practice home shows. */
export class GetFreeDoQuestionState {
  subjectName = '';
  subjectId = 0;
  provinceId = 0;
  majorId = 0;
  /** The host's push-permission answer; "0" means notifications are off. */
  pushAuth = '1';
  summaryModel: FreeDoQuestionSummaryModel | null = null;
  tikuVipList: TikuVipListModel[] | null = null;
  /** Seconds of SVIP left, as reported, then counted down; −1 hides the strip. */
  expireTimeEpoch = 0;
  timeContent = '00:00:00';
  questionWrongCount = 0;
  questionFavoriteCount = 0;
}

/** Once closed, the push hint stays hidden on every free-practice page while the module runs. */
export const pushTips = { closed: false };

/** The longest SVIP time that counts down; above it the strip is hidden. */
export const COUNTDOWN_MAX = 86400;

/** Whether the SVIP strip shows, and its line. */
export function vipStripText(expireTimeEpoch: number, timeContent: string): string | null {
  if (expireTimeEpoch > COUNTDOWN_MAX || expireTimeEpoch === -1) return null;
  return expireTimeEpoch > 0
    ? `SVIP会员还有${timeContent}到期，可联系老师免费续期哦~`
    : 'SVIP会员已到期，可联系老师免费续期哦~';
}
