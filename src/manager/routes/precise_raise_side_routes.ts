import { route } from './route_row';

/** Side pages of the practice and the hub: the rank list, the review home, free practice. */
export const preciseRaiseSideRoutes = [
  route(
    '/PreciseRaiseRankListPage',
    '排行榜',
    'map',
    () =>
      import('../../page/precise_raise_ranklist/page/precise_raise_ranklist_page').then(
        (m) => m.PreciseRaiseRankListPage,
      ),
    (args) =>
      import('../../page/precise_raise_ranklist/controller/precise_raise_ranklist_start').then(
        (m) => m.startRankListPage(args),
      ),
  ),
  route(
    '/PreciseRaiseAgainPage',
    '每日一练-重练-首页',
    'map',
    () =>
      import('../../page/precise_raise_again/page/precise_raise_again_page').then(
        (m) => m.PreciseRaiseAgainPage,
      ),
    () =>
      import('../../page/precise_raise_again/controller/precise_raise_again_start').then((m) =>
        m.startReviewHomePage(),
      ),
  ),
  route('/FreeDoQuestion', '免费做题', 'map', () =>
    import('../../page/free_do_question/page/free_do_question_page').then((m) => m.FreeDoQuestion),
  ),
];
