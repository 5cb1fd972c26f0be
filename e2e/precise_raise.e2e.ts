/*
 * Drives the daily-practice hub and its report in a browser against a test host, and checks what
 * they show, request and open. A test sets up its request counters, stored flags or special server
 * replies first, then opens a page with openHost and works inside the locator that topPage gives
 * for it. That order matters, because a page starts loading once it is opened and an early request
 * would otherwise be missed or get the ordinary reply. Calls to the host are read back through
 * bridgeCalls and hostMessages.
 */
import { expect, test } from '@playwright/test';
import {
  hostMessages,
  openHost,
  pastTapGuard,
  signedIn,
  tapAfterGuard,
  topPage,
  watchErrors,
} from './helpers';
import { controlServer } from './login_support';
import {
  bridgeCalls,
  chartsDrawn,
  countRequests,
  currentQuestion,
  everyPictureLoaded,
  HUB,
  PRACTICE,
  PUBLIC,
  pullDown,
  REPORT,
  SUBJECT,
} from './precise_raise_support';

test('the hub loads the host’s subject, introduces itself once and starts a practice', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // analyses is a function that gives the count so far, so one counter serves both the first load
  // and the later reload.
  const analyses = countRequests(page, '/tiku/improveScore/analysis');
  await openHost(page, HUB, { ...PUBLIC, ...SUBJECT });
  const hub = topPage(page, HUB);

  await expect(hub.getByRole('heading', { name: '高等数学(一)' })).toBeVisible();
  const header = hub.getByRole('region', { name: '今日任务' });
  await expect(header).toContainText('未完成');
  await expect(header).toContainText('我的分数45');
  await expect(header).toContainText('全站最高98');
  await expect(header).toContainText('今日做题0');
  await expect(header).toContainText('正确率80%');
  await expect(header).toContainText('已有126人完成今日练习！');
  await expect(header.locator('img[src*="avatar"]')).toHaveCount(3);
  await expect(hub.getByText('再提升15.0分就可以及格了，坚持每天学习')).toBeVisible();
  expect((await bridgeCalls(page, 'getAddressMajorSubject'))[0].param).toEqual({
    flutterKey: 'FreeDoQuestionPage-getSelectedSubject',
  });

  // The intro comes with the first analysis; a tap above its panel closes it for good.
  const intro = page.getByRole('dialog', { name: '每日一练介绍' });
  await expect(intro).toBeVisible();
  await expect(intro.getByText('每天10分钟').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/hub_intro.png' });
  await page.touchscreen.tap(187, 120);
  await expect(intro).toHaveCount(0);

  const types = hub.getByRole('region', { name: '题型分析' });
  await expect(types.getByRole('row').nth(1)).toContainText('函数的极限与连续极高频6');
  await expect(types.getByText('题型分析以每日一练为基准')).toBeVisible();
  const ability = hub.getByRole('region', { name: '能力分析' });
  await expect(ability).toContainText('单选题正确率 80%');
  await expect(ability).toContainText('判断题正确率 90%');
  await expect(ability).toContainText('多选题正确率 60%');
  await expect(hub.getByRole('region', { name: '预估分数趋势图' })).toBeVisible();
  await chartsDrawn(page, HUB, 4);
  await everyPictureLoaded(page, HUB);
  await page.screenshot({ path: 'test-results/screens/hub.png' });

  // Back from the host's subject list: the hub asks for the subject again and reloads.
  await pastTapGuard(page);
  await hub.getByRole('heading', { name: '高等数学(一)' }).tap();
  const native = page.locator('[data-native-route="/KXSubjectListPage"]');
  await expect(native).toBeVisible();
  // The new subject is put in place while the host's list still covers the hub. Set after the tap
  // on "返回", it could come too late and the hub would be given the old subject again.
  await page.evaluate(() => {
    window.standInBridge.subject = { subjectName: '英语(二)', subjectId: 31, provinceId: 4 };
  });
  await native.getByRole('button', { name: /返回/ }).tap();
  await expect(hub.getByRole('heading', { name: '英语(二)' })).toBeVisible();
  // One request from the first load and one from the return make 2. The count is polled because
  // the heading may change before the second request goes out.
  await expect.poll(analyses).toBe(2);
  expect(await bridgeCalls(page, 'getAddressMajorSubject')).toHaveLength(2);
  // toHaveCount(0) passes at once when nothing is there, so the pause gives a reopened intro time
  // to appear before the check.
  await page.waitForTimeout(300);
  await expect(intro).toHaveCount(0);

  // "开始练习" of the hub, not of the intro: enough questions, no review due → the practice.
  await pastTapGuard(page);
  await hub.getByRole('button', { name: '开始练习' }).tap();
  await expect(currentQuestion(topPage(page, PRACTICE))).toBeVisible();
  expect(errors).toEqual([]);
});

test('the tutoring banner opens the tutor’s mini program through the host', async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the hub
  // starts and no intro covers the banner.
  await page.addInitScript(() => {
    localStorage.setItem('kx.isShowInduceDialog', JSON.stringify({ k: 'b', v: true }));
  });
  await openHost(page, HUB, { ...PUBLIC, ...SUBJECT });
  const hub = topPage(page, HUB);
  await hub.getByRole('button', { name: '预约1对1辅导' }).tap();
  // The call reaches the host some time after the tap, so the list is polled. An array of one
  // element fails on a second call, while objectContaining leaves the other parameters open.
  await expect
    .poll(async () => (await bridgeCalls(page, 'jumpToWeChat')).map((c) => c.param))
    .toEqual([
      expect.objectContaining({
        pagePath: 'pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_149@TAVRIN_APP',
      }),
    ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the report shows the server’s figures, refreshes and opens a question', async ({ page }) => {
  const errors = watchErrors(page);
  const results = countRequests(page, '/tiku/improveScore/result');
  await signedIn(page);
  await openHost(page, REPORT, {
    ...PUBLIC,
    ...SUBJECT,
    recordId: 9001,
    taskType: 'dailyPractice',
  });
  const report = topPage(page, REPORT);

  await expect(report.getByText('练习报告')).toBeVisible();
  // exact compares the whole text, so a figure such as 172.5 would not pass.
  await expect(report.getByText('72.5', { exact: true })).toBeVisible();
  await expect(report.getByText('本次+1.5')).toBeVisible();
  const result = report.getByRole('region', { name: '练习结果' });
  await expect(result).toContainText('共答对8');
  await expect(result).toContainText('总题数10');
  await expect(result).toContainText('用时(分)6');
  await expect(result).toContainText('试卷最高分98');
  await expect(result).toContainText('全站平均分61.2');
  await expect(result).toContainText('击败考生85%');
  await expect(result).toContainText('交卷时间：2024-03-05 10:20');
  const card = report.getByRole('region', { name: '答题卡' });
  await expect(card.getByRole('button')).toHaveCount(10);
  await expect(card.getByRole('button', { name: '第7题 半对半错' })).toBeVisible();
  await expect(report.getByRole('button', { name: '继续提分' })).toBeVisible();
  await chartsDrawn(page, REPORT, 2);
  await everyPictureLoaded(page, REPORT);
  await page.screenshot({ path: 'test-results/screens/report.png' });

  // Pulling the list down fetches the report again.
  expect(results()).toBe(1);
  // boundingBox gives null for an element that is not visible, hence the "!". The pull starts 20
  // px right of and 5 px below the label's top left corner.
  const box = (await report.getByText('预估分数').boundingBox())!;
  await pullDown(page, box.x + 20, box.y + 5, 300);
  await expect.poll(results).toBe(2);
  await expect(report.getByText('72.5', { exact: true })).toBeVisible();

  // A cell opens the record's questions read-only at that question.
  await pastTapGuard(page);
  await card.getByRole('button', { name: '第2题 答错' }).tap();
  // data-page counts from zero, so question 2 is page 1.
  await expect(topPage(page, PRACTICE).getByTestId('question-pager')).toHaveAttribute(
    'data-page',
    '1',
  );
  expect(errors).toEqual([]);
});

test('a report without its record shows its frame and asks nothing', async ({ page }) => {
  const results = countRequests(page, '/tiku/improveScore/result');
  await signedIn(page);
  await openHost(page, REPORT, { ...PUBLIC, ...SUBJECT, taskType: 'dailyCombat' });
  const report = topPage(page, REPORT);
  await expect(report.getByText('练习报告')).toBeVisible();
  // The counter stands at zero from the start, so a check right away would prove nothing. Half a
  // second gives a request the time to go out.
  await page.waitForTimeout(500);
  expect(results()).toBe(0);
  await expect(report.getByText('预估分数')).toHaveCount(0);
  await expect(report.getByRole('button', { name: '继续提分' })).toHaveCount(0);
});

test('a report whose reply brings no data shows the no-data view, and back leaves', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signedIn(page);
  // A record of its own, so the reply answers only this page.
  await controlServer(page, {
    service: 'tiku',
    path: '/tiku/improveScore/result',
    envelope: { rs: 1, rsdesp: '成功' },
    when: { recordId: '424242' },
  });
  // This is the number form of the '424242' in the rule above, so the reply without data goes to
  // this record and not to record 9001 of the report test.
  await openHost(page, REPORT, { ...PUBLIC, ...SUBJECT, recordId: 424242 });
  const report = topPage(page, REPORT);
  await expect(report.getByText('暂无数据')).toBeVisible();
  await expect(report.getByText('预估分数')).toHaveCount(0);
  await expect(page.getByText('成功')).toHaveCount(0);
  await everyPictureLoaded(page, REPORT);
  await page.screenshot({ path: 'test-results/screens/report_no_data.png' });

  await tapAfterGuard(page, report.getByRole('button', { name: '返回' }));
  // The report is the only page the host opened here, so leaving it asks the host to close,
  // exactly once.
  await expect.poll(async () => (await hostMessages(page, 'close')).length).toBe(1);
  expect(errors).toEqual([]);
});
