/** A lecturer card of the guide's carousel. */
export interface LecturerCard {
  title: string;
  detail: string;
  avatar: string;
}

const PORTRAITS = '/assets/images/study_plan_home/';

/** The five lecturers, in carousel order. */
export const LECTURER_CARDS: readonly LecturerCard[] = [
  {
    title: '林老师-汉语言文学',
    detail: '十二年自考辅导经验，擅长古代文学与现代汉语，帮助上千名学员顺利毕业。',
    avatar: `${PORTRAITS}teacher1@2x.png`,
  },
  {
    title: '周老师-英语',
    detail: '英语教学硕士，专注自考英语二，词汇与阅读方法简单实用。',
    avatar: `${PORTRAITS}teacher2@2x.png`,
  },
  {
    title: '陈老师-初级职称',
    detail: '会计师，多年职称考试培训，讲解清楚，重点突出。',
    avatar: `${PORTRAITS}teacher3@2x.png`,
  },
  {
    title: '王老师-工商企业管理',
    detail: '管理学讲师，结合真实案例讲透管理学原理，让知识点好记好用。',
    avatar: `${PORTRAITS}teacher4@2x.png`,
  },
  {
    title: '赵老师-汉语言文学',
    detail: '文学评论方向，擅长写作与论述题答题思路，学员通过率高。',
    avatar: `${PORTRAITS}teacher5@2x.png`,
  },
];

/** What the study-plan guide shows. */
export class StudyPlanHomeState {
  fromPage = '';
  majorId = 0;
  /** One entry per digit box; empty until the planner count has loaded. */
  digits: number[] = [];
  readonly lecturers = LECTURER_CARDS;
}
