import type { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';

/** What the review home shows. */
export class PreciseRaiseAgainState {
  subjectName = '';
  subjectId = 0;
  provinceId = 0;
  majorId = 0;
  /** Font-size delta (−2, 0 or +2), shared with the practice run. */
  fontScaleSize = 0;
  togetherModel: PreciseRaiseTogetherModel | null = null;
  isAddWechat = false;
  haveCoupon = false;
  /** The daily-practice VIP is active. */
  isVip = false;
  expireTime = '';
}

/** 4 VIP: start the review; 1 contact the tutor; 3 open the VIP centre; 2 coupons, then the tutor. */
export type BottomState = 1 | 2 | 3 | 4;

export function bottomState({
  isVip,
  isAddWechat,
  haveCoupon,
}: PreciseRaiseAgainState): BottomState {
  if (isVip) return 4;
  if (!isAddWechat) return 1;
  return haveCoupon ? 3 : 2;
}

export interface BottomLook {
  tip: { picture: string; width: number; text: string } | null;
  button: string;
  gradient: [string, string];
  link: string;
}

const TIP = { picture: 'tip', width: 184, text: '复习模式为VIP会员专享服务' };
const RED: [string, string] = ['#FF6994', '#FF4C4C'];

export const BOTTOM_LOOKS: Readonly<Record<BottomState, BottomLook>> = {
  1: { tip: TIP, button: '联系老师免费领取', gradient: RED, link: '跳过复习模式>' },
  2: {
    tip: { picture: 'tip2', width: 204, text: '送你4张VIP优惠券，仅此一次哦!' },
    button: '联系老师免费领取',
    gradient: RED,
    link: '跳过复习模式>',
  },
  3: { tip: TIP, button: '开通 VIP', gradient: RED, link: '跳过复习模式>' },
  4: {
    tip: null,
    button: '开始复习',
    gradient: ['#FFC387', '#FF4F4F'],
    link: '不需要了，直接刷题>',
  },
};
