import { expect, test } from '@playwright/test';
import { openHost, pastTapGuard, signedIn, topPage, watchErrors } from './helpers';
import { bridgeCalls, everyPictureLoaded } from './precise_raise_support';

const PLAN = '/StudyPlanDetailPage';
const SETTINGS = '/StudyPlanSetPage';
/** A learner the stand-in back-end has not seen: its plan starts empty. */
const freshLearner = () => String(300000000 + Math.floor(Math.random() * 1e8));

test('the plan: calendar rewards, the VIP dialog, adding and starting items, changing the plan', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Collected from the start, because the VIP centre's log line is searched for much later and may
  // be written before the search begins.
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await openHost(page, '/TestPage');
  await page.getByRole('button', { name: '学习计划-详情' }).tap();
  const plan = topPage(page, PLAN);
  await expect(plan.getByText('今日任务未完成')).toBeVisible();
  await expect(plan.getByText('第12名')).toBeVisible();
  await expect(plan.getByText('今日共学习 45分钟')).toBeVisible();
  await expect(plan.getByText('再连续打卡3.0天，可解锁VIP功能：高频题库')).toBeVisible();
  await expect(plan.getByText('今日8人已完成').first()).toBeVisible();
  await expect(plan.getByText('已练习2′05″')).toBeVisible();
  await everyPictureLoaded(page, PLAN);
  await page.screenshot({ path: 'test-results/screens/study_plan_detail.png' });

  // A day two ahead has two rewards; a tap changes only the reward rows.
  const calendar = plan.getByTestId('calendar');
  // The pressed cell is the selected day, and its label gives the later one: "12日" becomes "14日".
  // Near the end of a month the sum can name no day, as "31日" gives "33日"; the count below then
  // skips the check.
  const today = await calendar.locator('[aria-pressed="true"]').textContent();
  const later = `${Number(today!.replace('日', '')) + 2}日`;
  const laterCell = calendar.getByRole('button', { name: later, exact: true });
  if ((await laterCell.count()) > 0) {
    await laterCell.tap();
    await expect(plan.getByText(/可解锁VIP功能：历年真题/)).toBeVisible();
    // Selecting the first day again brings back the reward row that the next step taps.
    await calendar.getByRole('button', { name: today!, exact: true }).tap();
  }

  await plan.getByText('再连续打卡3.0天，可解锁VIP功能：高频题库').tap();
  const benefit = page
    .getByRole('dialog', { name: 'VIP会员权益' })
    .getByRole('region', { name: '高频题库' });
  // Being in the dialog is not enough: the benefit named by the tapped row must be scrolled into
  // view.
  await expect(benefit).toBeInViewport();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/study_plan_vip_dialog.png' });
  await benefit.getByRole('button', { name: '了解VIP会员' }).tap();
  // The VIP centre reads no key of its own; the subject travels with it, as its log shows.
  await expect(
    topPage(page, '/MembershipPage').getByRole('region', { name: '会员信息' }),
  ).toBeVisible();
  // Polled because the line may be logged after the page shows; the search returns undefined until
  // then.
  await expect
    .poll(() => logged.find((l) => l.includes('NewMembershipController - 开始处理路由参数')))
    .toContain('subjectId: 25');
  await page.waitForTimeout(400); // the slide-in
  await page.goBack();
  await expect(page.locator('[data-page="/MembershipPage"]')).toHaveCount(0);

  // The locator is evaluated again at each use, so after one item is added the same locator must
  // match one button fewer than the count taken before.
  const adds = plan.getByRole('button', { name: /^添加/ });
  const recommended = await adds.count();
  await adds.first().tap();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(adds).toHaveCount(recommended - 1);

  await pastTapGuard(page);
  await plan.getByRole('button', { name: '开始练习' }).first().tap();
  await expect(topPage(page, '/PreciseRaisePage')).toBeVisible();
  await page.evaluate(() => history.back());
  // Matches any number of minutes, since the time left by earlier runs is not known here.
  const planLine = plan.getByText(/^我的计划：每日\d+分钟$/);
  // The debug menu's learner keeps the plan of earlier runs: change it to another time.
  const [index, minutes] = (await planLine.textContent())?.includes('60分钟')
    ? ['4', 40]
    : ['5', 60];

  await plan.getByText('修改计划').tap();
  const settings = topPage(page, SETTINGS);
  // The categories come after the plan's own time: only then is the scale the learner's to move.
  await expect(settings.getByRole('button', { name: /历年真题/ })).toBeVisible();
  // The slider takes a step and not minutes: step 4 is 40 minutes and step 5 is 60. A plan at 60
  // goes to 40 and any other goes to 60, so the save always changes something.
  await settings.getByRole('slider', { name: '每天学习时长' }).fill(index);
  await expect(settings.getByText(`${minutes}分钟`)).toBeVisible();
  await settings.getByRole('button', { name: /历年真题/ }).tap();
  await settings.getByRole('button', { name: /^确认/ }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(plan.getByText(`我的计划：每日${minutes}分钟`)).toBeVisible();
  expect(errors).toEqual([]);
});

// Here the debug menu opens the settings directly, so no plan page lies beneath. After the save
// the module must call goHomeA exactly once and leave its own page showing.
test('settings opened from elsewhere: a running benefit, save, then the host goes home', async ({
  page,
}) => {
  await signedIn(page, freshLearner());
  await openHost(page, '/TestPage');
  await page.getByRole('button', { name: '学习计划-设置' }).tap();
  const settings = topPage(page, SETTINGS);
  await expect(settings.getByText('每天学习内容')).toBeVisible();
  await expect(settings.getByText('最多人选择')).toBeVisible();
  // The countdown is already running when it is read, so anything from five seconds down to one is
  // accepted.
  await expect(settings.getByText(/（00:00:0[1-5] 后失效）/)).toBeVisible();
  await expect(settings.getByRole('button', { name: '确认并领取福利' })).toBeVisible();
  await everyPictureLoaded(page, SETTINGS);
  await page.screenshot({ path: 'test-results/screens/study_plan_set.png' });
  // Seven seconds outlast the longest countdown accepted above. The save that follows therefore
  // happens after the benefit has run out, with the button's label unchanged.
  await expect(settings.getByText(/后失效/)).toHaveCount(0, { timeout: 7000 });
  await settings.getByRole('button', { name: '确认并领取福利' }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => bridgeCalls(page, 'goHomeA')).toHaveLength(1);
  await expect(settings).toBeVisible();
});

// The back is pressed while the saved message shows, and the wait of 1.5 seconds outlasts the
// second in which a delayed leave could still fire. Such a leave would then hit the plan page, or
// close the container.
test('leaving the settings within a second of a save keeps the plan page', async ({ page }) => {
  await openHost(page, PLAN, { userId: freshLearner(), subjectName: '英语', subjectId: 31 });
  const plan = topPage(page, PLAN);
  await plan.getByText('修改计划').tap();
  const settings = topPage(page, SETTINGS);
  await settings.getByRole('button', { name: /^确认/ }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.evaluate(() => history.back());
  await page.waitForTimeout(1500);
  // The slider was not touched, so 30 minutes is the time the settings offered this new learner.
  await expect(plan.getByText('我的计划：每日30分钟')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.standInHost.closed)).toBe(false);
});
