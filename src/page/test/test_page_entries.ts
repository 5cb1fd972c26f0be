/*
 * Holds the table behind the debug menu, in which each row names a label, a route and, where the
 * page needs them, its arguments. The menu draws the rows in this order and calls the argument
 * builder only when a row is tapped, so a new page is added here without touching the menu.
 */
import { sampleArguments } from './test_account';

/**
 * The arguments are a function, so each push gets a fresh object and one page's changes cannot
 * reach the next.
 */
export interface DebugEntry {
  label: string;
  route: string;
  args?: () => Record<string, unknown>;
}

/**
 * The function itself, not its result: the rows share the builder, and each tap makes its own
 * copy.
 */
const sample = sampleArguments;
const CHART_PREFIX = 'ECharts';

/**
 * Labels must differ, since the menu uses them as keys. A row without args pushes undefined, while
 * one returning {} pushes an empty object; a few rows pass just the one value their page is tried
 * with.
 */
export const debugEntries: readonly DebugEntry[] = [
  { label: 'APP使用协议', route: '/IndexPage' },
  { label: '首页', route: '/HomePage' },
  { label: '今日学习记录', route: '/TodayStudyRecordPage' },
  { label: '我的备考之路', route: '/MyExamPreparePage' },
  { label: 'AI 数据分析', route: '/AIAnalysePage' },
  { label: `${CHART_PREFIX}-折线图`, route: '/ChartLinePage' },
  { label: `${CHART_PREFIX}-饼状图`, route: '/ChartPiePage' },
  { label: `${CHART_PREFIX}-雷达图`, route: '/ChartRadarPage' },
  { label: 'Html标签', route: '/TestHtmlTabPage' },
  { label: '信息采集', route: '/UserInfoCollectPage', args: () => ({ skuId: 2 }) },
  { label: '免费刷题', route: '/FreeDoQuestion', args: sample },
  { label: '新手专享福利', route: '/NewUserWelfarePage', args: () => ({ countDown: 36000 }) },
  { label: '备考资料', route: '/ExamResourcePage' },
  { label: '【每日一练】-首页', route: '/PreciseRaisePage', args: sample },
  { label: '【每日一练】-做题页', route: '/PreciseRaiseDoQuestionPage', args: sample },
  { label: '【每日一练】-结果页', route: '/PreciseRaiseResultPage', args: sample },
  { label: '【每日一练】- 一起学习', route: '/PreciseRaiseTogetherPage', args: sample },
  { label: '【每日一练】- 排行榜', route: '/PreciseRaiseRankListPage', args: sample },
  { label: '历年真题', route: '/RealExamListPage', args: sample },
  { label: '每日任务', route: '/DailyTaskPage', args: sample },
  { label: '每日一练-重练-首页', route: '/PreciseRaiseAgainPage', args: sample },
  { label: 'VIP详情', route: '/MembershipPage' },
  { label: '学习计划-首页', route: '/StudyPlanHomePage', args: sample },
  { label: '学习计划-设置', route: '/StudyPlanSetPage', args: sample },
  { label: '学习计划-详情', route: '/StudyPlanDetailPage', args: sample },
  { label: '精英实战列表', route: '/DailyCombatListPage', args: sample },
  { label: '资料库', route: '/ResourceBankPage', args: sample },
  { label: 'TestB院校详情', route: '/TestBCollegeDetailPage', args: sample },
  { label: 'TestB院校列表', route: '/TestBCollegeListPage', args: sample },
  { label: 'TestB专业详情', route: '/TestBMajorDetailPage', args: () => ({}) },
];
