import { route } from './route_row';

/** The study-plan guide, settings and daily plan. */
export const studyPlanRoutes = [
  route('/StudyPlanHomePage', '学习计划-首页', 'map', () =>
    import('../../page/study_plan_home/page/study_plan_home_page').then((m) => m.StudyPlanHomePage),
  ),
];
