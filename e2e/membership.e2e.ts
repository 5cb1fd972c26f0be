import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { hostMessages, openHost, pastTapGuard, signedIn, topPage, watchErrors } from './helpers';
import { bridgeCalls, countRequests, everyPictureLoaded, PUBLIC } from './precise_raise_support';

const VIP = '/MembershipPage';
const SCREENS = 'test-results/screens';
/**
 * The order matters: the counters are built from this list, so each position in an array such as
 * [1, 1, 1, 1] stands for the path at the same place here.
 */
const PATHS = [
  '/user/svip/home',
  '/user/svip/getRecentlyRecordNotice',
  '/api/v1/adPlan/getUserAdInfo',
  '/user/svip/userVipInfo',
];

/**
 * Awaits pastTapGuard before tapping, so use this rather than a bare tap() where one tap soon
 * follows another.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await pastTapGuard(page);
  await target.tap();
}

/** Remembers whether the loading ring was ever on screen. */
async function watchRing(page: Page): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so this must be called
  // before openHost or a short-lived ring could be missed.
  await page.addInitScript(() => {
    const ring = '[role="progressbar"][aria-label="加载中"]';
    new MutationObserver((records) => {
      // addedNodes lists only the top of each inserted subtree, so the ring is looked for both as
      // the node itself and inside it. Text nodes have no matches() and are skipped by the
      // instanceof test.
      const added = records.flatMap((r) => [...r.addedNodes]);
      if (added.some((n) => n instanceof Element && (n.matches(ring) || n.querySelector(ring)))) {
        // Set once and never cleared, so the test can ask after the ring has gone. Without a ring
        // it stays undefined, not false.
        (window as unknown as { ringSeen: boolean }).ringSeen = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test('the VIP centre from the debug menu: sections, an ad, the subject sheet, the tutor, a refresh', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  const counts = PATHS.map((path) => countRequests(page, path));
  const sent = () => counts.map((count) => count());
  await signedIn(page);
  await openHost(page);
  await page.getByRole('button', { name: 'VIP详情', exact: true }).tap();
  const vip = topPage(page, VIP);

  await expect(vip.getByRole('region', { name: '最近开通' })).toContainText(
    '张*免费获得7天的SVIP会员',
  );
  const card = vip.getByRole('region', { name: '会员信息' });
  await expect(card).toContainText('2025-12-31到期');
  await expect(card).toContainText('¥19.9');
  await expect(vip.getByRole('button', { name: 'SVIP资料库' })).toContainText('考学一点通');
  await expect(vip.getByRole('button', { name: 'SVIP题库' })).toContainText('知识点刷题');
  await expect(vip.getByRole('region', { name: '品牌实力' })).toContainText('关于Corvel');
  // The poll stops at the first match, so one late extra request would slip by here; it would show
  // in the later check for [2, 2, 2, 2] as a 3.
  await expect.poll(sent).toEqual([1, 1, 1, 1]);
  await page.waitForTimeout(500); // the slide-in
  await everyPictureLoaded(page, VIP);
  await page.screenshot({ path: `${SCREENS}/membership_top.png` });
  await vip.getByRole('button', { name: 'SVIP题库' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/membership_grids.png` });
  // Centres the region wherever it stands; scrollIntoViewIfNeeded would leave it alone if it were
  // already in view.
  await vip
    .getByRole('region', { name: '品牌实力' })
    .evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: `${SCREENS}/membership_brand.png` });

  // The first ad is a web page: the host opens it; back returns to the VIP centre.
  await vip.getByRole('region', { name: '广告' }).scrollIntoViewIfNeeded();
  await tap(page, vip.getByRole('button', { name: '春季SVIP全科通关' }).first());
  await expect
    .poll(async () => (await hostMessages(page, 'push')).map((m) => [m.route, m.arguments]))
    .toEqual([
      ['/KXWebviewPage', { url: 'https://www.example.com/svip/spring', title: '春季SVIP全科通关' }],
    ]);
  await page.locator('[data-native-route]').getByRole('button', { name: /返回/ }).tap();
  await expect(page.locator('[data-native-route]')).toHaveCount(0);

  // "题库" leaves the VIP centre open.
  await tap(page, card.getByRole('button', { name: /开通科目/ }));
  const sheet = page.getByRole('dialog', { name: '已开通科目' });
  await expect(sheet).toContainText('马克思主义基本原理概论');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/membership_sheet.png` });
  // The first row of the sheet is subject 31 and the last, used further down, is subject 7, so the
  // two jumps also show that each button passes its own row's data.
  await tap(page, sheet.getByRole('button', { name: '题库' }).first());
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await bridgeCalls(page, 'jumpToQuestionBank')).map((c) => c.param))
    .toEqual([{ subjectId: 31, subjectName: '马克思主义基本原理概论', serviceEnd: '2025-12-31' }]);
  await expect(vip).toBeVisible();

  // "免费获取SVIP" opens the tutor from entry 247.
  await tap(page, vip.getByRole('button', { name: '免费获取SVIP' }));
  // The text before the number and the @ after it pin the entry down: 1247 or 2470 would not
  // match.
  await expect
    .poll(async () => (await bridgeCalls(page, 'jumpToWeChat')).map((c) => c.param))
    .toEqual([expect.objectContaining({ pagePath: expect.stringContaining('TAVRIN_APP_247@') })]);

  // Back from the app's background, every section is asked again.
  await page.evaluate(() => {
    window.standInHost.background();
    window.standInHost.foreground();
  });
  await expect.poll(sent).toEqual([2, 2, 2, 2]);

  // "课程" closes the sheet and the VIP centre before the host opens the course.
  await tap(page, card.getByRole('button', { name: /开通科目/ }));
  // The locator is looked up afresh at each use, so it also finds the sheet that has just been
  // reopened.
  await tap(page, sheet.getByRole('button', { name: '课程' }).last());
  await expect(page.locator(`[data-page="${VIP}"]`)).toHaveCount(0);
  await expect
    .poll(async () => (await bridgeCalls(page, 'jumpToCourse')).map((c) => c.param))
    .toEqual([{ subjectId: 7, subjectName: '英语(二)', serviceEnd: '2026-06-30' }]);
  // With the VIP centre gone, the page it was opened from must be on screen again.
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeInViewport();
  expect(errors).toEqual([]);
});

test('opened by the host with the login token, the VIP centre shows its ring and never logs the token', async ({
  page,
}) => {
  const lines: string[] = [];
  // The token arrives with the opening parameters, so listening has to begin before openHost.
  page.on('console', (m) => lines.push(m.text()));
  await watchRing(page);
  await openHost(page, VIP, PUBLIC);
  await expect(topPage(page, VIP).getByRole('region', { name: '会员信息' })).toBeVisible();
  // The ring stood while the public parameters (the token among them) were stored.
  expect(await page.evaluate(() => (window as unknown as { ringSeen?: boolean }).ringSeen)).toBe(
    true,
  );
  // Proves that the page did log while handling its parameters; otherwise the token check below
  // would pass on an empty list.
  expect(lines.some((l) => l.includes('NewMembershipController - 开始处理路由参数'))).toBe(true);
  expect(lines.filter((l) => l.includes(PUBLIC.userAuth))).toEqual([]);
});

test('a member card reply with its days and price as text shows no card, never "0 剩余天数"', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const learner = '6101';
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds server/.
  const home = JSON.parse(readFileSync('server/fixtures/app-serve/user/svip/home.json', 'utf8'));
  // Only the type of two fields is changed, from number to text; the rest of the envelope stays as
  // in the fixture, so a missing card can only come from these two.
  home.data = { ...home.data, vipDay: '30', subjectUnitPrice: '19.9' };
  // The reply is tied to learner 6101, the same userId the page is opened with below; the two must
  // stay equal or the page gets the normal reply.
  const control = await page.request.post('/stand-in/__control', {
    data: { service: 'app-serve', path: '/user/svip/home', studentId: learner, envelope: home },
  });
  expect(control.ok()).toBe(true);
  await openHost(page, VIP, { ...PUBLIC, userId: learner });
  const vip = topPage(page, VIP);
  // These two sections have to be seen first: a count of zero also holds on a page that has not
  // rendered yet, so the checks for the missing card would prove nothing alone.
  await expect(vip.getByRole('region', { name: '最近开通' })).toContainText('张*');
  await expect(vip.getByRole('region', { name: '品牌实力' })).toBeVisible();
  await expect(vip.getByRole('region', { name: '会员信息' })).toHaveCount(0);
  await expect(vip.getByText('剩余天数')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/membership_home_wrong_kind.png` });

  // Back from the background the home is asked again; the sound reply fills the card.
  await page.evaluate(() => {
    window.standInHost.background();
    window.standInHost.foreground();
  });
  const card = vip.getByRole('region', { name: '会员信息' });
  // The card now shows 128, not the 30 sent as text, so its value comes from the second reply.
  await expect(card).toContainText('128');
  await expect(card).toContainText('¥19.9');
  expect(errors).toEqual([]);
});
