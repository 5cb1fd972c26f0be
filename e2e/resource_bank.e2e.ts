/*
 * Walks through the document library: paging, tags, opening and printing in one long test, then
 * the search page, then a learner with another exam goal. Requests are counted as they leave the
 * page, and calls to the host are read back through bridgeCalls. The locators for rows are looked
 * up anew at each use, so the same `rows` serves before and after a filter or a change of tab. In
 * the first test the steps build on each other and can't be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHost, pastTapGuard, topPage, watchErrors } from './helpers';
import { bridgeCalls, everyPictureLoaded, PUBLIC, pullDown } from './precise_raise_support';

const LIBRARY = '/ResourceBankPage';
const SEARCH = '/ResourceBankSearchPage';

/** The parameters of the latest request the module posted to a path, as the stand-in saw them. */
function watchRequests(page: Page, path: string): () => number {
  // The count starts at zero when the watcher is attached, and the returned function reads the
  // current value. That lets expect.poll call it until the expected number is reached.
  let count = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

const channelOf = (call: Record<string, unknown>) =>
  String((call.param as Record<string, unknown>).pagePath);

test('the library: pages of documents, tags, a free and a VIP row, printing, the other tab', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Attached before the page opens, so that the first load of the list is counted too.
  const lists = watchRequests(page, '/document/pageList');
  await openHost(page, '/TestPage');
  await page.getByRole('button', { name: '资料库' }).tap();
  const library = topPage(page, LIBRARY);
  await expect(library.getByRole('tab', { name: '备考资料' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const rows = library.getByRole('button', { name: /次查看/ });
  await expect(library.getByText('2.0M·3页·35次查看')).toBeVisible();
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
  await expect(library.getByText('没有找到想要的资料？点击咨询老师获取')).toBeVisible();
  await everyPictureLoaded(page, LIBRARY);
  await page.screenshot({ path: 'test-results/screens/resource_bank.png' });

  await pastTapGuard(page);
  await pullDown(page, 187, 300, 300);
  // One request for the first load and at least one for the pull. It is a lower bound, since
  // loading further pages can add more.
  await expect.poll(lists).toBeGreaterThanOrEqual(2);
  // Each try scrolls to whatever row is last by then, which brings in the next page. The short
  // inner timeout ends a failed try after half a second, so the scrolling is repeated until all 23
  // rows are there.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(23, { timeout: 500 });
  }).toPass();

  await pastTapGuard(page);
  await library.getByRole('button', { name: '筛选' }).tap();
  const panel = page.getByRole('dialog', { name: '筛选' });
  await panel.getByRole('button', { name: '真题' }).tap();
  await panel.getByRole('button', { name: '重点' }).tap();
  await page.screenshot({ path: 'test-results/screens/resource_bank_tags.png' });
  await panel.getByRole('button', { name: '确认' }).tap();
  await expect(panel).toHaveCount(0);
  await expect(rows.first()).toContainText('真题');

  // A free row opens the host's PDF page with its title and address, and logs the opening.
  const logs = watchRequests(page, '/document/addDownloadLog');
  await pastTapGuard(page);
  await rows.first().tap();
  const pdf = page.locator('[data-native-route="/OpenPdfPage"]');
  // The expected address is built from the page's own origin, so the test doesn't depend on the
  // host or port it is served from.
  const origin = new URL(page.url()).origin;
  await expect(pdf).toContainText(`"url": "${origin}/stand-in/files/sample-3.pdf"`);
  await expect.poll(logs).toBe(1);
  await pdf.getByRole('button', { name: /返回/ }).tap();

  // A closed VIP row: the tutor is not added yet, so the add-WeChat picture leads to the tutor.
  await pastTapGuard(page);
  await rows.nth(1).tap();
  const vip = page.getByRole('dialog', { name: '资料库VIP' });
  await expect(vip.getByRole('button', { name: '添加老师微信' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/resource_bank_vip.png' });
  await vip.getByRole('button', { name: '添加老师微信' }).tap();
  // Bridge calls add up over the whole test, so the check looks for one path among them and not
  // for an exact list.
  expect((await bridgeCalls(page, 'jumpToWeChat')).map(channelOf)).toContain(
    'pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_197@TAVRIN_APP',
  );
  // The number of list requests so far differs with the paging above, so the reload on return to
  // the foreground is checked against this value and not against a fixed one.
  const before = lists();
  await page.evaluate(() => {
    window.standInHost.background();
    window.standInHost.foreground();
  });
  await expect.poll(lists).toBeGreaterThan(before);

  // Two rows to print: the bar sums their pages; the printer gets the submitted ids.
  await pastTapGuard(page);
  await library.getByRole('button', { name: /^选择/ }).first().tap();
  await pastTapGuard(page);
  // Selects the fourth match, not the second, so the two chosen documents are not neighbours.
  // Their ids are expected in the printer's path as [11, 12].
  await library.getByRole('button', { name: /^选择/ }).nth(3).tap();
  await expect(library.getByText(/已选择文件：2个 共\d+页/)).toBeVisible();
  await library.getByRole('button', { name: '在线打印' }).tap();
  await expect
    .poll(async () => (await bridgeCalls(page, 'jumpToWeChat')).map(channelOf))
    .toContain('pages/printer/index?documentList=[11, 12]&orderChannel=tavrinAPP_doc');

  // The other tab lists by province.
  await pastTapGuard(page);
  await library.getByRole('tab', { name: '报考资料' }).tap();
  const province = library.getByRole('button', { name: '全国', exact: true });
  await expect(province).toBeVisible();
  await expect(rows.first()).toContainText('全国');
  await pastTapGuard(page);
  await province.tap();
  const provinces = page.getByRole('dialog', { name: '筛选' });
  const chosen = provinces.locator('button[aria-pressed="false"]').first();
  // The name has to be read before the tap. `chosen` stands for the first button not pressed, so
  // once this one is pressed the same locator points to another province.
  const name = (await chosen.textContent()) ?? '';
  await chosen.tap();
  await provinces.getByRole('button', { name: '确认' }).tap();
  await expect(library.getByRole('button', { name, exact: true })).toBeVisible();
  // The first row carried "全国" before the change, so its absence shows that the list was loaded
  // again for the chosen province.
  await expect(rows.first()).not.toContainText('全国');
  expect(errors).toEqual([]);
});

test('search: the field keeps letters and ideographs, Enter lists the results', async ({
  page,
}) => {
  // The page is opened directly here, so the learner and the subject are passed as the host would
  // pass them.
  await openHost(page, LIBRARY, {
    ...PUBLIC,
    subjectName: '高等数学',
    subjectId: 25,
    provinceId: 4,
  });
  const library = topPage(page, LIBRARY);
  await expect(library.getByRole('button', { name: /次查看/ }).first()).toBeVisible();
  await library.getByRole('button', { name: '搜索' }).tap();
  const search = topPage(page, SEARCH);
  const field = search.getByRole('searchbox', { name: '搜索资料' });
  await expect(field).toBeFocused();
  // Typed one character at a time, so the field filters after each key: the space and the "!" are
  // dropped and "高数真题" is left.
  await field.pressSequentially('高数 真题!');
  await expect(field).toHaveValue('高数真题');
  await field.press('Enter');
  await expect(search.getByRole('button', { name: /高数真题·/ })).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/resource_bank_search.png' });
  await search.getByRole('button', { name: '取消' }).tap();
  await expect(library).toBeVisible();
});

test('another exam goal: the goal is the header and its panel leaves out "自考"', async ({
  page,
}) => {
  await openHost(page, LIBRARY, { ...PUBLIC, userId: '100200322' });
  const library = topPage(page, LIBRARY);
  const header = library.getByRole('button', { name: '考研', exact: true });
  await expect(header).toBeVisible();
  // The header is awaited first, because a count of 0 would also hold before the page has
  // rendered.
  await expect(library.getByRole('tab')).toHaveCount(0);
  await expect(library.getByRole('button', { name: '筛选' })).toHaveCount(0);
  await pastTapGuard(page);
  await header.tap();
  const panel = page.getByRole('dialog', { name: '筛选' });
  await expect(panel.getByRole('button', { name: '专升本' })).toBeVisible();
  await expect(panel.getByRole('button', { name: '自考' })).toHaveCount(0);
});
