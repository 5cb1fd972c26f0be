import { route } from './route_row';

/** The reward wallet. */
export const rewardMoneyRoutes = [
  route('/RMHomePage', '我的奖励金', 'map', () =>
    import('../../page/my_reward_money/page/rm_home_page').then((m) => m.RMHomePage),
  ),
];
