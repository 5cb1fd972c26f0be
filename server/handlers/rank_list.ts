/*
 * Answers a rank request with a generated table in which the asking learner takes the seventh of
 * 12 rows for time type "0" and the 22nd of 30 otherwise.
 */
import { registerHandler } from '../handlers.ts';

const NAMES = [
  '学霸李同学',
  '小王',
  '陈晨',
  '刘备考',
  '赵一鸣',
  '孙悦',
  '周周',
  '吴同学',
  '郑好',
  '王冠',
];

/** A rank list holding the learner who asks: the day list is short, the all-time list long. */
function rankList(learner: string, day: boolean) {
  const count = day ? 12 : 30;
  const own = day ? 6 : 21;
  // Times fall steadily, so rows are already in rank order: 60 down to 16, or 900 down to 175.
  // From row 10 on, names repeat with the index appended.
  return Array.from({ length: count }, (_, i) => ({
    studentId: i === own ? Number(learner) : 300 + i,
    exerciseTime: (day ? 60 : 900) - i * (day ? 4 : 25),
    studentName: i === own ? '我' : `${NAMES[i % NAMES.length]}${i >= NAMES.length ? i : ''}`,
    studentAvatar: `/assets/images/precise_raise_do_question/avatar${(i % 20) + 1}.png`,
    admireNum: (count - i) * 3,
    isAdmire: i % 4 === 1,
  }));
}

registerHandler('tiku', '/tiku/improveScore/data/rank', (params) => ({
  rs: 1,
  rsdesp: '',
  data: rankList(String(params.studentId), String(params.timeType) === '0'),
}));
