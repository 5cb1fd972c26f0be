import { defineModel, optional, replyModel, text } from '../../../manager/network/model_schema';

const record = defineModel('RecentlyRecordItem', {
  /** The SVIP days that learner received, as text. */
  vipDay: optional(text),
  nickname: optional(text),
  avatar: optional(text),
});

/** A learner who recently received SVIP days. */
export const RecentlyRecordItem = replyModel('RecentlyRecordItem', record);
export type RecentlyRecordItem = ReturnType<typeof record.fromJson>;

/** The recent openings the ticker shows: the list reply wrapped once. */
export class RecentlyRecordNoticeResponse {
  constructor(readonly items: RecentlyRecordItem[]) {}

  toJson() {
    return this.items.map((item) => RecentlyRecordItem.toJson(item));
  }
}
