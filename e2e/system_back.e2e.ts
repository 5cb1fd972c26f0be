/*
 * Exercises the system back at two depths. In the first test a back closes only the dialog over a
 * practice run, and the next one asks before the run is left. In the second, backs remove one page
 * at a time from a tall stack, and the host is told to close only when the bottom page is left.
 */
import { expect, test } from '@playwright/test';
import { hostMessages, openHost, pastTapGuard, signedIn, topPage, watchErrors } from './helpers';

const PRACTICE = '/PreciseRaiseDoQuestionPage';
const SUBJECT = { subjectName: '高等数学(一)', subjectId: 25, provinceId: 4, majorId: 14 };

test('the system back closes the VIP dialog over a run, and the run goes on', async ({ page }) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await openHost(page, PRACTICE, SUBJECT, { hostDelay: 300 });
  const practice = topPage(page, PRACTICE);
  // Picks the pager's page that is not hidden, so the locators built on it cannot match an option
  // of another question.
  const current = practice.locator('[data-testid="question-pager"] > div > [aria-hidden="false"]');
  await expect(current.getByText('函数 f(x) = ln(x − 1) 的定义域是')).toBeVisible();
  await pastTapGuard(page);
  await current.locator('li[data-option="B"]').tap();
  await pastTapGuard(page);
  await current
    .getByRole('region', { name: '举一反三' })
    .getByRole('button', { name: 'VIP权益' })
    .tap();
  const vip = page.getByRole('dialog', { name: 'VIP会员权益' });
  await expect(vip.getByRole('region', { name: '每日一练+' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/system_back_vip_dialog.png' });

  await page.goBack();
  await expect(vip).toHaveCount(0);
  // The dialog must use up this back alone: no exit question appears, and the answer given before
  // it keeps its mark.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(current.locator('li[data-option="B"]')).toHaveAttribute('data-look', 'wrong');
  await page.screenshot({ path: 'test-results/screens/system_back_run_after_vip.png' });

  // The next back is the run's own: it asks before the run is left.
  await page.goBack();
  await expect(page.getByRole('alertdialog', { name: '是否要退出' })).toBeVisible();
  expect(await hostMessages(page, 'push')).toEqual([]);
  expect(errors).toEqual([]);
});

test('the system back walks down sixty pages and then closes the container', async ({ page }) => {
  // Each of the 59 backs waits for its page to go, which needs more than the usual time limit.
  test.setTimeout(120_000);
  await openHost(page, '/TestPage');
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeVisible();
  await page.evaluate(() => {
    // Starting at 1 makes 59 openings, which with the debug menu beneath give sixty pages.
    for (let i = 1; i < 60; i += 1) window.standInHost.open('/TestHistoryRequestListPage');
  });
  await expect(page.locator('[data-page="/TestHistoryRequestListPage"]')).toHaveCount(59);
  // The web view's back, pressed as a person would: once the previous page has gone.
  for (let left = 58; left >= 0; left -= 1) {
    await page.evaluate(() => history.back());
    await expect(page.locator('[data-page="/TestHistoryRequestListPage"]')).toHaveCount(left);
  }
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeInViewport();
  // Reaching the bottom page must not have sent a close; the one expected below belongs to the
  // next back.
  expect(await hostMessages(page, 'close')).toEqual([]);
  await page.evaluate(() => history.back());
  await expect.poll(async () => (await hostMessages(page, 'close')).length).toBe(1);
});
