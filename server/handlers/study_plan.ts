/*
 * Serves the study plan pages from one in-memory plan per learner, created with defaults the first
 * time planOf sees the id. The plan keeps two separate selections: items, which addItemPlan
 * extends and userPlanList splits on, and categories, which saveUserPlan replaces and
 * getCategoryList marks as selected. Names, descriptions and icons come from the ITEMS table, so
 * the item and category replies both depend on its keys.
 */
import { LosslessNumber } from 'lossless-json';
import { registerHandler } from '../handlers.ts';

// Each learner's plan lives in memory for the life of the stand-in back-end.
interface Plan {
  hasPlan: boolean;
  duration: number;
  /**
   * Codes shown as already added; saving a plan leaves them alone.
   */
  items: Set<string>;
  /**
   * Codes chosen in the last saveUserPlan call, empty until then.
   */
  categories: Set<string>;
}

/**
 * A file name prefix, not a folder: the icon "practice" becomes plan_practice.png under stand_in/.
 */
const ICONS = '/assets/images/stand_in/plan_';
/**
 * The key order is also the order of both lists in userPlanList, whatever order the items were
 * added in.
 */
const ITEMS: Record<string, { name: string; desc: string; icon: string }> = {
  IMPROVESCORE_NORMAL: {
    name: '每日一练',
    desc: '每天10分钟，精准提分',
    icon: 'practice',
  },
  ELITE_REAL_EXERCISE: {
    name: '精英实战',
    desc: '高手都在练的实战真题',
    icon: 'elite',
  },
  DAILY_REAL_EXERCISE: { name: '每日实战', desc: '每天一套实战练习', icon: 'combat' },
  GUESS_SECRET_PAPER: { name: '押题密卷', desc: '核心考点密押', icon: 'vipbank' },
  HIGH_FREQUENCY_TIKU: { name: '高频题库', desc: '精选高频考点', icon: 'vipbank' },
  ERROR_PRONE_100: { name: '易错100题', desc: '精选易错考题，帮你避坑', icon: 'vipbank' },
  PRE_EXAM_MODEL: { name: '考前模拟', desc: '模拟真实考试', icon: 'vipbank' },
  CHAPTER_EXERCISE: { name: '章节练习', desc: '按教材章节逐个突破', icon: 'chapter' },
  PAST_REAL_EXAM: { name: '历年真题', desc: '15年历年真题免费畅刷', icon: 'papers' },
  VIDEO_CLASS: { name: '视频课', desc: '名师精讲视频课', icon: 'video' },
  LIVE_CLASS_SOON: { name: '直播课', desc: '即将上线，敬请期待', icon: 'live' },
};
const STARTING_ITEMS = ['IMPROVESCORE_NORMAL', 'DAILY_REAL_EXERCISE', 'PAST_REAL_EXAM'];

/**
 * Every code here must be a key of ITEMS, or getCategoryList throws. The first and last rows share
 * a code, so they are selected together; their ids still differ because they come from the
 * position.
 */
const CATEGORIES = [
  { code: 'IMPROVESCORE_NORMAL', name: '每日一练', tagList: ['推荐', '提分快'], tagStyle: 1 },
  { code: 'DAILY_REAL_EXERCISE', name: '每日实战', tagList: ['实战', '真题'], tagStyle: 2 },
  { code: 'PAST_REAL_EXAM', name: '历年真题', tagList: ['必刷'], tagStyle: 3, countdown: 5 },
  { code: 'CHAPTER_EXERCISE', name: '章节练习', tagList: ['基础', '系统'], tagStyle: 4 },
  { code: 'IMPROVESCORE_NORMAL', name: '每日一练（强化）', tagList: ['加练'], tagStyle: 7 },
];

const plans = new Map<string, Plan>();

function planOf(params: Record<string, unknown>): Plan {
  // An id sent as the number 7 or the text "7" reaches the same plan.
  const id = String(params.studentId);
  let plan = plans.get(id);
  if (!plan) {
    // The Set copies STARTING_ITEMS, so adding an item for one learner does not change another's
    // plan.
    plan = { hasPlan: false, duration: 30, items: new Set(STARTING_ITEMS), categories: new Set() };
    plans.set(id, plan);
  }
  return plan;
}

const ok = (data: unknown) => ({ flag: '1', message: '成功', data });

/**
 * Days count as checked when they lie before today. On the 10th, days 1 to 9 are checked, day 10
 * carries one gift and day 12 two. The LosslessNumber keeps the text "3.0", which a plain number
 * would shorten to 3.
 */
function calendar(): Record<string, unknown>[] {
  const today = new Date().getDate();
  return Array.from({ length: 30 }, (_, i) => {
    const day = i + 1;
    const gifts =
      day === today
        ? [
            {
              vipCode: 'HIGH_FREQUENCY_TIKU',
              vipName: '高频题库',
              vipIcon: '',
              leftDay: new LosslessNumber('3.0'),
            },
          ]
        : day === today + 2
          ? [
              { vipCode: 'PAST_REAL_EXAM', vipName: '历年真题', vipIcon: '', leftDay: 5 },
              { vipCode: 'ELITE_REAL_EXERCISE', vipName: '精英实战', vipIcon: '', leftDay: 5 },
            ]
          : [];
    return {
      checkDay: `${day}日`,
      isCheck: day < today,
      giftIcon: gifts.length > 0 ? '/assets/images/study_plan_detail/gift@2x.png' : '',
      giftVips: gifts,
    };
  });
}

registerHandler('app-serve', '/studyPlan/userPlanBaseInfo', (params) => {
  const plan = planOf(params);
  return ok({
    completionStatus: false,
    hasPlan: plan.hasPlan,
    duration: plan.duration,
    todayStudyDuration: 45,
    ranking: 12,
    totalDays: 30,
    numberOfPlanners: 1234,
    studyCalendar: calendar(),
  });
});

/**
 * Used directly as a map callback, so n is the index within one list and ids start at 1 in each.
 * Only the code identifies an item across both lists. The code must be a key of ITEMS, as the
 * destructuring throws otherwise.
 */
function item(code: string, n: number): Record<string, unknown> {
  const { name, desc, icon } = ITEMS[code];
  return {
    id: n + 1,
    code,
    name,
    desc,
    icon: `${ICONS}${icon}.png`,
    todayStudyDuration: code === 'IMPROVESCORE_NORMAL' ? 125 : 0,
    completeNumber: 8,
    statisticalDurationStatus: 1,
    isVip: false,
  };
}

registerHandler('app-serve', '/studyPlan/userPlanList', (params) => {
  const plan = planOf(params);
  // Starting from the ITEMS keys puts each item in exactly one list: a new learner has 3 added and
  // 8 not added. A stored code outside ITEMS appears in neither.
  const codes = Object.keys(ITEMS);
  return ok({
    userPlanList: codes.filter((c) => plan.items.has(c)).map(item),
    notAddPlanList: codes.filter((c) => !plan.items.has(c)).map(item),
  });
});

registerHandler('app-serve', '/studyPlan/addItemPlan', (params) => {
  // Adding the same code twice changes nothing, as items is a Set.
  planOf(params).items.add(String(params.studyPlanCode));
  return ok(null);
});

registerHandler('app-serve', '/studyPlan/getCategoryList', (params) => {
  const plan = planOf(params);
  return ok(
    CATEGORIES.map((c, i) => ({
      id: i + 1,
      code: c.code,
      name: c.name,
      icon: `${ICONS}${ITEMS[c.code].icon}.png`,
      desc: `${ITEMS[c.code].desc}，坚持每天练习，稳步提高成绩。`,
      tagList: c.tagList,
      tagStyle: c.tagStyle,
      hasBenefit: c.countdown !== undefined,
      terminalCountdown: c.countdown ?? 0,
      benefitNotice: c.countdown !== undefined ? '开通即送7天VIP' : '',
      benefitType: 1,
      selectStatus: plan.categories.has(c.code),
    })),
  );
});

registerHandler('app-serve', '/studyPlan/saveUserPlan', (params) => {
  const plan = planOf(params);
  plan.hasPlan = true;
  plan.duration = Number(String(params.duration));
  // The new selection replaces the old one whole; a value that is no array clears it.
  const codes = Array.isArray(params.studyPlanCodeList) ? params.studyPlanCodeList.map(String) : [];
  plan.categories = new Set(codes);
  return ok(null);
});
