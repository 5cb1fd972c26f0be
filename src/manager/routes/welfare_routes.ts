import { route } from './route_row';

/** The new-user offers. */
export const welfareRoutes = [
  route('/NewUserWelfarePage', '新用户福利', 'map', () =>
    import('../../page/new_user_welfare/page/new_user_welfare_page').then(
      (m) => m.NewUserWelfarePage,
    ),
  ),
  route('/NewbieExclusivePage', '新手专享', 'ignored', () =>
    import('../../page/newbie_exclusive/page/newbie_exclusive_page').then(
      (m) => m.NewbieExclusivePage,
    ),
  ),
];
