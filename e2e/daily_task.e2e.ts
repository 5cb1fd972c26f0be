/*
 * Drives the daily-task page and the combat list in a browser, from loading through a question run
 * to the return that makes the list or home ask the server again. The first test is one chain: the
 * run raises a per-day counter in localStorage, the test overwrites that counter to reach the VIP
 * dialog, and later steps go on from the page left behind. Request counters and console listeners
 * are attached before the host opens, because they record only what happens after they are set.
 * The last test feeds the page altered replies for a learner of its own.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHost, pastTapGuard, signedIn, topPage, watchErrors } from './helpers';
import {
  answer,
  bridgeCalls,
  countRequests,
  currentQuestion,
  everyPictureLoaded,
  PRACTICE,
  PUBLIC,
  setOf,
  SUBJECT,
} from './precise_raise_support';

const DAILY = '/DailyTaskPage';
const LIST = '/DailyCombatListPage';
const DAILY_SET = setOf('server/fixtures/tiku/tiku/dailyTask/dailyRealExercise/getQuestions.json');
const SCREENS = 'test-results/screens';

/** A tap as a person makes it: the previous one has settled and the tap guard has passed. */
async function tap(page: Page, target: Locator): Promise<void> {
  await pastTapGuard(page);
  await target.tap();
}

/**
 * Month and day carry no leading zero, so 5 March 2026 ends the key with 2026/3/5; a padded date
 * would name another key and the counter would read null. The date comes from the test process, so
 * the browser has to be on the same local day for the keys to match.
 */
function todayKey(): string {
  const d = new Date();
  return `kx.DailyTaskNowFinishNumber-123-${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/**
 * Null means that the key is absent, which is not the same as a stored zero. The stored text is an
 * object whose v holds the count: {"k":"i","v":3} gives 3.
 */
async function counter(page: Page): Promise<number | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), todayKey());
  return raw === null ? null : (JSON.parse(raw) as { v: number }).v;
}

/** Answers a whole combat run until its finish screen. */
async function finishRun(page: Page, practice: Locator): Promise<void> {
  const finish = practice.getByRole('region', { name: '恭喜本小节完成' });
  // A question can take two turns, one to answer and one to press 继续, so thirty leaves room for
  // five questions. The bound also lets a stuck run end at the expectation below instead of
  // looping until the test times out.
  for (let step = 0; step < 30 && !(await finish.isVisible()); step += 1) {
    const next = currentQuestion(practice).getByRole('button', { name: '继续' });
    if (await next.isVisible()) await tap(page, next);
    else await answer(page, practice, new Set(), DAILY_SET);
    // isVisible answers at once without waiting, so without this pause the next turn could inspect
    // the question that is still sliding away.
    await page.waitForTimeout(450); // the pager's turn
  }
  await expect(finish).toBeVisible();
}

test('the daily tasks: banner, a free daily run, the VIP gate, the reminder and the tutor', async ({
  page,
}) => {
  // A turn of finishRun that taps 继续 spends a full second on fixed waits (550 + 450 ms), so the
  // run alone could use up Playwright's default of 30 s.
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  const homes = countRequests(page, '/dailyTask/home');
  await openHost(page, DAILY, { ...PUBLIC, ...SUBJECT });
  const daily = topPage(page, DAILY);

  const banner = daily.getByRole('button', { name: /^VIP会员还有/ });
  // The last digit stays open because the countdown is already running: 01:02:00 to 01:02:09 all
  // pass. The text is then read once and has to change, which shows that the clock ticks.
  await expect(banner).toHaveText(/^VIP会员还有01:02:0\d到期，可联系老师免费续期哦~$/);
  const first = await banner.textContent();
  await expect(banner).not.toHaveText(first!);
  await expect(daily.getByRole('region', { name: '打卡日历' })).toContainText('已连续完成 3 天');
  await everyPictureLoaded(page, DAILY);
  await page.screenshot({ path: `${SCREENS}/daily_task_top.png` });
  const combat = daily.getByRole('region', { name: '每日实战' });
  await combat.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/daily_task_combat.png` });

  // A free daily run: five answers, the submission, back to the tasks, which reload.
  await tap(page, combat.getByRole('button', { name: '大学语文' }));
  const practice = topPage(page, PRACTICE);
  await expect(currentQuestion(practice)).toBeVisible();
  await page.waitForTimeout(400); // the slide-in
  await finishRun(page, practice);
  // Polled, as the write may land after the finish screen appears. Each Playwright test starts
  // with empty storage, so 1 is this run alone.
  await expect.poll(() => counter(page)).toBe(1);
  // Taken just before leaving, so the check below asks for exactly one more request, however many
  // the page made while loading.
  const loaded = homes();
  await tap(page, practice.getByRole('button', { name: '返回' }).first());
  await expect(page.locator(`[data-page="${PRACTICE}"]`)).toHaveCount(0);
  await expect.poll(homes).toBe(loaded + 1);

  // Three runs today: the check says no benefit, so the dialog opens on its page.
  await page.evaluate((key) => localStorage.setItem(key, '{"k":"i","v":3}'), todayKey());
  await tap(page, combat.getByRole('button', { name: '大学语文' }));
  const dialog = page.getByRole('dialog', { name: 'VIP会员权益' });
  const dailyPage = dialog.getByRole('region', { name: '每日实战' });
  // Playwright also calls an element visible when it is scrolled out of sight, so only a viewport
  // check tells which page of the dialog is showing.
  await expect(dailyPage).toBeInViewport();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/daily_task_vip_dialog.png` });
  await tap(page, dailyPage.getByRole('button', { name: '了解VIP会员' }));
  await expect(dialog).toHaveCount(0);
  const membership = topPage(page, '/MembershipPage');
  await expect(membership.getByRole('region', { name: '会员信息' })).toBeVisible();
  // find yields undefined until the line is logged, hence the poll. The expected text fixes the
  // names and the order of the four fields.
  await expect
    .poll(() => logged.find((l) => l.includes('NewMembershipController - 开始处理路由参数')))
    .toContain(
      `{subjectName: ${SUBJECT.subjectName}, subjectId: ${SUBJECT.subjectId}, provinceId: ${SUBJECT.provinceId}, majorId: ${SUBJECT.majorId}}`,
    );
  await page.waitForTimeout(400);
  await page.goBack();
  await expect(page.locator('[data-page="/MembershipPage"]')).toHaveCount(0);

  // Notifications turned off in the system: the reminder switch asks to turn them on.
  await page.evaluate(() => {
    // The permission changes before the background and foreground pair, so that a page rereading
    // it on return finds the new value.
    window.standInBridge.pushAuth = '0';
    window.standInHost.background();
    window.standInHost.foreground();
  });
  const reminder = daily.getByRole('switch', { name: '签到提醒' });
  await expect(reminder).toHaveAttribute('aria-checked', 'false');
  await tap(page, reminder);
  const push = page.getByRole('dialog', { name: '通知权限开启提醒' });
  await tap(page, push.getByRole('button', { name: '开启消息通知' }));
  await expect(push).toHaveCount(0);
  await expect.poll(async () => (await bridgeCalls(page, 'jumpToSystemSetting')).length).toBe(1);

  await tap(page, banner);
  // The array must equal a single entry, so a second jump to WeChat would fail here as well.
  await expect
    .poll(async () => (await bridgeCalls(page, 'jumpToWeChat')).map((c) => c.param))
    .toEqual([expect.objectContaining({ pagePath: expect.stringContaining('TAVRIN_APP_195@') })]);
  expect(errors).toEqual([]);
});

test('the combat list of daily sets asks again after a run', async ({ page }) => {
  const errors = watchErrors(page);
  const lists = countRequests(page, '/studyPlan/exerciseList');
  // This installs an init script, which runs only on later navigations, so it has to come before
  // openHost.
  await signedIn(page); // the list stores no public parameters
  await openHost(page, LIST, { ...PUBLIC, ...SUBJECT, doQuestionTaskType: 'dailyCombat' });
  const list = topPage(page, LIST);
  await expect(list.getByRole('heading', { name: '每日实战' })).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(4);
  await everyPictureLoaded(page, LIST);
  await page.screenshot({ path: `${SCREENS}/daily_combat_list.png` });
  await expect.poll(lists).toBe(1);

  await tap(page, list.getByRole('button', { name: '计算机应用基础' }));
  const practice = topPage(page, PRACTICE);
  await expect(currentQuestion(practice)).toBeVisible();
  await page.waitForTimeout(400);
  await tap(page, practice.getByRole('button', { name: '返回' }).first());
  // No question was answered, and leaving such a run asks for confirmation; the finished run in
  // the first test closes without a dialog.
  await tap(page, page.getByRole('alertdialog').getByRole('button', { name: '确定' }));
  await expect(page.locator(`[data-page="${PRACTICE}"]`)).toHaveCount(0);
  await expect.poll(lists).toBe(2);
  expect(errors).toEqual([]);
});

test('a daily-task home with a text streak shows the failure, never "已连续完成 0 天"', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const learner = '6111';
  // Keeps the recorded reply and overrides only the named fields of its data, so the page meets
  // one value of the wrong kind among otherwise normal ones. The learner id here has to match the
  // userId given to openHost, and both orders must be placed before the page loads.
  const control = async (path: string, fixture: string, change: Record<string, unknown>) => {
    const envelope = JSON.parse(readFileSync(`server/fixtures/app-serve${fixture}`, 'utf8'));
    envelope.data = { ...envelope.data, ...change };
    const response = await page.request.post('/stand-in/__control', {
      data: { service: 'app-serve', path, studentId: learner, envelope, times: 5 },
    });
    expect(response.ok()).toBe(true);
  };
  await control('/dailyTask/home', '/dailyTask/home.json', { lockCheckDay: '3' });
  await control('/user/vip/userVipInfo', '/user/vip/userVipInfo.json', {
    expireTimeEpoch: '3725',
  });
  await openHost(page, DAILY, { ...PUBLIC, userId: learner, ...SUBJECT });
  const daily = topPage(page, DAILY);
  await expect(page.locator('.adm-toast-main')).toHaveText('网络请求错误002');
  // The failure must not blank the page: the parts that do not depend on the streak are still
  // drawn.
  await expect(daily.getByText('完成任意一项即可完成今日任务')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/daily_task_wrong_kind.png` });
  await expect(daily.getByText(/已连续完成/)).toHaveCount(0);
  // No countdown made up from the text: the banner keeps the resting state it has before any answer.
  await expect(daily.getByText(/VIP会员还有/)).toHaveCount(0);
  await expect(daily.getByText('VIP会员已到期，可联系老师免费续期哦~')).toBeVisible();
  expect(errors).toEqual([]);
});
