/*
 * Performs finger gestures at screen coordinates and judges them by what moved: scroll offsets,
 * distances between element boxes, focus, or requests sent. Coordinates are read from the live
 * layout or fixed for the screen, so slide animations are waited out before a drag starts. The
 * subject-sheet test first orders a reply with ten subjects to get a list long enough to scroll,
 * while the search test records requests before opening the page so that it can prove silence
 * until the pull.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { COLLEGE, COLLEGE_LIST_PATH, SEARCH, swipeUp, watchRequests } from './college_support';
import { openHost, signedIn, tap, tapAfterGuard, topPage, touchDrag, watchErrors } from './helpers';
import { PUBLIC, pullDown } from './precise_raise_support';

const SCREENS = 'test-results/screens';

/**
 * Gives viewport coordinates, which is what touchDrag expects. boundingBox is null for an element
 * that is not visible, and the next line then throws.
 */
const centre = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
const scrollTop = (target: Locator) => target.evaluate((e) => e.scrollTop);

/** The VIP centre of a learner with ten opened subjects. */
async function vipWithTenSubjects(page: Page): Promise<Locator> {
  const studentId = '7310401';
  const home = JSON.parse(readFileSync('server/fixtures/app-serve/user/svip/home.json', 'utf8'));
  // The count and the list are changed together so that the reply agrees with itself: ten entries,
  // 科目1 to 科目10, with ids 200 to 209.
  home.data.subjectNum = 10;
  home.data.subjectList = Array.from({ length: 10 }, (_, i) => ({
    name: `科目${i + 1}`,
    id: 200 + i,
    serviceEnd: '2026-06-30',
  }));
  const response = await page.request.post('/stand-in/__control', {
    data: { service: 'app-serve', path: '/user/svip/home', studentId, envelope: home, times: 5 },
  });
  expect(response.ok()).toBe(true);
  await openHost(page, '/MembershipPage', { ...PUBLIC, userId: studentId });
  return topPage(page, '/MembershipPage');
}

test('the subject sheet: a drag down scrolls its list back; from the top of the sheet it closes it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const vip = await vipWithTenSubjects(page);
  const card = vip.getByRole('region', { name: '会员信息' });
  await tapAfterGuard(page, card.getByRole('button', { name: /开通科目/ }));
  const sheet = page.getByRole('dialog', { name: '已开通科目' });
  const list = sheet.getByRole('list');
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await page.waitForTimeout(400); // the sheet's slide-up

  const { x, y } = await centre(list);
  // The finger goes from 60 px below the centre to 140 px above it, which pushes the content up
  // and makes scrollTop grow.
  await touchDrag(page, { x, y: y + 60 }, { dx: 0, dy: -200 });
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(100);
  const scrolled = await scrollTop(list);
  // Starts inside the list while it is scrolled away from its top, so the list has to take the
  // drag and not the sheet.
  await touchDrag(page, { x, y: y - 60 }, { dx: 0, dy: 150 });
  // Leaves time for a sheet that wrongly started to close to move; ratio 1 then requires all of it
  // to be in view.
  await page.waitForTimeout(500);
  await expect(sheet).toBeInViewport({ ratio: 1 });
  expect(await scrollTop(list)).toBeLessThan(scrolled);
  await page.screenshot({ path: `${SCREENS}/membership_sheet_scrolled_back.png` });

  // The header is outside the list: a drag down there closes the sheet.
  await touchDrag(page, await centre(sheet.getByRole('heading')), { dx: 0, dy: 150 });
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('college detail: a tap on the selected tab brings its section back, deep in 2,000 majors', async ({
  page,
}) => {
  await openHost(page, COLLEGE, { collegeId: 13 });
  const college = topPage(page, COLLEGE);
  const majorsTab = college.getByRole('tab', { name: '招收专业' });
  await tap(majorsTab);
  const majors = college.locator('[data-section="招收专业"]');
  const bar = college.locator('.adm-tabs').locator('..');
  // Gap between the lower edge of the bar and the top of the majors: with a bar at y 40 and 44
  // high, a section at 84 gives 0 and one at -1416 gives -1500. Zero means it sits right under the
  // bar, negative that its top has scrolled past.
  const underBar = async () => {
    const [b, m] = [await bar.boundingBox(), await majors.boundingBox()];
    return Math.round(m!.y - (b!.y + b!.height));
  };
  await expect.poll(underBar).toBe(0);
  await expect(majorsTab).toHaveAttribute('aria-selected', 'true');

  // Far into the majors by finger: the majors' tab stays selected.
  for (let i = 0; i < 6; i += 1) await swipeUp(page, 187, 650, 500);
  // Six swipes of 500 px are 3,000 px of finger travel, so the limit leaves a wide margin for
  // movement that does not become scrolling.
  await expect.poll(underBar).toBeLessThan(-1000);
  await expect(majorsTab).toHaveAttribute('aria-selected', 'true');

  await tapAfterGuard(page, majorsTab);
  await expect.poll(underBar).toBe(0);
  await page.screenshot({ path: `${SCREENS}/college_detail_majors_tab_again.png` });
});

test('an empty college search refreshes on a pull from the middle of the screen', async ({
  page,
}) => {
  const sent = watchRequests(page, COLLEGE_LIST_PATH);
  await openHost(page, SEARCH, {});
  const search = topPage(page, SEARCH);
  await expect(search.getByRole('textbox', { name: '学校名称' })).toBeVisible();
  await page.waitForTimeout(500); // the slide-in
  // Opening the search must send nothing; only then does the single request below belong to the
  // pull.
  expect(sent).toHaveLength(0);
  await pullDown(page, 187, 400, 250);
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0].params).toMatchObject({ name: '' });
  await page.screenshot({ path: `${SCREENS}/college_search_pulled.png` });
});

test('the library search: the clear icon empties the field and leaves it the focus', async ({
  page,
}) => {
  await signedIn(page);
  await openHost(page, '/ResourceBankSearchPage', { type: 2, isModelA: true });
  const search = topPage(page, '/ResourceBankSearchPage');
  const field = search.getByRole('searchbox', { name: '搜索资料' });
  await field.pressSequentially('真题');
  await field.press('Enter');
  await expect(search.getByRole('button', { name: /次查看/ }).first()).toBeVisible();

  await tap(field);
  await field.pressSequentially('笔记');
  await tap(search.getByRole('button', { name: '清空' }));
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  // Clearing has to remove the results of the earlier search too, not just the typed text.
  await expect(search.getByRole('button', { name: /次查看/ })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/resource_bank_search_cleared.png` });
});
