/*
 * Holds the replies that link the controller to the sections: the controller writes a value, and
 * the components subscribed to it render again. Null stands for a reply that has not arrived or
 * was cleared on closing.
 */
import { Reactive } from '../../platform/kit';
import { UserAdInfoResponse } from './models/ad_data';
import type { RecentlyRecordNoticeResponse } from './models/recently_record_notice_data';
import { SvipHomeResponse } from './models/svip_home_data';
import type { UserVipInfoResponse } from './models/user_vip_info_data';

/**
 * Serves the replies whose `toJson` is a function taking the value, not a method on it, and passes
 * null through without calling that function.
 */
const written = <T>(value: T | null, toJson: (value: T) => unknown) =>
  value === null ? null : toJson(value);

/** The VIP centre's four replies; each section renders from its own. */
export class NewMembershipState {
  readonly svipHomeResponse = new Reactive<SvipHomeResponse | null>(null);
  readonly userAdInfoResponse = new Reactive<UserAdInfoResponse | null>(null);
  readonly recentlyRecordNoticeResponse = new Reactive<RecentlyRecordNoticeResponse | null>(null);
  readonly userVipInfoResponse = new Reactive<UserVipInfoResponse | null>(null);

  /**
   * Empties the values but keeps the reactive objects, so existing subscriptions stay attached.
   */
  clear(): void {
    this.svipHomeResponse.value = null;
    this.userAdInfoResponse.value = null;
    this.recentlyRecordNoticeResponse.value = null;
    this.userVipInfoResponse.value = null;
  }

  /**
   * A reply that is absent appears as null; its key is not left out.
   */
  toJson() {
    return {
      svipHomeResponse: written(this.svipHomeResponse.value, SvipHomeResponse.toJson),
      userAdInfoResponse: written(this.userAdInfoResponse.value, UserAdInfoResponse.toJson),
      recentlyRecordNoticeResponse: this.recentlyRecordNoticeResponse.value?.toJson() ?? null,
      userVipInfoResponse: this.userVipInfoResponse.value?.toJson() ?? null,
    };
  }
}
