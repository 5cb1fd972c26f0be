/**
 * Supplies the fixed tiles and topics of the welfare offer together with the mutable state its
 * controller writes and its page reads. The tile lists are module constants that every state
 * object shares, so they are typed readonly, while the topics are copied before shuffling. The
 * remaining fields start with defaults that hold until the route arguments are read or the first
 * tick fills in the countdown texts.
 */
export interface WelfareTile {
  title: string;
  icon: string;
  detail?: string;
}

const ICONS = '/assets/images/new_user_welfare/';
/**
 * Callers pass a bare file name and the folder is put in front here. Without a third argument
 * detail is undefined, as in the discount tiles.
 */
const tile = (title: string, icon: string, detail?: string): WelfareTile => ({
  title,
  icon: `${ICONS}${icon}`,
  detail,
});

export const DISCOUNT_TILES: readonly WelfareTile[] = [
  tile('课改攻略', 'discount1@2x.png'),
  tile('考试计划', 'discount2@2x.png'),
  tile('报考提醒', 'discount3@2x.png'),
  tile('全程督学', 'discount4@2x.png'),
];

export const VIP_BENEFITS_FIRST: readonly WelfareTile[] = [
  tile('历年真题', 'vip_detail1@2x.png', '15年历年真题\r\n免费畅刷'),
  tile('备考资料', 'vip_detail2@2x.png', '100+科目PDF\r\n资料任意看'),
  tile('每日一练+', 'vip_detail3@2x.png', '解锁每日一练\r\n高级功能'),
  tile('每日实战', 'vip_detail4@2x.png', '15年历年真题\r\n免费畅刷'),
  tile('精英实战', 'vip_detail6@2x.png', '精英实战所有\r\n科目全解锁'),
  tile('VIP题库', 'vip_detail5@2x.png', '内部核心资料\r\n讲师精选考题'),
];

export const VIP_BENEFITS_SECOND: readonly WelfareTile[] = [
  tile('押题密卷', 'vip_detail7@2x.png', '核心考点密押\r\n提分利器'),
  tile('高频题库', 'vip_detail8@2x.png', '精选高频考点\r\n刷题效率更高'),
  tile('易错100题', 'vip_detail9@2x.png', '精选易错考题\r\n帮你完美避坑'),
  tile('考前模拟', 'vip_detail10@2x.png', '模拟真实考试\r\n考前更有底'),
  tile('购课优惠', 'vip_detail11@2x.png', '购买直播课\r\n可享老生福利'),
];

/** The twelve study-planning topics in their starting order. */
export const TOPICS: readonly string[] = [
  '全国自考最新政策',
  '自考专业介绍',
  '已经报名了该如何备考？',
  '免考与转考信息',
  '什么专业比较好？',
  '我是高中毕业能读本科吗？',
  '什么专业适合我？',
  '自考是什么学历？',
  '各省自考毕业信息汇总',
  '全国各省最新教材大纲目录',
  '准考证/通知单打印时间',
  '自考专升本难吗？该怎样复习？',
];

/** Seconds on the offer before the arguments are read. */
export const UNREAD_COUNTDOWN = 86400;

/** What the new-user welfare page shows. */
export class GetNewUserWelfareState {
  countDownSeconds = UNREAD_COUNTDOWN;
  timeText = '';
  hourText = '00';
  minuteText = '00';
  secondText = '00';
  fromPage = '';
  majorId = 0;
  goHome = false;
  topicGroupIndex = 0;
  /**
   * Empty until the arguments have been handled; readers must check this before indexing with
   * topicGroupIndex, which already starts at 0.
   */
  topicGroups: string[][] = [];
  vipPageIndex = 0;
  readonly discountTiles = DISCOUNT_TILES;
  readonly vipBenefitsFirst = VIP_BENEFITS_FIRST;
  readonly vipBenefitsSecond = VIP_BENEFITS_SECOND;
}
