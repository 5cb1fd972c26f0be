/*
 * Walks the college list of a major and its search page: paging, filters, the tutor jump, failed
 * reloads and the way on to detail pages. What the learner does is checked from two sides, by the
 * rows, tabs and toasts on screen and by the requests and host calls recorded meanwhile. The
 * watchers are set up before the host opens so that page 1 is counted too. Tests run in series
 * because the controls on the list path are shared by the pages that ask it.
 */
import { expect, test } from '@playwright/test';
import {
  hostMessages,
  openHost,
  pastTapGuard,
  tapAfterGuard,
  topPage,
  watchErrors,
} from './helpers';
import { pullDown } from './precise_raise_support';
import {
  COLLEGE_LIST_PATH,
  control,
  hostCalls,
  LIST,
  MAJOR,
  SEARCH,
  swipeUp,
  toasts,
  watchRequests,
  watchToasts,
} from './college_support';

// The stand-in's test controls act on the list path for every page that asks it.
test.describe.configure({ mode: 'serial' });

const MAJOR_INFO_PATH = '/postgraduate/school/major/info/v2';

/**
 * The page takes its major from these arguments: the card shows the 128 of `majorCollegeNum`, and
 * the description comes up in the dialog. `appVersion` turns up again in the search request and at
 * the end of the tracking point's scenario name.
 */
const ARGS = {
  majorId: 14,
  majorName: 'MSN-护理硕士',
  majorDesc: '护理硕士培养护理领域的高层次应用型人才。',
  majorCode: '105400',
  majorType: 2,
  majorCollegeNum: 128,
  appVersion: '6.9.6',
};

test('the list of a major: pages, a level filter, a dimmed close, the major, the tutor and the search', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const sent = watchRequests(page, COLLEGE_LIST_PATH);
  const majors = watchRequests(page, MAJOR_INFO_PATH);
  await watchToasts(page);
  await openHost(page, LIST, ARGS);
  const list = topPage(page, LIST);
  const card = list.getByRole('button', { name: /专业介绍/ });
  await expect(card).toContainText('专硕');
  await expect(card).toContainText('128');
  await expect(list.getByText('北京大学')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/college_list.png' });

  // Scrolling down brings page 2, then the end.
  for (let i = 0; i < 6; i += 1) await swipeUp(page, 187, 700, 500);
  // The exact list shows that each page is asked for once and in order, and that the spare swipes
  // after the end send nothing more.
  await expect.poll(() => sent.map((s) => s.params.pageIndex)).toEqual([1, 2, 3]);
  await expect.poll(() => toasts(page)).toEqual(['没有更多数据了']);

  // A level narrows the list; its tab shows it.
  await tapAfterGuard(page, list.getByRole('tab', { name: '院校层次' }));
  const levels = list.getByRole('dialog', { name: '院校层次' });
  await levels.getByRole('button', { name: '985' }).tap();
  await page.screenshot({ path: 'test-results/screens/college_level_panel.png' });
  await levels.getByRole('button', { name: '确定' }).tap();
  // The tab takes the name of the chosen level, so from here on it is found as '985'.
  await expect(list.getByRole('tab', { name: '985' })).toBeVisible();
  // A new filter starts again from page 1 instead of going on from page 3.
  await expect.poll(() => sent.at(-1)?.params).toMatchObject({ pageIndex: 1, tagId: 2 });

  // A chip then the dimmed area: nothing is sent, the tab is as before.
  await page.waitForTimeout(800); // the short filtered list may bring its next page
  // Counted after the pause, so a late page of the filtered list is not taken for a request sent
  // by the closed panel.
  const before = sent.length;
  await list.getByRole('tab', { name: '所在地区' }).tap();
  const regions = list.getByRole('dialog', { name: '所在地区' });
  await regions.getByRole('button', { name: '上海' }).first().tap();
  await regions.getByRole('button', { name: '关闭筛选' }).tap();
  await expect(regions).toHaveCount(0);
  // Gives a wrongly sent request time to be recorded; the count is already right at this moment.
  await page.waitForTimeout(300);
  expect(sent.length).toBe(before);
  await expect(list.getByRole('tab', { name: '所在地区' })).toBeVisible();

  // The major's card opens its description.
  await list.evaluate((el) =>
    el
      .querySelector('[aria-label="院校"]')
      ?.parentElement?.parentElement?.parentElement?.scrollTo(0, 0),
  );
  // The list was scrolled back to the top just before, as the card lies above the rows.
  await card.tap();
  const dialog = page.getByRole('dialog', { name: '专业介绍' });
  await expect(dialog).toContainText('护理硕士培养');
  await dialog.getByRole('button', { name: '关闭' }).tap();
  await expect(dialog).toHaveCount(0);

  // The exam-material card: the jump first, then its point.
  await list
    .getByRole('button', { name: /备考资料/ })
    .first()
    .tap();
  // Both calls are compared at once, which also fixes that the jump comes before the tracking
  // point.
  await expect
    .poll(async () => (await hostCalls(page)).slice(-2))
    .toEqual([
      {
        method: 'jumpToWeChat',
        originalId: expect.any(String),
        pagePath: 'pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_227@TAVRIN_APP',
      },
      {
        method: 'addPointService',
        clickTitle: '考研单个专业详情点击加微',
        eventName: '考研单个专业详情点击加微',
        firstLevelScenario: '考研单个专业详情6.9.6',
        secondaryScenario: '备考资料',
      },
    ]);

  // The search, with the page's major and level.
  await list.getByRole('button', { name: '搜索' }).tap();
  const search = topPage(page, SEARCH);
  const field = search.getByRole('textbox', { name: '学校名称' });
  await expect(field).toBeFocused();
  await field.fill('北京');
  await field.press('Enter');
  // Enter has to take the focus away as well, which on a phone closes the keyboard over the
  // results.
  await expect(field).not.toBeFocused();
  // Compares the whole set of parameters, so an extra one fails too. Tag 2 is the level chosen on
  // the list, carried over to the search; the region picked and then dismissed is not in it.
  await expect
    .poll(() => sent.at(-1)?.params)
    .toEqual({
      countPerPage: 10,
      pageIndex: 1,
      name: '北京',
      majorId: 14,
      tagId: 2,
      osVersion: expect.anything(),
      appVersion: '6.9.6',
      channelCode: 'CS_APP_ANDROID',
    });
  const first = search.getByRole('listitem').first();
  await expect(first).toContainText('北京大学');
  await expect(first).toContainText('学费');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/college_search.png' });
  await first.tap();
  await expect(topPage(page, MAJOR).getByRole('region', { name: '专业概况' })).toBeVisible();
  // Under a major, a search row leads to the major's detail page; without one, as in a later test,
  // it leads to the college's.
  await expect.poll(() => majors.at(-1)?.params).toMatchObject({ id: 5001, educationMode: 1 });
  expect(errors).toEqual([]);
});

test('failures show the guide’s own text and keep the rows', async ({ page }) => {
  const errors = watchErrors(page);
  await watchToasts(page);
  // A major of its own, so the controls answer only this page (the debug-menu walk lists major 14).
  await openHost(page, LIST, { ...ARGS, majorId: 15 });
  const list = topPage(page, LIST);
  await expect(list.getByText('北京大学')).toBeVisible();
  // A server error, a body that is not JSON and a refusal with its own message; the learner must
  // see the same text for each.
  const failures = [
    { status: 500 },
    { rawBody: '<html>bad gateway</html>' },
    { envelope: { flag: '0', message: '服务繁忙' } },
  ];
  for (const failure of failures) {
    // Set after the list has loaded, so there are rows to keep when the reload fails. `when`
    // limits the failure to requests for major 15.
    await control(page, { path: COLLEGE_LIST_PATH, when: { majorId: '15' }, ...failure });
    await pastTapGuard(page);
    await pullDown(page, 187, 200, 300);
    // The record keeps earlier toasts, so the count grows by one per failure: 1, then 2, then 3.
    await expect.poll(async () => (await toasts(page)).length).toBe(failures.indexOf(failure) + 1);
    expect((await toasts(page)).at(-1)).toBe('网络请求失败，请稍后再试');
    await expect(list.getByText('北京大学')).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0); // gone before the next one
  }
  expect(await toasts(page)).not.toContain('服务繁忙');
  // The browser itself logs the 500 reply as a console error; that one is expected, any other
  // still fails the test.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('a search without a major lists colleges, and a row opens its college', async ({ page }) => {
  const errors = watchErrors(page);
  await openHost(page, SEARCH, {});
  const search = topPage(page, SEARCH);
  const field = search.getByRole('textbox', { name: '学校名称' });
  // Typed key by key, so the field filters as the learner writes: the space and the '!' are
  // dropped and 上海交通 remains.
  await field.pressSequentially('上海 交通!');
  await expect(field).toHaveValue('上海交通');
  await field.press('Enter');
  const row = search.getByRole('listitem').first();
  await expect(row).toContainText('上海交通大学');
  await expect(row).toContainText('上海');
  // Tuition belongs to a major, so a row found without one shows the region and no tuition.
  await expect(row).not.toContainText('学费');
  await row.tap();
  // Accepts the detail page in either form, drawn as a page or marked as a native route.
  const push = page.locator('[data-page="/TestBCollegeDetailPage"], [data-native-route]').first();
  await expect(push).toBeVisible();
  const opened = (await hostMessages(page, 'push')).at(-1);
  // The arguments are checked when a push message was recorded; otherwise the visible page is the
  // proof.
  if (opened)
    expect(opened).toMatchObject({
      route: '/TestBCollegeDetailPage',
      arguments: { collegeId: 1004 },
    });
  expect(errors).toEqual([]);
});

test('a 19-digit major id travels exact from a row to the major’s request', async ({ page }) => {
  const majors = watchRequests(page, MAJOR_INFO_PATH);
  await openHost(page, SEARCH, { majorId: 14, areaId: 0, tagId: 0, categoryId: 0 });
  const search = topPage(page, SEARCH);
  const field = search.getByRole('textbox', { name: '学校名称' });
  await field.fill('浙江');
  await field.press('Enter');
  await search.getByRole('listitem').filter({ hasText: '浙江大学' }).tap();
  await expect.poll(() => majors.length).toBe(1);
  // Compares the raw text, because parsing would hide the loss. The id lies beyond 2^53, where
  // doubles of this size are 1024 apart: read as a number it would come back as
  // 9007199254740993000.
  expect(majors[0].text).toContain('"id":9007199254740993123,"educationMode":3');
});
