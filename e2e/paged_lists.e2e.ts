/*
 * Checks how often paged lists ask the server for a page and what their footer says when a page is
 * refused, fails or is empty. Request watchers and prepared answers are in place before a page
 * opens, because the lists ask for their first page by themselves. The library tests then flick to
 * the footer and compare the requests made with the pages expected; the past papers tests only
 * open the page and wait.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHost, signedIn, tap, topPage, touchDrag, watchErrors } from './helpers';
import { toasts, watchRequests, watchToasts } from './college_support';
import { countRequests } from './precise_raise_support';

const LIBRARY = '/ResourceBankPage';
const PAPERS = '/RealExamListPage';
const DOCUMENTS = '/document/pageList';
const PAPERS_PATH = '/tiku/llRealExercise/queryRealExamPapersEncrypt';
const SCREENS = 'test-results/screens';

/** The stand-in answers the path so for this learner's requests only (tests run side by side). */
async function answer(
  page: Page,
  service: string,
  path: string,
  order: Record<string, unknown>,
): Promise<void> {
  // The order is spread last, so it can replace the defaults. With times at 1000 the answer also
  // holds for repeated requests, which the counts need.
  const response = await page.request.post('/stand-in/__control', {
    data: { service, path, times: 1000, ...order },
  });
  expect(response.ok()).toBe(true);
}

/** The scroll offset of the list that holds an element. */
function scrollTopOf(target: Locator): Promise<number> {
  // Climbs from the element to the nearest ancestor whose computed overflow-y is auto. If there is
  // none the result is -1, not 0, so a failed search cannot pass for a list at its top.
  return target.evaluate((e) => {
    let node = e.parentElement;
    while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
    return node?.scrollTop ?? -1;
  });
}

/** A finger flicking the list up until its footer shows. */
async function scrollToFooter(page: Page, footer: Locator): Promise<void> {
  // The count comes first because evaluate would wait for a footer that is not in the page yet.
  // Shown means that the box has a height and its lower edge is inside the window.
  const shown = async () =>
    (await footer.count()) > 0 &&
    footer.evaluate((e) => {
      const box = e.getBoundingClientRect();
      return box.height > 0 && box.bottom <= window.innerHeight;
    });
  // At most 12 flicks of 400 px, 4800 px of finger travel, with a pause for the list to move and
  // load. If that is not enough, the assertion after the loop fails the test.
  for (let i = 0; i < 12 && !(await shown()); i += 1) {
    await touchDrag(page, { x: 187, y: 650 }, { dx: 0, dy: -400 });
    await page.waitForTimeout(300);
  }
  await expect(footer).toBeInViewport();
}

test('the library with page 2 refused asks once while its footer stays in view, and again on a tap', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const userId = '7310001';
  await signedIn(page, userId);
  await watchToasts(page);
  const lists = countRequests(page, DOCUMENTS);
  await answer(page, 'app-serve', DOCUMENTS, {
    when: { userId, pageIndex: '2' },
    envelope: { flag: '0', message: '服务繁忙，请稍后再试' },
  });
  await openHost(page, LIBRARY, {});
  const library = topPage(page, LIBRARY);
  const rows = library.getByRole('button', { name: /次查看/ });
  await expect(rows).toHaveCount(10);
  const failed = library.getByRole('button', { name: '加载失败，点击重试' });
  await scrollToFooter(page, failed);
  // The learner does nothing for five seconds, the footer in view.
  await page.waitForTimeout(5000);
  // One request for page 1 and one for the refused page 2. A footer that kept asking while in view
  // would push this count, and that of the toasts, higher.
  expect(lists()).toBe(2);
  expect((await toasts(page)).filter((t) => t.startsWith('服务繁忙'))).toHaveLength(1);
  await expect(rows).toHaveCount(10);
  await page.screenshot({ path: `${SCREENS}/resource_bank_load_failed.png` });

  // Dropping the prepared refusal lets the retry succeed: page 2 adds its 10 rows to the 10 kept,
  // which makes 20.
  await page.request.post('/stand-in/__control', { data: { reset: true } });
  await tap(failed);
  await expect(rows).toHaveCount(20);
  expect(errors).toEqual([]);
});

test('the library: a new tab starts at its top and asks only for the pages its footer comes near', async ({
  page,
}) => {
  await signedIn(page, '7310002');
  const lists = watchRequests(page, DOCUMENTS);
  const pagesOf = (category: number) =>
    lists.filter((r) => r.params.category === category).map((r) => r.params.pageIndex);
  await openHost(page, LIBRARY, {});
  const library = topPage(page, LIBRARY);
  await scrollToFooter(page, library.getByText('没有更多了'));
  expect(pagesOf(1)).toEqual([1, 2, 3]);
  const rows = library.getByRole('button', { name: /次查看/ });
  // The old tab must really be scrolled; otherwise the offset of 0 after the switch would prove
  // nothing.
  expect(await scrollTopOf(rows.first())).toBeGreaterThan(0);

  await tap(library.getByRole('tab', { name: '报考资料' }));
  await expect(library.getByRole('button', { name: /^全国.*第1份.*次查看/ })).toBeInViewport();
  expect(await scrollTopOf(rows.first())).toBe(0);
  await page.waitForTimeout(1000);
  // Only the pages the footer comes near: not the whole list at once.
  expect(pagesOf(2)).not.toContain(3);
  await page.screenshot({ path: `${SCREENS}/resource_bank_new_tab.png` });
});

test.describe('past papers whose first page fails or is empty end in a message, never a spinner', () => {
  for (const [name, order, footer] of [
    ['refused', { envelope: { rs: 0, rsdesp: '服务繁忙' } }, '加载失败，点击重试'],
    ['status-500', { status: 500 }, '加载失败，点击重试'],
    ['empty', { envelope: { rs: 1, rsdesp: '', data: { paperList: [] } } }, '没有更多数据了'],
  ] as const) {
    test(name, async ({ page }) => {
      // The two lengths give the cases different learners: refused is 7 and 9, so 731079,
      // status-500 gives 7310109 and empty 731057. One case's answer therefore does not reach
      // another.
      const studentId = `7310${name.length}${footer.length}`;
      await signedIn(page, studentId);
      await answer(page, 'tiku', PAPERS_PATH, { studentId, ...order });
      const asked = countRequests(page, PAPERS_PATH);
      await openHost(page, PAPERS, { subjectId: 25 });
      const papers = topPage(page, PAPERS);
      await expect(papers.getByText(footer)).toBeVisible();
      await page.waitForTimeout(2000);
      await expect(papers.getByText('加载中…')).toHaveCount(0);
      // The opening and the first showing each ask for page 1; nothing asks on its own after.
      expect(asked()).toBe(2);
      await page.screenshot({ path: `${SCREENS}/real_exam_list_first_${name}.png` });
    });
  }
});
