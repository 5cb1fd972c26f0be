import { route } from './route_row';

/** The score-raising hub, the practice run, its report and the practise-together sheet. */
export const preciseRaiseRoutes = [
  route(
    '/PreciseRaisePage',
    '精准提分',
    'map',
    () =>
      import('../../page/precise_raise/page/precise_raise_page').then((m) => m.PreciseRaisePage),
    (args) =>
      import('../../page/precise_raise/controller/precise_raise_start').then((m) =>
        m.startHubPage(args),
      ),
  ),
  route('/PreciseRaiseResultPage', '精准提分-练习报告', 'map', () =>
    import('../../page/precise_raise_result/page/precise_raise_result_page').then(
      (m) => m.PreciseRaiseResultPage,
    ),
  ),
  route(
    '/PreciseRaiseDoQuestionPage',
    '精准提分-做题页面',
    'map',
    () =>
      import('../../page/precise_raise_do_question/page/precise_raise_do_question_page').then(
        (m) => m.PreciseRaiseDoQuestionPage,
      ),
    (args) =>
      import('../../page/precise_raise_do_question/controller/precise_raise_do_question_start').then(
        (m) => m.startRunPage(args),
      ),
  ),
  route('/PreciseRaiseTogetherPage', '一起练习', 'map', () =>
    import('../../page/precise_raise_together/page/precise_raise_together_page').then(
      (m) => m.PreciseRaiseTogetherPage,
    ),
  ),
];
