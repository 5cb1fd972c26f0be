import { route } from './route_row';

/** The reward wallet. */
export const rewardMoneyRoutes = [
  route('/RMHomePage', '我的奖励金', 'map', () =>
    import('../../page/my_reward_money/page/rm_home_page').then((m) => m.RMHomePage),
  ),
  route('/RMBillPage', '我的奖励金-账单列表', 'map', () =>
    import('../../page/my_reward_money/page/rm_bill_page').then((m) => m.RMBillPage),
  ),
  route('/RMBillDetailPage', '我的奖励金-账单列表-账单详情', 'map', () =>
    import('../../page/my_reward_money/page/rm_bill_detail_page').then((m) => m.RMBillDetailPage),
  ),
  route('/RMMyInvitationPage', '邀请详情', 'map', () =>
    import('../../page/my_reward_money/page/rm_my_invitation_page').then(
      (m) => m.RMMyInvitationPage,
    ),
  ),
  route('/RMMyInvitationDetailPage', '邀请详情', 'map', () =>
    import('../../page/my_reward_money/page/rm_my_invitation_detail_page').then(
      (m) => m.RMMyInvitationDetailPage,
    ),
  ),
  route('/RMWithdrawPage', '我的奖励金-提现', 'ignored', () =>
    import('../../page/my_reward_money/page/rm_withdraw_page').then((m) => m.RMWithdrawPage),
  ),
  route('/RMWithdrawAddBankCardPage', '我的奖励金-提现-添加银行卡', 'ignored', () =>
    import('../../page/my_reward_money/page/rm_withdraw_add_bankcard_page').then(
      (m) => m.RMWithdrawAddBankCardPage,
    ),
  ),
  route('/RMMyCouponPage', '我的奖励金-优惠卷', 'none', () =>
    import('../../page/my_reward_money/page/rm_my_coupon_page').then((m) => m.RMMyCouponPage),
  ),
];
