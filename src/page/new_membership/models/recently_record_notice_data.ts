import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { nullableText } from '../../../manager/network/nullable_readers';

/** A learner who recently received SVIP days. */
export class RecentlyRecordItem {
  constructor(
    readonly vipDay: string | null,
    readonly nickname: string | null,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: unknown): RecentlyRecordItem {
    return new RecentlyRecordItem(
      nullableText(json, 'vipDay'),
      nullableText(json, 'nickname'),
      nullableText(json, 'avatar'),
    );
  }

  static readonly decoder: KXDecoder<RecentlyRecordItem> = {
    name: 'RecentlyRecordItem',
    fromJson: (json) => RecentlyRecordItem.fromJson(json),
  };

  toJson() {
    return { vipDay: this.vipDay, nickname: this.nickname, avatar: this.avatar };
  }
}

/** The recent openings the ticker shows: the list reply wrapped once. */
export class RecentlyRecordNoticeResponse {
  constructor(readonly items: RecentlyRecordItem[]) {}

  toJson() {
    return this.items.map((item) => item.toJson());
  }
}
