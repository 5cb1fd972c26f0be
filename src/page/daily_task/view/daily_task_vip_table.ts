import { readFlag, readList, readText } from '../../../manager/network/model_readers';

/** One page of the VIP benefit pager; `isVip` "1" means the learner holds the benefit. */
export interface VipBenefitRow {
  type: string;
  title: string;
  detail: string;
  expireTime: string;
  isVip: '0' | '1';
}

const BENEFITS: ReadonlyArray<readonly [type: string, title: string, detail: string]> = [
  [
    'PAST_REAL_EXAM',
    '历年真题',
    '从2008年至最新考期历年真题试卷，超2000套真题，所有科目无限制全免费！',
  ],
  ['PREPARATION_MATERIAL', '备考资料', '自考全科目PDF资料，超过1000+科目，添加老师后找老师领取'],
  [
    'DAILY_EXERCISE_PLUS',
    '  每日一练+',
    '知识点模式出题，并可解锁举一反三模式和复习模式，根据艾宾浩斯遗忘曲线法则，专业定制复习计划！',
  ],
  [
    'DAILY_REAL_EXERCISE',
    '每日实战',
    '每天做完5道题即可完成任务，轻松又简单，并可解锁所有科目打卡实战！',
  ],
  [
    'ELITE_REAL_EXERCISE',
    '精英实战',
    '从VIP题库中精选5道题，直击核心考点，会员专属功能，1000+科目无限制畅刷！',
  ],
  [
    'VIP_TIKU',
    'VIP题库',
    '内部核心VIP资料，百名讲师根据历年考题精心整理，原高阶课程资料，全方位助力提分！',
  ],
  [
    'GUESS_SECRET_PAPER',
    '押题密卷',
    '内部核心VIP资料，核心考点密押，多次押中原题，考前必备刷题利器！',
  ],
  [
    'HIGH_FREQUENCY_TIKU',
    '高频题库',
    '内部核心VIP资料，根据历年真题精选出题率高的考点和知识点，极大提高你的刷题效率',
  ],
  [
    'ERROR_PRONE_100',
    '  易错100题',
    '内部核心VIP资料，精选最易出错的考点和考题，帮你完美避坑，不丢分！',
  ],
  [
    'PRE_EXAM_MODEL',
    '考前模拟',
    '内部核心VIP资料，考前仿真模拟试题，提前适应考试，心中有数，考试不慌！',
  ],
  [
    'COUPON_PURCHASE',
    '购课优惠',
    '购买直播课或其他进阶课程，直接享受老生福利，具体优惠信息请咨询老师哦！',
  ],
];

/** A fresh table of the eleven benefits, none held. */
export function vipDataList(): VipBenefitRow[] {
  return BENEFITS.map(([type, title, detail]) => ({
    type,
    title,
    detail,
    expireTime: '',
    isVip: '0',
  }));
}

/** One benefit the learner has or had, as "/user/vip/detail" lists it under "ownVip". */
export interface OwnVipEntry {
  vipCode: string;
  expireTime: string;
  isVip: boolean;
}

export function readOwnVip(data: unknown): OwnVipEntry[] {
  return readList(data, 'ownVip', (entry) => ({
    vipCode: readText(entry, 'vipCode'),
    expireTime: readText(entry, 'expireTime'),
    isVip: readFlag(entry, 'isVip'),
  }));
}

/** Copies each entry into the rows of its type; a later entry of a type wins. */
export function mergeOwnVip(
  rows: VipBenefitRow[],
  entries: readonly OwnVipEntry[],
): VipBenefitRow[] {
  for (const entry of entries) {
    for (const row of rows) {
      if (row.type !== entry.vipCode) continue;
      row.expireTime = entry.expireTime;
      row.isVip = entry.isVip ? '1' : '0';
    }
  }
  return rows;
}

/** The page that opens first: the asked type's, else the first. */
export function startPage(rows: readonly VipBenefitRow[], type: string): number {
  return Math.max(
    0,
    rows.findIndex((row) => row.type === type),
  );
}
