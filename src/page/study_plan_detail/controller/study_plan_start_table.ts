import type { SubjectArguments } from '../../../common/route_arguments';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';

/** Where an item of the plan leads: its analytics name, the page and its arguments. */
export interface PlanItemStart {
  point: string;
  route: string | null;
  args?: Record<string, unknown>;
}

const vipBank =
  (point: string) =>
  (code: string): PlanItemStart => ({
    point,
    route: '/KXHighScoreVIPPage',
    args: { exerciseType: code, fromPage: 'StudyPlanDetailPage' },
  });

const TABLE: Record<string, (code: string, subject: SubjectArguments) => PlanItemStart> = {
  IMPROVESCORE_NORMAL: (_, s) => ({
    point: '每日一练',
    route: '/PreciseRaisePage',
    args: { ...s },
  }),
  ELITE_REAL_EXERCISE: (_, s) => ({
    point: '精英实战',
    route: '/DailyCombatListPage',
    args: { ...s, doQuestionTaskType: DoQuestionTaskType.eliteCombat },
  }),
  DAILY_REAL_EXERCISE: (_, s) => ({
    point: '每日实战',
    route: '/DailyCombatListPage',
    args: { ...s, doQuestionTaskType: DoQuestionTaskType.dailyCombat },
  }),
  GUESS_SECRET_PAPER: vipBank('VIP题库：押题密卷'),
  HIGH_FREQUENCY_TIKU: vipBank('VIP题库：高频题库'),
  ERROR_PRONE_100: vipBank('VIP题库：易错100题'),
  PRE_EXAM_MODEL: vipBank('VIP题库：考前模拟'),
  CHAPTER_EXERCISE: (_, s) => ({
    point: '章节练习',
    route: '/KXHighScoreChapterListPage',
    args: { ...s },
  }),
  PAST_REAL_EXAM: (_, s) => ({ point: '历年真题', route: '/RealExamListPage', args: { ...s } }),
  VIDEO_CLASS: () => ({ point: '视频课', route: '/KXVideoClassListPage' }),
};

/** The start of an item by its code; an unknown code leads nowhere. */
export function planItemStart(code: string, subject: SubjectArguments): PlanItemStart {
  return Object.hasOwn(TABLE, code) ? TABLE[code](code, subject) : { point: '', route: null };
}

/** Codes whose cards show neither a practice time nor how many completed them today. */
export const UNTIMED_CODES: ReadonlySet<string> = new Set([
  'CHAPTER_EXERCISE',
  'PAST_REAL_EXAM',
  'VIDEO_CLASS',
]);
