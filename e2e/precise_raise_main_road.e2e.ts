import { expect, test } from '@playwright/test';
import {
  debugMenuChunks,
  hostMessages,
  openHost,
  pastTapGuard,
  swipe,
  tap,
  topPage,
  watchErrors,
} from './helpers';
import {
  answer,
  bridgeCalls,
  countRequests,
  currentQuestion,
  HUB,
  PRACTICE,
  PUBLIC,
  REPORT,
  SET,
  stemOf,
  SUBJECT,
} from './precise_raise_support';

// The host answers every message 300 ms late, as a real web-view bridge on a busy phone may.
test('the main road: hub → a whole daily practice → report → a question’s analysis', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  const debugMenu = debugMenuChunks(page);
  const analyses = countRequests(page, '/tiku/improveScore/analysis');
  await openHost(page, HUB, { ...PUBLIC, ...SUBJECT }, { hostDelay: 300 });
  const hub = topPage(page, HUB);
  await expect(hub.getByRole('region', { name: '今日任务' })).toContainText('我的分数45');
  await expect(page.locator('[data-page]')).toHaveCount(1);
  const intro = page.getByRole('dialog', { name: '每日一练介绍' });
  await intro.getByRole('button', { name: '开始练习' }).tap();
  await expect(intro).toHaveCount(0);

  await pastTapGuard(page);
  await hub.getByRole('button', { name: '开始练习' }).tap();
  const practice = topPage(page, PRACTICE);
  await expect(currentQuestion(practice)).toBeVisible();
  await page.waitForTimeout(400); // the slide-in

  // The learner gets the second question wrong once and meets it again in the redo section.
  const wrongOnce = new Set([SET[1]]);
  const screens = {
    finish: practice.getByRole('region', { name: '恭喜本小节完成' }),
    streak: practice.getByRole('region', { name: '连对5道题' }),
    redo: practice.getByRole('region', { name: '即将进入错题重练' }),
  };
  let redoSeen = false;
  for (let step = 0; step < 60 && !(await screens.finish.isVisible()); step += 1) {
    if (await screens.streak.isVisible()) {
      await pastTapGuard(page);
      await screens.streak.getByRole('button', { name: '继续练习' }).tap();
    } else if (await screens.redo.isVisible()) {
      redoSeen = true;
      await pastTapGuard(page);
      await screens.redo.getByRole('button', { name: '开始' }).tap();
    } else if (await currentQuestion(practice).getByRole('button', { name: '继续' }).isVisible()) {
      await pastTapGuard(page);
      await currentQuestion(practice).getByRole('button', { name: '继续' }).tap();
    } else {
      await answer(page, practice, wrongOnce);
    }
    await page.waitForTimeout(450); // the pager's turn
  }
  await expect(screens.finish).toBeVisible();
  expect(redoSeen).toBe(true);

  // The report takes the run's place: the hub below neither asks the host nor the server again.
  const hubAsked = {
    analyses: analyses(),
    host: (await bridgeCalls(page, 'getAddressMajorSubject')).length,
  };
  await pastTapGuard(page);
  await screens.finish.getByRole('button', { name: '继续练习' }).tap();
  const report = topPage(page, REPORT);
  await expect(report.getByText('72.5', { exact: true })).toBeVisible();
  await page.waitForTimeout(700); // past the host's answer to anything the hub might have asked
  expect(analyses()).toBe(hubAsked.analyses);
  expect((await bridgeCalls(page, 'getAddressMajorSubject')).length).toBe(hubAsked.host);
  await expect(report.getByText('本次+1.5')).toBeVisible();
  const result = report.getByRole('region', { name: '练习结果' });
  await expect(result).toContainText('共答对8');
  await expect(result).toContainText('击败考生85%');
  await expect(result).toContainText('交卷时间：2024-03-05 10:20');
  await expect(page.locator(`[data-page="${PRACTICE}"]`)).toHaveCount(0);

  // A card cell opens the record read-only at that question; the learner swipes on.
  await pastTapGuard(page);
  await report
    .getByRole('region', { name: '答题卡' })
    .getByRole('button', { name: /^第3题/ })
    .tap();
  const reading = topPage(page, PRACTICE);
  const pager = reading.getByTestId('question-pager');
  await expect(pager).toHaveAttribute('data-page', '2');
  await expect(currentQuestion(reading)).toContainText(stemOf(SET[2]));
  await page.waitForTimeout(400);
  await swipe(page, pager, 'left');
  await expect(pager).toHaveAttribute('data-page', '3');
  await expect(currentQuestion(reading)).toContainText(stemOf(SET[3]));

  // Chromium takes a tap within ~0.4 s of a swipe as part of that gesture (no click), as a phone
  // does: the learner looks at the question a moment before going back.
  await page.waitForTimeout(1000);
  await tap(reading.getByRole('button', { name: '返回' }).first());
  await expect(report.getByText('72.5', { exact: true })).toBeVisible();

  // Back on the hub, which asks the host for the subject again and reloads.
  await page.waitForTimeout(400);
  const loaded = analyses();
  await page.goBack();
  await expect(hub.getByRole('region', { name: '今日任务' })).toBeVisible();
  await expect.poll(analyses).toBe(loaded + 1);

  // The hub was the host's first and only page: back from it closes the container.
  await page.goBack();
  await expect.poll(async () => (await hostMessages(page, 'close')).length).toBe(1);
  expect(debugMenu).toEqual([]);
  await expect(page.locator('[data-page="/TestPage"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// A page that replaces another (pop, then push in the same moment: the report by a new practice)
// must leave one history entry per page, so the system back still walks the stack.
test('back from a practice that replaced the report returns to the hub, which reloads', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('kx.isShowInduceDialog', JSON.stringify({ k: 'b', v: true }));
  });
  const analyses = countRequests(page, '/tiku/improveScore/analysis');
  await openHost(page, HUB, { ...PUBLIC, ...SUBJECT });
  const hub = topPage(page, HUB);
  await expect(hub.getByRole('region', { name: '今日任务' })).toBeVisible();
  await page.evaluate((args) => window.standInHost.open('/PreciseRaiseResultPage', args), {
    ...SUBJECT,
    recordId: 9001,
  });
  const report = topPage(page, REPORT);
  await expect(report.getByText('72.5', { exact: true })).toBeVisible();
  await pastTapGuard(page);
  await report.getByRole('button', { name: '继续提分' }).tap();
  const practice = topPage(page, PRACTICE);
  await expect(currentQuestion(practice)).toBeVisible();
  await page.waitForTimeout(400);
  const loaded = analyses();
  await practice.getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
  await expect(hub.getByRole('region', { name: '今日任务' })).toBeVisible();
  await expect.poll(analyses).toBe(loaded + 1);
});
