/*
 * Joins the features' route lists into one table and turns a requested page name into a
 * ModuleRoute. The factory looks the name up, lets the row's rule decide which arguments the page
 * receives, and copies the title and loaders across. The loaders are handed on without being
 * called, so building a route does not itself load the page.
 */
import type { ModuleRoute, RouteFactory } from '../platform/container/types';
import { chartRoutes } from './routes/chart_routes';
import { collegeRoutes } from './routes/college_routes';
import { dailyTaskRoutes } from './routes/daily_task_routes';
import { examMaterialRoutes } from './routes/exam_material_routes';
import { homeRoutes } from './routes/home_routes';
import { loginRoutes } from './routes/login_routes';
import { membershipRoutes } from './routes/membership_routes';
import { pdfViewerRoutes } from './routes/pdf_viewer_routes';
import { preciseRaiseRoutes } from './routes/precise_raise_routes';
import { preciseRaiseSideRoutes } from './routes/precise_raise_side_routes';
import { resourceBankRoutes } from './routes/resource_bank_routes';
import { rewardMoneyRoutes } from './routes/reward_money_routes';
import type { RouteRow } from './routes/route_row';
import { studyPlanRoutes } from './routes/study_plan_routes';
import { testRoutes } from './routes/test_routes';
import { userInfoCollectRoutes } from './routes/user_info_collect_routes';
import { welfareRoutes } from './routes/welfare_routes';

/**
 * The module's pages, one list per feature under routes/; each page loads its own chunk on first
 * use. Names missing here open on the host.
 */
export class RouteManager {
  /**
   * Names must be unique across the lists: a Map keeps the last row given for a key, so a later
   * list would silently replace an earlier one's page.
   */
  private readonly table = new Map<string, RouteRow>([
    ...testRoutes,
    ...homeRoutes,
    ...preciseRaiseRoutes,
    ...dailyTaskRoutes,
    ...membershipRoutes,
    ...preciseRaiseSideRoutes,
    ...studyPlanRoutes,
    ...examMaterialRoutes,
    ...welfareRoutes,
    ...resourceBankRoutes,
    ...collegeRoutes,
    ...rewardMoneyRoutes,
    ...chartRoutes,
    ...pdfViewerRoutes,
    ...loginRoutes,
    ...userInfoCollectRoutes,
  ]);

  /**
   * An arrow function keeps its `this`, so the factory can be passed around on its own.
   */
  readonly routeFactory: RouteFactory = (settings) => {
    const entry = this.table.get(settings.name);
    if (!entry) return undefined;
    // Rows marked 'none' or 'ignored' get an empty object even when the caller sent arguments.
    const args = entry.rule === 'map' ? (settings.arguments ?? {}) : {};
    const route: ModuleRoute = {
      name: settings.name,
      title: entry.title,
      arguments: args,
      load: entry.load,
      prefetch: entry.prefetch,
    };
    return route;
  };
}
