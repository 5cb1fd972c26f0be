import {
  defineModel,
  int,
  optional,
  replyModel,
  text,
} from '../../../manager/network/model_schema';
import { listOrNull } from './list_or_null';

/** What an ad shows and where it leads; the VIP centre uses the banner, the link and the mini program. */
export const AdParam = defineModel('AdParam', {
  iconUrl: optional(text),
  entryMainTitle: optional(text),
  entryMainTitleColor: optional(text),
  entrySubTitle: optional(text),
  entrySubTitleColor: optional(text),
  floatBarUrl: optional(text),
  bannerUrl: optional(text),
  openScreenUrl: optional(text),
  openScreenVideoUrl: optional(text),
  jumpLink: optional(text),
  buttonUrl: optional(text),
  miniAppOriginalId: optional(text),
});
export type AdParam = ReturnType<typeof AdParam.fromJson>;

/** One ad: skipType 1 no action, 2 a web page, 3 a WeChat mini program. */
export const AdListItem = defineModel('AdListItem', {
  id: optional(int),
  name: optional(text),
  planType: optional(int),
  skipType: optional(int),
  position: optional(int),
  param: optional(AdParam),
});
export type AdListItem = ReturnType<typeof AdListItem.fromJson>;

const adInfo = defineModel('UserAdInfoResponse', {
  adTitle: optional(text),
  adList: optional(listOrNull(AdListItem)),
});

export const UserAdInfoResponse = replyModel('UserAdInfoResponse', adInfo);
export type UserAdInfoResponse = ReturnType<typeof adInfo.fromJson>;
