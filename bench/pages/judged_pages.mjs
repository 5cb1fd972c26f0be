// The pages bench:pages judges (and bench:startup weighs): each opened by the stand-in host.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export const PUBLIC = { userId: '123', uuid: '-4521', appVersion: '6.9.6', osVersion: 'web' };
export const SUBJECT = { subjectName: '高等数学(一)', subjectId: 25, provinceId: 4, majorId: 14 };
const MAJOR = {
  majorId: 14,
  majorName: 'MSN-护理硕士',
  majorCode: '105400',
  majorType: 2,
  majorCollegeNum: 128,
  appVersion: '6.9.6',
};

const opened = (route, args) =>
  `/?route=${encodeURIComponent(route)}&args=${encodeURIComponent(JSON.stringify(args))}`;
export const BACK_BUTTON = 'button[aria-label="返回"]';

/** Judged pages: name, file-name slug, address, the text that shows it painted with its data. */
export const PAGES = [
  ['hub', 'hub', opened('/PreciseRaisePage', { ...PUBLIC, ...SUBJECT }), '我的分数'],
  [
    'practice, first question',
    'practice',
    opened('/PreciseRaiseDoQuestionPage', { ...PUBLIC, ...SUBJECT }),
    '函数 f(x) = ln(x − 1) 的定义域是',
  ],
  ['VIP centre', 'vip', opened('/MembershipPage', PUBLIC), '每科/每月'],
  ['wallet home', 'wallet', opened('/RMHomePage', { ...PUBLIC, userId: '1001' }), '¥12.50'],
  [
    'library',
    'library',
    opened('/ResourceBankPage', { ...PUBLIC, ...SUBJECT }),
    '2.0M·3页·35次查看',
  ],
  [
    'study plan',
    'plan',
    opened('/StudyPlanDetailPage', { ...PUBLIC, ...SUBJECT }),
    '今日8人已完成',
  ],
  ['college list', 'colleges', opened('/TestBCollegeListPage', MAJOR), '北京大学'],
];

// The learner signed in before (the practice page stores no public parameters).
export const signedIn = (page) =>
  page.addInitScript(() => localStorage.setItem('kx.userId', JSON.stringify({ k: 's', v: '123' })));

/** Gzip bytes of the scripts and style sheets of `outDir` the page had fetched by `ms`. */
export async function bytesBefore(page, ms, outDir) {
  const paths = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= until && /\.(js|css)$/.test(new URL(r.name).pathname))
        .map((r) => new URL(r.name).pathname),
    ms,
  );
  const gzip = (path) => {
    try {
      return gzipSync(readFileSync(`${outDir}${path}`)).length;
    } catch {
      return 0; // not a file of the build
    }
  };
  return paths.reduce((sum, path) => sum + gzip(path), 0);
}
