import type { ComponentType } from 'react';
import type { RouteArguments } from '../platform/container/page_context';
import type { ModuleRoute, RouteFactory } from '../platform/container/types';

type PageModule = ComponentType<{ args: RouteArguments }>;
type Loader = () => Promise<PageModule>;

/** How a row hands the route's arguments to its page. */
type ArgumentRule = 'none' | 'map' | 'ignored';

interface Row {
  title: string;
  rule: ArgumentRule;
  load: Loader;
}

function row(title: string, rule: ArgumentRule, load: Loader): Row {
  return { title, rule, load };
}

/** The module's pages; each loads its own chunk on first use. Names missing here open on the host. */
export class RouteManager {
  private readonly table = new Map<string, Row>([
    [
      '/TestPage',
      row('单元测试页面', 'none', () => import('../page/test/test_page').then((m) => m.TestPage)),
    ],
    [
      '/TestHistoryRequestListPage',
      row('历史网络请求', 'none', () =>
        import('../page/test/test_history_request_page').then((m) => m.TestHistoryRequestListPage),
      ),
    ],
    [
      '/TestHistoryRequestListDetailPage',
      row('历史网络请求', 'map', () =>
        import('../page/test/test_history_request_page').then(
          (m) => m.TestHistoryRequestListDetailPage,
        ),
      ),
    ],
    [
      '/HomePage',
      row('首页', 'none', () => import('../page/home/page/home_page').then((m) => m.HomePage)),
    ],
    [
      '/TestHtmlTabPage',
      row('html5页面', 'none', () =>
        import('../page/test/test_html_tab_page').then((m) => m.TestHtmlTabPage),
      ),
    ],
    [
      '/PreciseRaisePage',
      row('精准提分', 'map', () =>
        import('../page/precise_raise/page/precise_raise_page').then((m) => m.PreciseRaisePage),
      ),
    ],
    [
      '/PreciseRaiseResultPage',
      row('精准提分-练习报告', 'map', () =>
        import('../page/precise_raise_result/page/precise_raise_result_page').then(
          (m) => m.PreciseRaiseResultPage,
        ),
      ),
    ],
    [
      '/PreciseRaiseDoQuestionPage',
      row('精准提分-做题页面', 'map', () =>
        import('../page/precise_raise_do_question/page/precise_raise_do_question_page').then(
          (m) => m.PreciseRaiseDoQuestionPage,
        ),
      ),
    ],
    [
      '/PreciseRaiseTogetherPage',
      row('一起练习', 'map', () =>
        import('../page/precise_raise_together/page/precise_raise_together_page').then(
          (m) => m.PreciseRaiseTogetherPage,
        ),
      ),
    ],
  ]);

  readonly routeFactory: RouteFactory = (settings) => {
    const entry = this.table.get(settings.name);
    if (!entry) return undefined;
    const args = entry.rule === 'map' ? (settings.arguments ?? {}) : {};
    const route: ModuleRoute = {
      name: settings.name,
      title: entry.title,
      arguments: args,
      load: entry.load,
    };
    return route;
  };
}
