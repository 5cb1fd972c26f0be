/*
 * Follows a learner through the pages around joining: the welfare offer with its countdown, the
 * study-plan guide and settings, past papers, exam material and the newbie banner. The tests act
 * as the host as well as the user: they pass opening parameters, change the bridge's answers, and
 * send the page to the background and back to imitate a trip to WeChat or the system settings.
 * What the page does on its return depends on those parameters and answers, so they must be set
 * before it comes to the foreground. The bridge log then shows which entry the tutor was opened
 * from.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHost, pastTapGuard, topPage, watchErrors } from './helpers';
import { bridgeCalls, countRequests, everyPictureLoaded, PUBLIC } from './precise_raise_support';

const WELFARE = '/NewUserWelfarePage';
const GUIDE = '/StudyPlanHomePage';
const PAPERS = '/RealExamListPage';
const MATERIAL = '/ExamResourcePage';
const NEWBIE = '/NewbieExclusivePage';
/** The stand-in learner who has added the tutor already. */
const TUTOR_ADDED = { ...PUBLIC, userId: '100200399' };

/**
 * Takes the entry number out of the mini-program path, so a path containing APP_193@ gives '193'.
 * A path of another form gives undefined, which fails the comparison instead of throwing.
 */
const channelOf = (call: Record<string, unknown>) =>
  /TAVRIN_APP_(\d+)@/.exec(String((call.param as Record<string, unknown>).pagePath))?.[1];

/**
 * Checks the placeholder and then removes it, unlike the helper of the same name in login_support,
 * which only returns a locator. Once it is gone, the test can go on with the page beneath.
 */
async function hostHome(page: Page, method: string): Promise<void> {
  await expect(page.locator(`[data-host-home="${method}"]`)).toBeVisible();
  await page.evaluate(() =>
    document.querySelectorAll('[data-host-home]').forEach((e) => e.remove()),
  );
}

test('a new learner: welfare offer → tutor → back from WeChat → study-plan guide → settings', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHost(page, WELFARE, {
    ...TUTOR_ADDED,
    countDown: 90061,
    fromPage: 'UserInfoCollectPage',
    majorId: 5,
  });
  const welfare = topPage(page, WELFARE);
  const bottom = welfare.getByRole('button', { name: /后过期/ });
  await expect(bottom).toContainText('25:01:00 后过期');
  // Cutting the text after the tens of seconds accepts 25:00:59 down to 25:00:50, a window of ten
  // seconds, so the check does not hang on one exact tick.
  await expect(bottom).toContainText('25:00:5');
  // The large countdown has no colons in its text: 25:00:57 reads as 250057.
  await expect(welfare.getByTestId('countdown')).toContainText(/^2500\d\d过期$/);
  await expect(welfare.getByText('添加老师微信将免费获得以下福利仅此一次哦')).toBeVisible();
  await everyPictureLoaded(page, WELFARE);
  await page.screenshot({ path: 'test-results/screens/new_user_welfare.png' });

  // The locator is evaluated at each use, so after the swap it reads the new topics, while the
  // texts in "before" stay as they were.
  const topics = welfare.locator('button', { hasText: /？|信息|政策|介绍|汇总|目录|时间/ });
  const before = await topics.allTextContents();
  await welfare.getByRole('button', { name: '换一换' }).tap();
  await expect.poll(() => topics.allTextContents()).not.toEqual(before);
  await topics.first().tap();
  expect((await bridgeCalls(page, 'jumpToWeChat')).map(channelOf)).toEqual(['193']);

  await welfare.getByText('1CorvelVIP会员').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/new_user_welfare_vip.png' });

  // This learner has already added the tutor, so coming back from WeChat leads on to the guide.
  await page.evaluate(() => window.standInHost.background());
  await page.evaluate(() => window.standInHost.foreground());
  const guide = topPage(page, GUIDE);
  await expect(guide.getByRole('heading', { name: '学习计划' })).toBeVisible();
  // The leading zero has to be kept: the counter shows five digits even for 1234.
  await expect(guide.getByTestId('digits')).toHaveText('01234');
  await expect(guide.getByText('人已制定专属学习计划')).toBeVisible();
  await everyPictureLoaded(page, GUIDE);
  await page.screenshot({ path: 'test-results/screens/study_plan_home.png' });

  await pastTapGuard(page);
  await guide.getByRole('button', { name: '不要计划 我要自学>>' }).tap();
  await hostHome(page, 'goHomeA');
  await pastTapGuard(page);
  await guide.getByRole('button', { name: '开始' }).tap();
  // The settings keep the road's "fromPage": after a save the host goes home.
  const settings = topPage(page, '/StudyPlanSetPage');
  await settings.getByRole('button', { name: /^确认/ }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The log keeps earlier calls, so 2 means the one from declining the plan plus the one after
  // saving.
  await expect.poll(async () => (await bridgeCalls(page, 'goHomeA')).length).toBe(2);
  expect(errors).toEqual([]);
});

test('from a push: the bottom button opens the tutor, and adding the tutor closes the offer', async ({
  page,
}) => {
  // Apart from the shorter countdown and the absent majorId, the opening differs from the test
  // above in fromPage: coming from a push, the same return from WeChat closes the module and shows
  // no guide.
  await openHost(page, WELFARE, { ...TUTOR_ADDED, countDown: 600, fromPage: 'Push' });
  const welfare = topPage(page, WELFARE);
  await welfare.getByRole('button', { name: /后过期/ }).tap();
  expect((await bridgeCalls(page, 'jumpToWeChat')).map(channelOf)).toEqual(['167']);
  await page.evaluate(() => window.standInHost.background());
  await page.evaluate(() => window.standInHost.foreground());
  await expect.poll(() => page.evaluate(() => window.standInHost.closed)).toBe(true);
});

test('past papers page by page, into the host and back to another subject', async ({ page }) => {
  const errors = watchErrors(page);
  await openHost(page, '/TestPage');
  // Counting starts before the list is opened, so its first load is included.
  const loads = countRequests(page, '/queryRealExamPapersEncrypt');
  await page.getByRole('button', { name: '历年真题' }).tap();
  const papers = topPage(page, PAPERS);
  await expect(papers.getByRole('heading', { name: '高等数学(一)' })).toBeVisible();
  const rows = papers.getByRole('button', { name: /刷题量/ });
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('刷题量:50/50');
  await everyPictureLoaded(page, PAPERS);
  await page.screenshot({ path: 'test-results/screens/real_exam_list.png' });

  // Scrolled to the end, the list loads page 2, then learns there is no more.
  const end = papers.getByText('没有更多数据了');
  // Loading page 2 puts new rows below the one just scrolled to, so a single scroll may stop short
  // of the end. Each try scrolls to the row that is last by then, and the 500 ms limit makes a
  // failed try give way quickly.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(end.first()).toBeVisible({ timeout: 500 });
  }).toPass();
  // Ten rows from page 1 and one from page 2; a page loaded twice would give more.
  await expect(rows).toHaveCount(11);

  await pastTapGuard(page);
  await rows.first().tap();
  const native = page.locator('[data-native-route="/KXHighScorePastExamPage"]');
  // The quotes matter: this code is beyond the integers a JavaScript number holds exactly, and as
  // a number it would turn into 1234567890123456768.
  await expect(native).toContainText('"paperCode": "1234567890123456789"');
  await expect(native).toContainText('"done": true');
  // Only growth is checked, as the scrolling above has already caused loads of its own.
  const before = loads();
  await native.getByRole('button', { name: /返回/ }).tap();
  // Shown again: the host's subject is asked for and page 1 loads anew.
  await expect.poll(loads).toBeGreaterThan(before);
  await expect(rows.first()).toContainText('刷题量:50/50');

  await pastTapGuard(page);
  await papers.getByRole('heading', { name: '高等数学(一)' }).tap();
  const subjects = page.locator('[data-native-route="/KXSubjectListPage"]');
  await expect(subjects).toBeVisible();
  // Plays the learner's choice on the native page. It has to be set before going back, because the
  // list asks the host for its subject when it is shown again.
  await page.evaluate(() => {
    window.standInBridge.subject = { subjectName: '英语(二)', subjectId: 31, provinceId: 4 };
  });
  await subjects.getByRole('button', { name: /返回/ }).tap();
  await expect(papers.getByRole('heading', { name: '英语(二)' })).toBeVisible();
  await expect(rows.first()).toContainText('刷题量:50/50');
  expect(errors).toEqual([]);
});

test('the exam-material reminder leads to the settings, and the newbie banner to the tutor', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, when the bridge object does not exist
    // yet, so the answer is set at DOMContentLoaded instead.
    window.addEventListener('DOMContentLoaded', () => (window.standInBridge.pushAuth = '0'));
  });
  await openHost(page, MATERIAL);
  const material = topPage(page, MATERIAL);
  const reminder = material.getByRole('button', { name: '资料库更新提醒我' });
  await expect(reminder).toBeVisible();
  await everyPictureLoaded(page, MATERIAL);
  await page.screenshot({ path: 'test-results/screens/exam_resource.png' });
  await reminder.tap();
  const dialog = page.getByRole('dialog', { name: '通知权限开启提醒' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/exam_resource_dialog.png' });
  await dialog.getByRole('button', { name: '开启消息通知' }).tap();
  expect(await bridgeCalls(page, 'jumpToSystemSetting')).toHaveLength(1);
  await page.evaluate(() => {
    // The permission is changed before the return to the foreground, which is when the page looks
    // at it again and drops the reminder.
    window.standInBridge.pushAuth = '1';
    window.standInHost.background();
    window.standInHost.foreground();
  });
  await expect(reminder).toHaveCount(0);

  await page.evaluate(() => window.standInHost.open('/NewbieExclusivePage', {}));
  const newbie = topPage(page, NEWBIE);
  await expect(newbie.getByText('2510新考期领跑计划火热招生')).toBeVisible();
  await everyPictureLoaded(page, NEWBIE);
  // The material page stays in the DOM under the new one, so it has to be hidden from assistive
  // technology rather than be gone.
  await expect(page.locator('[data-page="/ExamResourcePage"]')).toHaveAttribute(
    'aria-hidden',
    'true',
  );
  await page.waitForTimeout(350); // past the slide-in
  await page.screenshot({ path: 'test-results/screens/newbie_exclusive.png' });
  await pastTapGuard(page);
  await newbie.getByRole('button', { name: '立即领取优惠券' }).tap();
  // Each way to the tutor has its own entry number: 203 for this banner, against 193 for a welfare
  // topic and 167 for the welfare page's bottom button.
  expect((await bridgeCalls(page, 'jumpToWeChat')).map(channelOf)).toEqual(['203']);
});
