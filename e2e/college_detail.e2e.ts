import { expect, test, type Page } from '@playwright/test';
import { openHost, tapAfterGuard, topPage, watchErrors } from './helpers';
import {
  COLLEGE,
  control,
  hostCalls,
  MAJOR,
  swipeUp,
  toasts,
  watchRequests,
  watchToasts,
} from './college_support';

// The stand-in's test controls act on these paths for every page that asks them.
test.describe.configure({ mode: 'serial' });

const INFO = '/postgraduate/school/info/v2';
const MAJOR_INFO = '/postgraduate/school/major/info/v2';

/**
 * Reads the label from the tab bar's active class on the college page, so it reports what the
 * learner sees selected.
 */
async function selectedTab(page: Page): Promise<string> {
  return topPage(page, COLLEGE).locator('.adm-tabs-tab-active').innerText();
}

test('a college from the debug menu: tabs, reading, a certification, the tutor, a major and back to the college', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const infos = watchRequests(page, INFO);
  const majors = watchRequests(page, MAJOR_INFO);
  await openHost(page);
  await page.getByRole('button', { name: 'TestB院校详情' }).tap();
  const college = topPage(page, COLLEGE);
  const header = college.getByRole('banner', { name: '院校信息' });
  await expect(header).toContainText('北京大学');
  await expect(header).toContainText('第2名');
  // Can be read without polling: the header already shows the reply to this request.
  expect(infos[0].params).toMatchObject({ id: 9 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/college_detail.png' });

  // The last tab right after the load: the list scrolls as far as it goes, the short last card
  // whole under the tab bar, and no blank added below it to lift it higher.
  await college.getByRole('tab', { name: '学费/住宿' }).tap();
  // Scrolled to the end means scrollTop + clientHeight equals scrollHeight. A difference below 2
  // passes, because scrollTop can be fractional while the other two are whole numbers.
  const atEnd = () =>
    college.evaluate((el) => {
      const scroll = el.querySelector('[class*="scroll"]')!;
      return Math.abs(scroll.scrollTop + scroll.clientHeight - scroll.scrollHeight) < 2;
    });
  await expect.poll(atEnd).toBe(true);
  const bar = await college.locator('.adm-tabs').locator('..').boundingBox();
  const last = await college.locator('[data-section="学费/住宿"]').boundingBox();
  // The card may not slide under the tab bar, nor below 812 − 75 = 737, where the footer starts;
  // each side allows 1 px for rounding.
  expect(last!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
  expect(last!.y + last!.height).toBeLessThanOrEqual(812 - 75 + 1);
  // The tapped tab stays selected although its short section stops below the top of the scroll
  // area.
  expect(await selectedTab(page)).toBe('学费/住宿');

  // Back to the top by code keeps the tab; a finger scroll to the majors selects theirs.
  await college.evaluate((el) => el.querySelector('[class*="scroll"]')?.scrollTo(0, 0));
  // Gives a wrong switch of tab time to happen; the label is right at the start, so polling would
  // pass at once.
  await page.waitForTimeout(200);
  expect(await selectedTab(page)).toBe('学费/住宿');
  // Short swipes with a look at the tab after each, because a long one could carry the list past
  // the section. The limit of 30 ends the loop if the tab is never selected, and the check below
  // then fails.
  for (let i = 0; i < 30 && (await selectedTab(page)) !== '招收专业'; i += 1) {
    await swipeUp(page, 187, 600, 40);
  }
  expect(await selectedTab(page)).toBe('招收专业');

  // A certification badge opens every certification.
  await college.evaluate((el) => el.querySelector('[class*="scroll"]')?.scrollTo(0, 0));
  await college.getByRole('button', { name: '认证' }).tap();
  const certs = page.getByRole('dialog', { name: '所获认证' });
  await expect(certs).toContainText('教育部学位中心认证');
  await expect(certs).toContainText('国家级一流专业');
  await page.screenshot({ path: 'test-results/screens/college_certifications.png' });
  await certs.getByRole('button', { name: '关闭' }).tap();
  // The dialog has to be gone before the next tap, which would otherwise land on it.
  await expect(certs).toHaveCount(0);

  await college.getByRole('button', { name: '考研规划' }).tap();
  // Until the host has been called, `at(-1)` is undefined and the poll goes on.
  await expect
    .poll(async () => (await hostCalls(page, 'jumpToWeChat')).at(-1)?.pagePath)
    .toBe('pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_233@TAVRIN_APP');

  // A major of the college.
  await tapAfterGuard(page, college.getByRole('listitem').filter({ hasText: '非全日制' }).first());
  const major = topPage(page, MAJOR);
  await expect(major.getByRole('region', { name: '专业概况' })).toContainText('护理(105400)');
  // The row tapped is the part-time one, so its mode 2 must reach the request; a page falling back
  // to full time would send 1.
  await expect.poll(() => majors.at(-1)?.params).toMatchObject({ id: 7002, educationMode: 2 });
  await expect(major.getByRole('region', { name: '专业概况' })).toContainText('非全日制');
  // The tuition table starts with one entry. Its button shows all 3 and then disappears, so there
  // is no way to fold them again.
  const tuition = major.getByRole('table', { name: '学费' });
  await expect(tuition.getByRole('region')).toHaveCount(1);
  await tuition.getByRole('button', { name: '查看全部' }).tap();
  await expect(tuition.getByRole('region')).toHaveCount(3);
  await expect(tuition.getByRole('button', { name: '查看全部' })).toHaveCount(0);
  // With no figures yet, the table shows the placeholder and still keeps its remark.
  await expect(major.getByRole('table', { name: '招生人数' })).toContainText('数据更新中…');
  await expect(major.getByRole('table', { name: '招生人数' })).toContainText('备注: 含推免生5人');
  await page.screenshot({ path: 'test-results/screens/major_tables.png' });

  await major.getByRole('button', { name: '在线咨询最新信息' }).tap();
  // Taking the last two calls together fixes their order as well: the jump comes first, then the
  // tracking point.
  await expect
    .poll(async () => (await hostCalls(page)).slice(-2))
    .toEqual([
      {
        method: 'jumpToWeChat',
        originalId: expect.any(String),
        pagePath: 'pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_234@TAVRIN_APP',
      },
      {
        method: 'addPointService',
        clickTitle: '考研专业详情加微点击',
        eventName: '考研专业详情加微点击',
        firstLevelScenario: '考研专业详情6.9.6',
        secondaryScenario: '在线咨询最新信息',
      },
    ]);

  await tapAfterGuard(page, major.getByRole('button', { name: /北京大学/ }));
  // Going back through the major's college button loads the college anew, hence a second request
  // for the same id 9.
  await expect.poll(() => infos.length).toBe(2);
  expect(infos[1].params).toMatchObject({ id: 9 });
  await expect(topPage(page, COLLEGE).getByRole('banner')).toContainText('北京大学');
  expect(errors).toEqual([]);
});

// The menu entry gives no major, and the page still asks, with id 0. Comparing the whole list also
// shows that it asks once. The text alone would not prove full time, as 非全日制 contains 全日制; the
// mode 1 in the request does.
test('the major detail from the debug menu asks for major 0, full time', async ({ page }) => {
  const majors = watchRequests(page, MAJOR_INFO);
  await openHost(page);
  await page.getByRole('button', { name: 'TestB专业详情' }).tap();
  await expect(topPage(page, MAJOR).getByRole('region', { name: '专业概况' })).toContainText(
    '全日制',
  );
  expect(majors.map((m) => m.params)).toEqual([
    expect.objectContaining({ id: 0, educationMode: 1 }),
  ]);
});

test('hostile Markdown runs nothing and navigates nowhere', async ({ page }) => {
  const errors = watchErrors(page);
  await openHost(page, COLLEGE, { collegeId: 12 });
  const college = topPage(page, COLLEGE);
  // Waits for the ordinary text first, since an empty page would hold no script or link either.
  await expect(college.getByText('正文照常显示。').first()).toBeVisible();
  await expect(college.locator('script, iframe, img[src="x"], a[href]')).toHaveCount(0);
  await college.getByText('点我').first().tap();
  // Time for a script or a navigation set off by the tap to take effect before the checks below.
  await page.waitForTimeout(300);
  // The flag stays undefined unless a script from the Markdown has run and set it.
  expect(
    await page.evaluate(() => (window as unknown as { hacked?: number }).hacked),
  ).toBeUndefined();
  await expect(college).toBeVisible();
  expect(errors).toEqual([]);
});

test('a college without sections shows its header, no tabs and no toast', async ({ page }) => {
  await openHost(page, COLLEGE, { collegeId: 11 });
  const college = topPage(page, COLLEGE);
  await expect(college.getByRole('banner', { name: '院校信息' })).toContainText('无简介学院');
  await expect(college.getByRole('tab')).toHaveCount(0);
  // A toast could come late; counting right away would find none in any case.
  await page.waitForTimeout(300);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});

/**
 * An HTTP error, a body that is not JSON, and a well-formed reply that reports failure with a
 * message of its own. All three must end in the same text.
 */
const FAILURES = [
  { status: 500 },
  { rawBody: 'not json' },
  { envelope: { flag: '0', message: '服务繁忙' } },
];

// The number in the title keeps the three tests apart; Playwright refuses two tests with the same
// title in a file.
for (const [i, failure] of FAILURES.entries()) {
  test(`failed loads show the guide’s own text, the pages as before (${i + 1})`, async ({
    page,
  }) => {
    await watchToasts(page);
    // Set before the college opens, so that its first load is the one that fails.
    await control(page, { path: INFO, ...failure });
    await openHost(page, COLLEGE, { collegeId: 9 });
    const college = topPage(page, COLLEGE);
    await expect.poll(() => toasts(page)).toEqual(['网络请求失败，请稍后再试']);
    // After a failed load the college page keeps its planning button but has no header. The major
    // page below keeps its title but has no consult button.
    await expect(college.getByRole('button', { name: '考研规划' })).toBeVisible();
    await expect(college.getByRole('banner', { name: '院校信息' })).toHaveCount(0);

    await control(page, { path: MAJOR_INFO, ...failure });
    await page.evaluate(() => window.standInHost.open('/TestBMajorDetailPage', { majorId: 7 }));
    const major = topPage(page, MAJOR);
    // The record still holds the college's toast, so the major's is the second.
    await expect.poll(() => toasts(page)).toHaveLength(2);
    expect((await toasts(page))[1]).toBe('网络请求失败，请稍后再试');
    await expect(major.getByText('专业详情')).toBeVisible();
    await expect(major.getByRole('button', { name: '在线咨询最新信息' })).toHaveCount(0);
  });
}
