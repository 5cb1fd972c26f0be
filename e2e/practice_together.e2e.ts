/*
 * Checks the sheet that shows who is practising along: its count, rows and pictures, a like, its
 * wording for a combat task and its empty state when the list is refused. The learner is signed in
 * before the sheet opens, and a refusal is prepared before that too. Closing is judged by the
 * single close message the host receives.
 */
import { expect, test } from '@playwright/test';
import {
  hostMessages,
  openHost,
  pastTapGuard,
  signedIn,
  tapAfterGuard,
  topPage,
  watchErrors,
} from './helpers';
import { controlServer } from './login_support';

test('the practise-together sheet lists learners and takes a like', async ({ page }) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await openHost(page, '/PreciseRaiseTogetherPage', {});
  const sheet = topPage(page, '/PreciseRaiseTogetherPage');

  await expect(sheet.getByText('人和你一起刷题')).toBeVisible();
  await expect(sheet.getByText('25', { exact: true })).toBeVisible();
  const rows = sheet.getByRole('listitem');
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(1)).toContainText('小王');
  await expect(rows.nth(1)).toContainText('已练习12分钟');
  await expect(rows.nth(4).locator('img').first()).toHaveAttribute(
    'src',
    '/assets/images/precise_raise_together/avatar@3x.png',
  );
  const images = sheet.locator('img');
  // An image that is still loading or has failed has a naturalWidth of 0, so polling waits for
  // slow pictures and fails on broken ones.
  await expect
    .poll(() =>
      images.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);

  await rows.nth(1).getByRole('button', { name: '点赞' }).tap();
  await expect(rows.nth(1).getByRole('button', { name: '取消点赞' })).toBeVisible();
  // The renamed button shows the like was taken, and the row must then carry the number 3.
  await expect(rows.nth(1)).toContainText('3');
  await expect(page.getByText('加载中...')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/practice_together.png' });

  await pastTapGuard(page);
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect.poll(async () => (await hostMessages(page, 'close')).length).toBe(1);
  expect(errors).toEqual([]);
});

test('for a combat task the sheet counts check-in days', async ({ page }) => {
  await signedIn(page);
  // The same sheet with a taskType: the count is 12 instead of 25, and rows speak of days checked
  // in instead of minutes practised.
  await openHost(page, '/PreciseRaiseTogetherPage', { taskType: 'eliteCombat' });
  const sheet = topPage(page, '/PreciseRaiseTogetherPage');
  await expect(sheet.getByText('12', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('listitem').nth(2)).toContainText('已打卡21天');
});

test('a list that does not come shows the empty state and the sheet still closes', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, '4711');
  // Tied to the learner signed in above, so the refusal meets only that learner's requests.
  await controlServer(page, {
    service: 'tiku',
    path: '/tiku/improveScore/interact/data',
    studentId: '4711',
    envelope: { rs: 0, rsdesp: '题目服务维护中' },
  });
  await openHost(page, '/PreciseRaiseTogetherPage', {});
  const sheet = topPage(page, '/PreciseRaiseTogetherPage');
  await expect(sheet.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('题目服务维护中')).toBeVisible();
  // Without a list the headline with the number of learners must be missing, not shown with a
  // zero.
  await expect(sheet.getByText('人和你一起刷题')).toHaveCount(0);
  await expect
    .poll(() =>
      sheet
        .locator('img')
        .evaluateAll((all) => all.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await page.screenshot({ path: 'test-results/screens/practice_together_empty.png' });

  // The close button must work without a loaded list, or the learner would be stuck on the empty
  // sheet.
  await tapAfterGuard(page, sheet.getByRole('button', { name: '关闭' }));
  await expect.poll(async () => (await hostMessages(page, 'close')).length).toBe(1);
  expect(errors).toEqual([]);
});
