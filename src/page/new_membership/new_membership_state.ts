import { Reactive } from '../../platform/kit';
import type { UserAdInfoResponse } from './models/ad_data';
import type { RecentlyRecordNoticeResponse } from './models/recently_record_notice_data';
import type { SvipHomeResponse } from './models/svip_home_data';
import type { UserVipInfoResponse } from './models/user_vip_info_data';

/** The VIP centre's four replies; each section renders from its own. */
export class NewMembershipState {
  readonly svipHomeResponse = new Reactive<SvipHomeResponse | null>(null);
  readonly userAdInfoResponse = new Reactive<UserAdInfoResponse | null>(null);
  readonly recentlyRecordNoticeResponse = new Reactive<RecentlyRecordNoticeResponse | null>(null);
  readonly userVipInfoResponse = new Reactive<UserVipInfoResponse | null>(null);

  clear(): void {
    this.svipHomeResponse.value = null;
    this.userAdInfoResponse.value = null;
    this.recentlyRecordNoticeResponse.value = null;
    this.userVipInfoResponse.value = null;
  }

  toJson() {
    return {
      svipHomeResponse: this.svipHomeResponse.value?.toJson() ?? null,
      userAdInfoResponse: this.userAdInfoResponse.value?.toJson() ?? null,
      recentlyRecordNoticeResponse: this.recentlyRecordNoticeResponse.value?.toJson() ?? null,
      userVipInfoResponse: this.userVipInfoResponse.value?.toJson() ?? null,
    };
  }
}
