import { route } from './route_row';

/** The study-plan guide, settings and daily plan. */
export const studyPlanRoutes = [
  route('/StudyPlanHomePage', '学习计划-首页', 'map', () =>
    import('../../page/study_plan_home/page/study_plan_home_page').then((m) => m.StudyPlanHomePage),
  ),
  route('/StudyPlanSetPage', '学习计划-设置', 'map', () =>
    import('../../page/study_plan_set/page/study_plan_set_page').then((m) => m.StudyPlanSetPage),
  ),
  route('/StudyPlanDetailPage', '学习计划-详情', 'map', () =>
    import('../../page/study_plan_detail/page/study_plan_detail_page').then(
      (m) => m.StudyPlanDetailPage,
    ),
  ),
];
