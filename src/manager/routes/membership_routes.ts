import { route } from './route_row';

/** The VIP centre. */
export const membershipRoutes = [
  route('/MembershipPage', '会员中心', 'map', () =>
    import('../../page/new_membership/new_membership_page').then((m) => m.NewMembershipPage),
  ),
];
