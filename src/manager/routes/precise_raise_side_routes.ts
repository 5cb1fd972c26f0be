import { route } from './route_row';

/** Side pages of the practice and the hub: the rank list, the review home, free practice. */
export const preciseRaiseSideRoutes = [
  route('/PreciseRaiseRankListPage', '排行榜', 'map', () =>
    import('../../page/precise_raise_ranklist/page/precise_raise_ranklist_page').then(
      (m) => m.PreciseRaiseRankListPage,
    ),
  ),
];
