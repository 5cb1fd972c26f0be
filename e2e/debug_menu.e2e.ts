/*
 * Walks through the debug menu, which the host shows when it is opened without a route, and
 * through some of the pages behind it. The main loop taps one label at a time, finds out from DOM
 * attributes whether a native page or a module page opened, leaves it the matching way and needs
 * the menu back before the next label. The remaining tests look at the arguments an entry passes,
 * at broken pictures, at clearing the request history and at the browser's back agreeing with the
 * arrow on the page.
 */
import { expect, test } from '@playwright/test';
import { hostMessages, openHost, topPage } from './helpers';

/**
 * Each string has to equal the button's whole accessible name, since the loop matches exactly. A
 * new menu entry is covered once its label is added here.
 */
const LABELS = [
  'APP使用协议',
  '首页',
  '今日学习记录',
  '我的备考之路',
  'AI 数据分析',
  'ECharts-折线图',
  'ECharts-饼状图',
  'ECharts-雷达图',
  'Html标签',
  '信息采集',
  '免费刷题',
  '新手专享福利',
  '备考资料',
  '【每日一练】-首页',
  '【每日一练】-做题页',
  '【每日一练】-结果页',
  '【每日一练】- 一起学习',
  '【每日一练】- 排行榜',
  '历年真题',
  '每日任务',
  '每日一练-重练-首页',
  'VIP详情',
  '学习计划-首页',
  '学习计划-设置',
  '学习计划-详情',
  '精英实战列表',
  '资料库',
  'TestB院校详情',
  'TestB院校列表',
  'TestB专业详情',
];

test('every debug menu entry opens its page or the host’s, and back returns', async ({ page }) => {
  // One test visits the whole list, and each module page costs at least a fixed 400 ms, so the
  // limit has to grow with the list.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openHost(page);
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/debug_menu.png' });

  for (const label of LABELS) {
    // Counted before the tap, so that the native branch can demand exactly one new push for this
    // label.
    const pushesBefore = (await hostMessages(page, 'push')).length;
    // Without exact, Playwright matches substrings, and 首页 would also hit 【每日一练】-首页 and 学习计划-首页.
    await page.getByRole('button', { name: label, exact: true }).tap();
    const native = page.locator('[data-native-route]');
    const modulePage = page.locator(
      '[data-page]:not([data-page="/TestPage"]):not([aria-hidden="true"])',
    );
    // Waits for whichever kind of page comes up; first() avoids the strict-mode error if both
    // match. The count() that follows does not wait, so it depends on this line.
    await expect(native.or(modulePage).first()).toBeVisible();
    if (await native.count()) {
      expect((await hostMessages(page, 'push')).length).toBe(pushesBefore + 1);
      await native.getByRole('button', { name: /返回/ }).tap();
      await expect(native).toHaveCount(0);
    } else {
      await page.waitForTimeout(400); // the slide-in
      // The system back, which every page answers; a dialog open over it (the hub's intro) goes first.
      await expect(async () => {
        // Every attempt presses back again. If one press closed only a dialog, the page is still
        // there, the 1 s check fails and the block repeats, for up to 10 s in all.
        await page.goBack();
        const confirm = page.getByRole('button', { name: '确定' });
        if (await confirm.isVisible().catch(() => false)) await confirm.tap(); // a live run asks first
        await expect(modulePage).toHaveCount(0, { timeout: 1000 });
      }).toPass({ timeout: 10_000 });
    }
    await expect(page.getByRole('heading', { name: '单元测试' })).toBeInViewport();
  }
  expect(errors).toEqual([]);
});

test('sample arguments travel with an entry; the last entry passes an empty map', async ({
  page,
}) => {
  await openHost(page);
  await page.getByRole('button', { name: 'TestB专业详情' }).tap();
  // Without arguments the major detail reads its defaults: full time.
  const major = topPage(page, '/TestBMajorDetailPage');
  await expect(major.getByRole('region', { name: '专业概况' })).toContainText('全日制');
  await major.getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('[data-page="/TestBMajorDetailPage"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'TestB院校列表' }).tap();
  // The college list is the module's own page: the sample reaches it whole.
  const list = topPage(page, '/TestBCollegeListPage');
  await expect(list.getByText('MSN-护理硕士')).toBeVisible();
  // Searches the events for the one carrying this clickTitle; events without a param are passed
  // over by the optional chaining. Polled because the report may follow the page's appearance.
  await expect
    .poll(async () =>
      (await hostMessages(page, 'event'))
        .map((e) => (e.content as { param?: Record<string, unknown> }).param)
        .find((p) => p?.clickTitle === '考研单个专业详情展示'),
    )
    .toMatchObject({ firstLevelScenario: '考研单个专业详情6.9.6' });
});

test('the HTML test page renders every picture form', async ({ page }) => {
  await openHost(page);
  await page.getByRole('button', { name: 'Html标签' }).tap();
  const html = topPage(page, '/TestHtmlTabPage');
  await expect(html.getByRole('heading', { name: 'HTML标签展示' })).toBeVisible();
  await page.waitForTimeout(400);
  // evaluateAll does not wait for loading, hence the pause above. A picture that failed is
  // complete but has a naturalWidth of 0. The shortened src names the culprit without printing a
  // whole data URL.
  const broken = await html
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => !i.complete || i.naturalWidth === 0)
        .map((i) => i.src.slice(0, 60)),
    );
  expect(broken).toEqual([]);
  // A picture named by its asset path shows the app's own file.
  await expect(html.locator('img[src="/assets/images/test/asset_picture.svg"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/html_tab.png' });
  await html.locator('img[src="/assets/images/test/asset_picture.svg"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/html_tab_end.png' });
});

test('the history list opens as a route and clears', async ({ page }) => {
  await openHost(page, '/TestHistoryRequestListPage');
  const list = topPage(page, '/TestHistoryRequestListPage');
  await expect(list.getByRole('heading', { name: '历史网络请求记录' })).toBeVisible();
  await list.getByRole('button', { name: '清除' }).tap();
  await expect(list.getByText('暂无请求记录')).toBeVisible();
  await list.getByRole('button', { name: '返回' }).tap();
  // The page was opened as the first route, so there is no menu beneath it and the arrow closes
  // the module itself.
  await expect.poll(() => page.evaluate(() => window.standInHost.closed)).toBe(true);
});

test('the browser’s back pops the top page like the back arrow', async ({ page }) => {
  await openHost(page);
  await page.getByRole('button', { name: 'Html标签' }).tap();
  await expect(topPage(page, '/TestHtmlTabPage')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="/TestHtmlTabPage"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeInViewport();
  // The arrow and the browser agree afterwards too.
  await page.getByRole('button', { name: 'Html标签' }).tap();
  await topPage(page, '/TestHtmlTabPage').getByRole('button', { name: '返回' }).tap();
  await page.getByRole('button', { name: 'Html标签' }).tap();
  // Follows an open, arrow, open sequence on purpose: if the arrow left its history entry behind,
  // this back would be spent on the stale entry and the page would stay.
  await page.goBack();
  await expect(page.locator('[data-page="/TestHtmlTabPage"]')).toHaveCount(0);
});
