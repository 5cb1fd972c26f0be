/*
 * Opens a finished record from the report's answer card and reads it in the practice page,
 * checking the answers shown and how touch gestures move between questions. The pager's data-page
 * tells which question is current and counts from zero, while SET and stemOf supply the text
 * expected there. currentQuestion is called again after a turn, and the pauses between swipes let
 * one movement end before the next begins.
 */
import { expect, test } from '@playwright/test';
import {
  openHost,
  signedIn,
  swipe,
  tapAfterGuard,
  topPage,
  touchDrag,
  watchErrors,
} from './helpers';
import {
  currentQuestion,
  everyPictureLoaded,
  PRACTICE,
  REPORT,
  SET,
  stemOf,
  SUBJECT,
} from './precise_raise_support';

test('a card cell opens the record read-only: the learner’s answer, the right one, the analysis; a finger swipes both ways', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await openHost(page, REPORT, { ...SUBJECT, recordId: 9001 });
  const report = topPage(page, REPORT);
  await expect(report.getByText('72.5', { exact: true })).toBeVisible();

  // The learner answered question 2 with B; the right answer is C.
  await tapAfterGuard(
    page,
    report.getByRole('region', { name: '答题卡' }).getByRole('button', { name: /^第2题/ }),
  );
  const reading = topPage(page, PRACTICE);
  const pager = reading.getByTestId('question-pager');
  await expect(pager).toHaveAttribute('data-page', '1');
  const shown = currentQuestion(reading);
  await expect(shown).toContainText(stemOf(SET[1]));
  const answer = shown.getByRole('region', { name: '答案' });
  await expect(answer).toContainText('我的答案 B，正确答案 C');
  await expect(answer).toContainText('48秒');
  // Both options are marked in a wrong answer: the learner's B as wrong and the missed C as right.
  await expect(shown.locator('li[data-option="B"]')).toHaveAttribute('data-look', 'wrong');
  await expect(shown.locator('li[data-option="C"]')).toHaveAttribute('data-look', 'right');
  await expect(shown.getByRole('region', { name: '解析' })).toContainText(
    '利用重要极限 limu→0 sin u / u = 1，令 u = 3x，得原式 = 3。',
  );
  await page.waitForTimeout(500); // the slide-in
  await everyPictureLoaded(page, PRACTICE);
  await page.screenshot({ path: 'test-results/screens/precise_raise_record_question.png' });

  // A finger on the question's text turns the page, forwards and back.
  await swipe(page, shown, 'left');
  await expect(pager).toHaveAttribute('data-page', '2');
  await expect(currentQuestion(reading)).toContainText(stemOf(SET[2]));
  // The two answers are written differently, the learner's with commas and the right one without,
  // though both name A, B and D.
  await expect(currentQuestion(reading).getByRole('region', { name: '答案' })).toContainText(
    '我的答案 A,B,D，正确答案 ABD',
  );
  await page.waitForTimeout(400);
  await swipe(page, currentQuestion(reading), 'right');
  await page.waitForTimeout(400);
  await swipe(page, currentQuestion(reading), 'right');
  // The first swipe went from page 1 to 2, and two swipes back lead over 1 to 0.
  await expect(pager).toHaveAttribute('data-page', '0');
  await expect(currentQuestion(reading)).toContainText(stemOf(SET[0]));

  // A vertical drag still scrolls the question, and turns nothing.
  const scroller = currentQuestion(reading).locator('> div > div').first();
  await page.waitForTimeout(400);
  const box = (await scroller.boundingBox())!;
  // The drag starts at 70% of the scroller's height and moves 250 px straight up, so the content
  // scrolls down and scrollTop grows from 0.
  await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + box.height * 0.7 },
    { dx: 0, dy: -250 },
  );
  await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  // With dx at 0 the pager must not take the drag as a swipe.
  await expect(pager).toHaveAttribute('data-page', '0');

  await tapAfterGuard(page, reading.getByRole('button', { name: '返回' }).first());
  await expect(report.getByText('72.5', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
