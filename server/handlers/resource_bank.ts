/*
 * Answers the resource library's requests with rows computed from the request, keeping no state
 * between calls. The tag list and the document list are tied together by a shared id formula: the
 * first hands out tag ids and the second turns them back into positions in TAGS, so both must
 * change together. Document rows depend on their position in the whole set, which keeps a row's
 * special traits stable from page to page.
 */
import { FILES } from '../document_files.ts';
import { registerHandler } from '../handlers.ts';

/** Learners of the stand-in with a course order (the self-study layout at once) and with another exam goal. */
export const ORDER_LEARNER = '100200311';
export const OTHER_GOAL_LEARNER = '100200322';

const ok = (data: unknown) => ({ flag: '1', message: '成功', data });
/**
 * Null and undefined become an empty string, which Number then turns into 0, so a missing category
 * matches no entry in TAGS.
 */
const text = (value: unknown) => String(value ?? '');

registerHandler('xueshu', '/course/studyTabV2/showOldVersionIndex', (params) => ({
  rs: 1,
  resultMessage: '',
  data: { showIndexVersion: text(params.userId) === ORDER_LEARNER ? 1 : 0 },
}));

/** The exam goals the resource library lists (intentionSkuList/v2, answered in user_info_collect.ts). */
export const GOALS = [
  { skuId: 1, skuName: '自考', skuCode: 'SELF_TAUGHT', zikaoFlag: 1 },
  { skuId: 3, skuName: '考研', skuCode: 'POSTGRADUATE', zikaoFlag: 0 },
  { skuId: 4, skuName: '专升本', skuCode: 'UPGRADE', zikaoFlag: 0 },
  { skuId: 5, skuName: '成人高考', skuCode: 'ADULT_EXAM', zikaoFlag: 0 },
  { skuId: 6, skuName: '教师资格证', skuCode: 'TEACHER', zikaoFlag: 0 },
];

registerHandler('app-serve', '/proxy/fresh/applet/userIntentionSku', (params) =>
  ok(text(params.stuId) === OTHER_GOAL_LEARNER ? GOALS[1] : GOALS[0]),
);

const TAGS: Record<number, string[]> = {
  1: ['真题', '笔记', '重点', '押题', '大纲', '教材'],
  2: ['报名', '考试安排', '免考', '毕业'],
  3: ['真题', '复试', '英语', '政治'],
};

registerHandler('app-serve', '/document/tagList', (params) => {
  const category = Number(text(params.category));
  // Ids are the category times ten plus a 1-based position: category 1 starts at 11, and the
  // fourth tag of category 3 is 34. More than nine tags in a category would run into the next
  // category's ids. An unknown category yields an empty list.
  return ok((TAGS[category] ?? []).map((name, i) => ({ id: category * 10 + i + 1, name })));
});

const SUBJECT_NAMES: Record<number, string> = { 25: '高等数学', 31: '英语(二)' };
const PROVINCES: Record<number, string> = { 100: '全国', 11: '北京', 31: '上海', 44: '广东' };

/** Row n (0-based) of a set: free and VIP rows, open to this learner or not, some without a tag. */
function row(
  category: number,
  setName: string,
  n: number,
  tags: string[],
): Record<string, unknown> {
  // Rows repeat in fours: 0 and 3 are free, 1 needs VIP while the learner's status is 0, and 2
  // needs VIP with status 1.
  const vip = n % 4 === 1 || n % 4 === 2;
  // Row 3 is the long document. Within the 23 rows, 12 + n stays far below 200, so the file choice
  // below picks the long sample for that row alone.
  const pages = n === 0 ? 3 : n === 3 ? 200 : 12 + n;
  // Rows 5, 6 and 7 get their own file names ahead of the page-count test, so these cases sit on
  // the first page of ten.
  const file =
    n === 5
      ? 'missing.pdf'
      : n === 6
        ? 'not-a-pdf.pdf'
        : n === 7
          ? 'truncated.pdf'
          : pages === 200
            ? 'sample-200.pdf'
            : 'sample-3.pdf';
  return {
    id: category * 1000 + n + 1,
    name: `${setName}${tags[n % tags.length] ?? ''}资料（第${n + 1}份）`,
    tagName: n === 4 ? '' : tags[n % tags.length],
    downloadTimes: 35 + n,
    fileSize: n === 0 ? 2 : 2.5 + n / 10,
    pageCount: pages,
    appPermission: vip ? 1 : 0,
    // One free row has lost its file.
    fileUrl: n === 8 ? '' : `${FILES}${file}`,
    userVipStatus: n % 4 === 2 ? 1 : 0,
    category,
  };
}

const COUNTS = [10, 10, 3];

registerHandler('app-serve', '/document/pageList', (params) => {
  const category = Number(text(params.category));
  const pageIndex = Number(text(params.pageIndex));
  const keyword = text(params.searchKeyword);
  const tagIds = Array.isArray(params.tagIds) ? params.tagIds.map((t) => Number(text(t))) : [];
  const allTags = TAGS[category] ?? [];
  // With tag id 13 in category 1, the index 2 matches and "重点" remains. The selection changes
  // which tags the rows cycle through, not how many rows there are.
  const tags =
    tagIds.length > 0 ? allTags.filter((_, i) => tagIds.includes(category * 10 + i + 1)) : allTags;
  // The set's name comes from a different parameter per category: subject for 1, province for 2,
  // exam goal for the others. Ids without a known name get a general label.
  const setName =
    category === 1
      ? (SUBJECT_NAMES[Number(text(params.subjectId))] ?? '自考')
      : category === 2
        ? (PROVINCES[Number(text(params.provinceId))] ?? '本省')
        : text(params.skuCode) === 'POSTGRADUATE'
          ? '考研'
          : '备考';
  // Without a keyword the counts add up to 23 rows; a search finds 3.
  const total = keyword ? 3 : COUNTS.reduce((a, b) => a + b, 0);
  const start = (pageIndex - 1) * 10;
  // Page 3 starts at 20 and holds the remaining 3 rows. Page 4 would give 23 - 30 = -7, which the
  // lower bound turns into an empty page.
  const count = Math.max(0, Math.min(10, total - start));
  const prefix = keyword ? `${keyword}·` : '';
  const data = Array.from({ length: count }, (_, i) => {
    const r = row(category, setName, start + i, tags);
    return { ...r, name: `${prefix}${r.name}` };
  });
  return ok({ total, data });
});

registerHandler('app-serve', '/document/addDownloadLog', () => ok(null));

registerHandler('app-serve', '/documentPrint/submitPrintDocument', (params) => {
  const list = Array.isArray(params.documentList) ? params.documentList : [];
  // Gives one id per document in request order, starting at 11; a missing list gives an empty one.
  return ok({ printDocumentIds: list.map((_, i) => 11 + i) });
});
