/*
 * Drives the practice page through three runs: a related run opened from a wrong answer, a daily
 * combat, and a related run that turns out empty. Each test signs a learner in, opens the page
 * through the host, then answers the pager's current question and taps "继续" to move on. For the
 * filled related run and the combat, the expected stems and answers are read from JSON under
 * server/ when the tests load. Error watchers and request counters are set up before the page
 * opens, since they record only what happens after they are attached.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { VIP_LEARNER_ID } from '../server/stand_in_learners.ts';
import { openHost, signedIn, tapAfterGuard, topPage, watchErrors } from './helpers';
import {
  answer,
  countRequests,
  currentQuestion,
  everyPictureLoaded,
  PRACTICE,
  REPORT,
  setOf,
  stemOf,
  SUBJECT,
  type SetQuestion,
} from './precise_raise_support';

/**
 * The list under '31' is compared with the run by position, so its order matters. The path is
 * relative, so the tests have to start from the directory that holds server/.
 */
const RELATED = (
  JSON.parse(readFileSync('server/data/related_questions.json', 'utf8')) as Record<
    string,
    SetQuestion[]
  >
)['31'];

test('"举一反三" from a wrong answer’s analysis: the related run to its end, then back to the run', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Counts by the end of the path and for POST only. It stays at zero to the end, because neither
  // closing the related run nor moving on to question 2 submits anything.
  const submissions = countRequests(page, '/tiku/improveScore/submit');
  await signedIn(page, String(VIP_LEARNER_ID));
  await openHost(page, PRACTICE, SUBJECT);
  const run = topPage(page, PRACTICE);
  const first = currentQuestion(run);
  await expect(first.getByText('函数 f(x) = ln(x − 1) 的定义域是')).toBeVisible();

  // The first question answered wrong: its analysis offers related questions to this learner.
  await tapAfterGuard(page, first.locator('li[data-option="B"]'));
  const related = first.getByRole('region', { name: '举一反三' });
  await expect(related).toBeVisible();
  // The locator accepts a picture with "vip" anywhere in its address; the anchored pattern then
  // requires the file name itself to be vip.png.
  await expect(related.locator('img[src*="vip"]')).toHaveAttribute('src', /\/vip\.png$/);
  await tapAfterGuard(page, related.getByRole('button', { name: '开始练习' }));

  const about = topPage(page, PRACTICE);
  // Both runs have the same route, so a count of 2 shows that the related run was stacked on the
  // first one and did not replace it. From here until the count is 1 again, only `about` is used.
  await expect(page.locator(`[data-page="${PRACTICE}"]`)).toHaveCount(2);
  await expect(currentQuestion(about)).toContainText(stemOf(RELATED[0]));
  await expect(about.getByText(`1/${RELATED.length}`)).toBeVisible();
  await page.waitForTimeout(500); // the slide-in
  await everyPictureLoaded(page, PRACTICE);
  await page.screenshot({ path: 'test-results/screens/precise_raise_related_run.png' });

  // Each related question answered (the second one wrong), then "继续" to the next.
  const wrongOnce = new Set([RELATED[1]]);
  // answer() takes a question out of wrongOnce when it gets it wrong, so just the second one
  // fails. The loop makes exactly one pass per question: a redo copy of the second would keep the
  // page open and break the count of 1 below.
  for (let i = 0; i < RELATED.length; i += 1) {
    await expect(currentQuestion(about)).toContainText(stemOf(RELATED[i]));
    // The question on screen is found by the first eight characters of its stem, so the stems of a
    // set must differ within those. A wrong answer taps the first option whose title is not in the
    // right answer.
    await answer(page, about, wrongOnce, RELATED);
    // A related run offers no related run of its own.
    await expect(currentQuestion(about).getByRole('region', { name: '举一反三' })).toHaveCount(0);
    await tapAfterGuard(page, currentQuestion(about).getByRole('button', { name: '继续' }));
  }

  // Its end closes it without a submission; the run below is where the learner left it.
  await expect(page.locator(`[data-page="${PRACTICE}"]`)).toHaveCount(1);
  await expect(run.getByText('1/10')).toBeVisible();
  // The wrong mark on B shows that the answer given before the related run was opened is still
  // there, not only the position 1/10.
  await expect(currentQuestion(run).locator('li[data-option="B"]')).toHaveAttribute(
    'data-look',
    'wrong',
  );
  await tapAfterGuard(page, currentQuestion(run).getByRole('button', { name: '继续' }));
  await expect(run.getByText('2/10')).toBeVisible();
  expect(submissions()).toBe(0);
  expect(errors).toEqual([]);
});

const COMBAT = setOf('server/fixtures/tiku/tiku/dailyTask/dailyRealExercise/getQuestions.json');

test('a daily combat: five questions, no redo, submitted to its own path and counted for today', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const combatSubmissions = countRequests(page, '/tiku/dailyTask/dailyRealExercise/submit');
  // The submission takes a moment, long enough to see the loading overlay.
  await page.route('**/tiku/dailyTask/dailyRealExercise/submit', async (route) => {
    // The handler has to be in place before the last "继续", which sends the set. It holds the
    // request for 1.5 seconds and then lets it through unchanged.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await signedIn(page);
  await openHost(page, PRACTICE, {
    taskType: 'dailyCombat',
    subjectName: '',
    subjectId: 25,
    provinceId: 4,
    majorId: 14,
  });
  const run = topPage(page, PRACTICE);
  await expect(run.getByRole('heading', { name: '每日实战' })).toBeVisible();
  await expect(currentQuestion(run)).toContainText(stemOf(COMBAT[0]));

  // The second question goes wrong: a combat files no redo copy and offers no related run.
  const wrongOnce = new Set([COMBAT[1]]);
  // The total in the counter is checked on each pass, so a redo question added after the wrong
  // second answer would show up as a larger total.
  for (let i = 0; i < COMBAT.length; i += 1) {
    await expect(run.getByText(`${i + 1}/${COMBAT.length}`)).toBeVisible();
    await answer(page, run, wrongOnce, COMBAT);
    await expect(currentQuestion(run).getByRole('region', { name: '举一反三' })).toHaveCount(0);
    if (i === 1) {
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/screens/precise_raise_daily_combat.png' });
    }
    // On the last pass this tap starts the submission, so nothing slow may come between the loop
    // and the overlay checks.
    await tapAfterGuard(page, currentQuestion(run).getByRole('button', { name: '继续' }));
  }

  // The loading overlay while it is sent: a 45-wide indicator on a panel with corners of 10.
  const overlay = page.locator('.adm-toast-main').filter({ hasText: '加载中...' });
  await expect(overlay).toBeVisible();
  // The checks down to the screenshot have to fit into the time the submission is held, as the
  // overlay is there only while it is sent.
  expect(await overlay.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('10px');
  const indicator = (await overlay.locator('.adm-toast-loading').boundingBox())!;
  expect([indicator.width, indicator.height]).toEqual([45, 45]);
  await page.screenshot({ path: 'test-results/screens/precise_raise_loading_overlay.png' });

  const finish = run.getByRole('region', { name: '恭喜本小节完成' });
  await expect(finish).toBeVisible();
  expect(combatSubmissions()).toBe(1);
  const counted = await page.evaluate(() => {
    const d = new Date();
    // The key is built inside the page, so the browser's own clock and time zone decide the day.
    // getMonth() counts from 0, hence the + 1, and nothing is padded: 5 March 2025 gives 2025/3/5.
    const key = `kx.DailyTaskNowFinishNumber-123-${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
    // A missing entry is parsed as null, so the check below fails with a plain undefined and the
    // evaluation itself doesn't throw.
    return JSON.parse(localStorage.getItem(key) ?? 'null') as { v: number } | null;
  });
  expect(counted?.v).toBe(1);

  // On to the report, which offers no "继续提分" after a combat.
  await tapAfterGuard(page, finish.getByRole('button', { name: '继续练习' }));
  const report = topPage(page, REPORT);
  await expect(report.getByRole('region', { name: '答题卡' })).toBeVisible();
  // A count of 0 also holds on a page that has not rendered yet, so the answer card is awaited
  // first.
  await expect(report.getByRole('button', { name: '继续提分' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a related run with no questions on that point shows the no-data view, and back returns', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, String(VIP_LEARNER_ID));
  await openHost(page, PRACTICE, SUBJECT);
  const run = topPage(page, PRACTICE);
  await expect(currentQuestion(run).getByText('函数 f(x) = ln(x − 1) 的定义域是')).toBeVisible();
  await tapAfterGuard(page, currentQuestion(run).locator('li[data-option="B"]'));
  await tapAfterGuard(page, currentQuestion(run).getByRole('button', { name: '继续' }));
  await expect(run.getByText('2/10')).toBeVisible();
  await tapAfterGuard(page, currentQuestion(run).locator('li[data-option="A"]'));
  await tapAfterGuard(page, currentQuestion(run).getByRole('button', { name: '继续' }));
  // Question 3 (a multiple choice on a point without related questions) answered wrong.
  await expect(run.getByText('3/10')).toBeVisible();
  // A multiple choice is not judged on the tap of an option, so "提交答案" has to follow before the
  // analysis appears.
  await tapAfterGuard(page, currentQuestion(run).locator('li[data-option="C"]'));
  await tapAfterGuard(page, currentQuestion(run).getByRole('button', { name: '提交答案' }));
  // The analysis offers the related run here too; that there are no questions shows only once the
  // run is opened.
  const related = currentQuestion(run).getByRole('region', { name: '举一反三' });
  await tapAfterGuard(page, related.getByRole('button', { name: '开始练习' }));

  const empty = topPage(page, PRACTICE);
  await expect(page.locator(`[data-page="${PRACTICE}"]`)).toHaveCount(2);
  await expect(empty.getByText('暂无数据')).toBeVisible();
  await page.waitForTimeout(500);
  await everyPictureLoaded(page, PRACTICE);
  await page.screenshot({ path: 'test-results/screens/precise_raise_related_empty.png' });
  // Role names match on a part of the text, and a locator with several matches can't be tapped, so
  // the first is taken.
  await tapAfterGuard(page, empty.getByRole('button', { name: '返回' }).first());
  await expect(page.locator(`[data-page="${PRACTICE}"]`)).toHaveCount(1);
  await expect(run.getByText('3/10')).toBeVisible();
  expect(errors).toEqual([]);
});
