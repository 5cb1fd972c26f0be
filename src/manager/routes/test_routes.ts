import { route } from './route_row';

/** The debug menu and its test pages. */
export const testRoutes = [
  route('/TestPage', '单元测试页面', 'none', () =>
    import('../../page/test/test_page').then((m) => m.TestPage),
  ),
  route('/TestHistoryRequestListPage', '历史网络请求', 'none', () =>
    import('../../page/test/test_history_request_page').then((m) => m.TestHistoryRequestListPage),
  ),
  route('/TestHistoryRequestListDetailPage', '历史网络请求', 'map', () =>
    import('../../page/test/test_history_request_page').then(
      (m) => m.TestHistoryRequestListDetailPage,
    ),
  ),
  route('/TestHtmlTabPage', 'html5页面', 'none', () =>
    import('../../page/test/test_html_tab_page').then((m) => m.TestHtmlTabPage),
  ),
];
