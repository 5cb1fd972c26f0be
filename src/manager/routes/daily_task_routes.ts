import { route } from './route_row';

/** The daily tasks and the combat list. */
export const dailyTaskRoutes = [
  route('/DailyTaskPage', '每日任务', 'map', () =>
    import('../../page/daily_task/page/daily_task_page').then((m) => m.DailyTaskPage),
  ),
  route('/DailyCombatListPage', '精英实战列表', 'map', () =>
    import('../../page/daily_task/page/daily_combat_list_page').then((m) => m.DailyCombatListPage),
  ),
];
