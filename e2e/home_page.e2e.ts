/*
 * Opens the demo home page from the debug menu, loads its content on request and follows a list
 * row to a native page. Errors are collected from the start and checked last, so a failure in any
 * step between them counts.
 */
import { expect, test } from '@playwright/test';
import { hostMessages, openHost, topPage } from './helpers';

test('the demo home page loads its carousel, grid and list and opens a native page', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    // The stand-in host page has no icon; that 404 is not the module's.
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
  });
  await openHost(page);
  await page.getByRole('button', { name: '首页', exact: true }).tap();
  const home = topPage(page, '/HomePage');
  await expect(home.getByRole('heading', { name: '首页' })).toBeVisible();

  await home.getByRole('button', { name: '加载数据' }).tap();
  await expect(page.getByText('正在加载中...')).toBeVisible();

  const pictures = home.locator('img[src*="swiper_"]');
  await expect(pictures.first()).toBeVisible({ timeout: 5000 });
  await expect(home.getByTestId('home-grid')).toBeVisible();
  const rows = home.getByTestId('home-list').getByRole('button');
  await expect(rows).toHaveCount(20);
  await expect(page.getByText('正在加载中...')).toBeHidden();
  // naturalWidth stays 0 for a picture that failed to load. every() is true for an empty list, so
  // this relies on the earlier check that a first picture is visible.
  const loaded = await pictures.evaluateAll((imgs) =>
    imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0),
  );
  expect(loaded).toBe(true);

  // A host event reaches the page's listener and changes nothing on it.
  await page.evaluate(() => window.standInHost.sendEvent('loginState', { loginState: 1 }));
  await expect(rows).toHaveCount(20);
  await page.screenshot({ path: 'test-results/screens/home_page.png' });

  await rows.nth(2).tap();
  await expect(page.locator('[data-native-route="/DonQuestionPage"]')).toBeVisible();
  // Looks only at the latest push, since opening the page from the menu may have logged others
  // before it.
  expect((await hostMessages(page, 'push')).at(-1)).toMatchObject({ route: '/DonQuestionPage' });
  expect(errors).toEqual([]);
});
