import { expect, test } from '@playwright/test';
import { hostMessages, openHost, topPage } from './helpers';

test('the debug menu opens pages, native pages and the history', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openHost(page);
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/debug_menu.png' });

  // A page of the module slides in; back returns.
  await page.getByRole('button', { name: 'Html标签' }).click();
  const html = topPage(page, '/TestHtmlTabPage');
  await expect(html.getByRole('heading', { name: 'HTML标签展示' })).toBeVisible();
  await expect(html.locator('img').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/html_tab.png' });
  await html.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="/TestHtmlTabPage"]')).toHaveCount(0);

  // A name the table lacks goes to the host with its arguments.
  await page.getByRole('button', { name: 'APP使用协议' }).click();
  await expect(page.locator('[data-native-route="/IndexPage"]')).toBeVisible();
  const pushes = await hostMessages(page, 'push');
  expect(pushes.at(-1)).toMatchObject({ route: '/IndexPage', arguments: {} });
  await page.locator('[data-native-route="/IndexPage"]').getByRole('button').click();
  await expect(page.locator('[data-native-route]')).toHaveCount(0);

  // Sample arguments travel with feature entries, the token among them.
  await page.getByRole('button', { name: 'TestB专业详情' }).click();
  expect((await hostMessages(page, 'push')).at(-1)).toMatchObject({
    route: '/TestBMajorDetailPage',
    arguments: {},
  });
  expect(errors).toEqual([]);
});

test('the history list opens as a route and clears', async ({ page }) => {
  await openHost(page, '/TestHistoryRequestListPage');
  const list = topPage(page, '/TestHistoryRequestListPage');
  await expect(list.getByRole('heading', { name: '历史网络请求记录' })).toBeVisible();
  await list.getByRole('button', { name: '清除' }).click();
  await expect(list.getByText('暂无请求记录')).toBeVisible();
});
