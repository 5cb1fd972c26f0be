import type { UserInfoCollectModel } from '../model/user_info_collect_model';

/** The goals on offer and the one chosen (`skuId` 0: none). */
export class GetUserInfoCollectState {
  skuList: UserInfoCollectModel[] = [];
  skuId = 0;
  selectedSku: UserInfoCollectModel | null = null;
}
