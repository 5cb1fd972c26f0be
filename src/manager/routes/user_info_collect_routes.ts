import { route } from './route_row';

/** A new user's exam goal. */
export const userInfoCollectRoutes = [
  route('/UserInfoCollectPage', '信息采集', 'map', () =>
    import('../../page/user_info_collect/page/user_info_collect_page').then(
      (m) => m.UserInfoCollectPage,
    ),
  ),
];
