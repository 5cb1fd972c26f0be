/*
 * Checks the pages around daily practice: the rank list, the review home, free practice, past
 * papers and the chart demos. Most tests first give a learner of their own a prepared server
 * answer, then open a page for that learner, tap through it and compare texts, bridge calls or
 * messages to the host. The answer must be set before the page or tap that fetches it. The chart
 * test sends raw touch events, because it has to look at the pie while the finger is still down.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { hostMessages, openHost, signedIn, tapAfterGuard, topPage, watchErrors } from './helpers';
import {
  bridgeCalls,
  everyPictureLoaded,
  HUB,
  PRACTICE,
  PUBLIC,
  SUBJECT,
} from './precise_raise_support';

const RANK = '/PreciseRaiseRankListPage';
const AGAIN = '/PreciseRaiseAgainPage';
const FREE = '/FreeDoQuestion';

/** Makes one path answer this learner's requests with an envelope (tests run side by side). */
async function control(page: Page, body: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/stand-in/__control', { data: body });
  expect(response.ok()).toBe(true);
}

/**
 * Reads the fixture anew at each call, so a test can change the object without touching the file
 * or another test. The path is relative to the directory the tests are started from.
 */
const analysis = () =>
  JSON.parse(readFileSync('server/fixtures/tiku/tiku/improveScore/analysis.json', 'utf8')) as {
    data: Record<string, unknown>;
  };

/** The hub's intro, which the first analysis opens, closed by a tap above its panel. */
async function closeIntro(page: Page): Promise<void> {
  // Waiting for the dialog comes first: a tap sent earlier would hit the hub, and the intro would
  // then open over the next step. Waiting for it to go keeps it from catching later taps.
  const intro = page.getByRole('dialog', { name: '每日一练介绍' });
  await expect(intro).toBeVisible();
  await page.touchscreen.tap(187, 120);
  await expect(intro).toHaveCount(0);
}

test('the hub’s rank list: podium, rows, own bar, the all-time list and a like', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const learner = '5201';
  const done = analysis();
  done.data.isComplete = true;
  // In place before the hub opens, since the hub loads its analysis while opening.
  await control(page, {
    service: 'tiku',
    path: '/tiku/improveScore/analysis',
    studentId: learner,
    envelope: done,
    times: 4,
  });
  await openHost(page, HUB, { ...PUBLIC, userId: learner, ...SUBJECT });
  await closeIntro(page);
  await tapAfterGuard(page, topPage(page, HUB).getByRole('button', { name: /排行榜/ }));

  const rank = topPage(page, RANK);
  await expect(rank.getByText('排行榜', { exact: true })).toBeVisible();
  const podium = rank.getByTestId('podium');
  await expect(podium).toContainText('学霸李同学');
  await expect(podium).toContainText('已练习60分钟');
  const rows = rank.getByTestId('rank-list').getByRole('listitem');
  await expect(rows).toHaveCount(9);
  // The podium holds the first three, so the list begins at rank 4. The fourth row, index 3, is
  // then 4 + 3 = 7, the rank in the learner's own bar.
  await expect(rows.first()).toContainText('4');
  const own = rank.getByTestId('own-rank');
  await expect(own).toContainText('7');
  await expect(own).toContainText('我');
  await everyPictureLoaded(page, RANK);
  await page.screenshot({ path: 'test-results/screens/rank_list.png' });

  // A like on the own row counts up there and in the own bar.
  const ownRow = rows.nth(3);
  // The count before the tap is fixed first, so that 19 afterwards means exactly one like was
  // added.
  await expect(ownRow).toContainText('18');
  await tapAfterGuard(page, ownRow.getByRole('button', { name: '点赞我' }));
  await expect(ownRow).toContainText('19');
  await expect(own).toContainText('19');
  await expect(page.getByText('加载中...')).toBeHidden();

  await tapAfterGuard(page, rank.getByRole('button', { name: '切换到总榜' }));
  await expect(rank.getByText('总榜')).toHaveAttribute('aria-current', 'true');
  // The locators are evaluated anew at each use, so the same rows, own bar and podium now describe
  // the all-time list; the count waits until its 27 rows have replaced the 9.
  await expect(rows).toHaveCount(27);
  await expect(own).toContainText('22');
  await expect(podium).toContainText('已练习900分钟');
  expect(errors).toEqual([]);
});

test('rank list failures: status 500 shows its message, an empty list no rows and no own bar', async ({
  page,
}) => {
  const learner = '5204';
  await signedIn(page, learner);
  await control(page, {
    service: 'tiku',
    path: '/tiku/improveScore/data/rank',
    studentId: learner,
    status: 500,
  });
  await openHost(page, RANK, {});
  const rank = topPage(page, RANK);
  await expect(page.getByText('网络请求错误002')).toBeVisible();
  await expect(rank.getByRole('button', { name: '切换到总榜' })).toBeVisible();
  // A failed load leaves no list element at all, while the empty answer further down gives a
  // visible list without items. The two checks keep these outcomes apart.
  await expect(rank.getByTestId('rank-list')).toHaveCount(0);

  await control(page, {
    service: 'tiku',
    path: '/tiku/improveScore/data/rank',
    studentId: learner,
    envelope: { rs: 1, rsdesp: '', data: [] },
  });
  // Switching the list makes the page ask again, and this request gets the empty answer instead of
  // the status 500.
  await tapAfterGuard(page, rank.getByRole('button', { name: '切换到总榜' }));
  await expect(rank.getByTestId('rank-list')).toBeVisible();
  await expect(rank.getByTestId('rank-list').getByRole('listitem')).toHaveCount(0);
  await expect(rank.getByTestId('own-rank')).toHaveCount(0);
});

test('a review due: the hub opens the review home in state 1; the badge opens the sheet', async ({
  page,
}) => {
  const learner = '5202';
  await control(page, {
    service: 'tiku',
    path: '/tiku//improveScore/existReview',
    studentId: learner,
    envelope: { rs: 1, rsdesp: '', data: { existReview: true } },
  });
  await openHost(page, HUB, { ...PUBLIC, userId: learner, ...SUBJECT });
  await closeIntro(page);
  // exact keeps out buttons whose longer names contain these words, and last() settles on one if
  // several remain, since a tap on more than one match is an error.
  await tapAfterGuard(
    page,
    topPage(page, HUB).getByRole('button', { name: '开始练习', exact: true }).last(),
  );

  const again = topPage(page, AGAIN);
  await expect(again.getByRole('heading', { name: '复习模式', exact: true })).toBeVisible();
  await expect(again.getByText('欢迎进入复习模式')).toBeVisible();
  await expect(again.getByText('复习模式为VIP会员专享服务')).toBeVisible();
  await expect(again.getByRole('button', { name: '联系老师免费领取' })).toBeVisible();
  await expect(again.getByRole('button', { name: '跳过复习模式>' })).toBeVisible();
  await expect(again.getByTestId('vip-label')).toHaveText('未解锁');
  const badge = again.getByRole('button', { name: /人一起练习/ });
  await expect(badge).toBeVisible();
  await everyPictureLoaded(page, AGAIN);
  await page.screenshot({ path: 'test-results/screens/review_home_state1.png' });

  await tapAfterGuard(page, again.getByRole('button', { name: '联系老师免费领取' }));
  // The call to the host may come a little after the tap, hence the poll. Comparing with an array
  // of one also fails if the button calls twice.
  await expect
    .poll(async () => (await bridgeCalls(page, 'jumpToWeChat')).map((c) => c.param))
    .toEqual([expect.objectContaining({ pagePath: expect.stringContaining('_185@') })]);
  await tapAfterGuard(page, badge);
  await expect(
    topPage(page, '/PreciseRaiseTogetherPage').getByText('人和你一起刷题'),
  ).toBeVisible();
});

test('with the VIP the review home starts the review and the plain practice', async ({ page }) => {
  const learner = '5203';
  await control(page, {
    service: 'app-serve',
    path: '/user/vip/detail',
    studentId: learner,
    envelope: {
      flag: '1',
      message: '',
      data: { ownVip: [{ vipCode: 'DAILY_EXERCISE_PLUS', isVip: true, expireTime: '2027-06-30' }] },
    },
  });
  await signedIn(page, learner);
  await openHost(page, AGAIN, SUBJECT);
  const again = topPage(page, AGAIN);
  // The label is built from the expireTime in the prepared answer, so it also shows that this
  // answer reached the page.
  await expect(again.getByTestId('vip-label')).toHaveText('2027-06-30 到期');
  await expect(again.getByRole('button', { name: '不需要了，直接刷题>' })).toBeVisible();
  await everyPictureLoaded(page, AGAIN);
  await page.screenshot({ path: 'test-results/screens/review_home_state4.png' });

  await tapAfterGuard(page, again.getByRole('button', { name: '开始复习' }));
  const practice = topPage(page, PRACTICE);
  await expect(practice.getByRole('heading', { name: '复习模式', exact: true })).toBeVisible();
  await practice.getByRole('button', { name: '返回' }).tap();
  // Leaving a practice asks for confirmation, so back alone does not return to the review home.
  // The next line waits until that home is in view before its second button is tapped.
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(again).toBeInViewport();

  await again.getByRole('button', { name: '不需要了，直接刷题>' }).tap();
  // Both buttons lead to the same route; only the heading tells the review from the plain
  // practice.
  await expect(topPage(page, PRACTICE).getByRole('heading', { name: '每日一练' })).toBeVisible();
});

test('free practice from the debug menu: host subject, push hint, mode sheet, entries, strip', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHost(page);
  // Changed in the menu, before free practice opens, so that the page finds push turned off and
  // shows its hint.
  await page.evaluate(() => {
    window.standInBridge.pushAuth = '0';
  });
  await page.getByRole('button', { name: '免费刷题', exact: true }).tap();
  const free = topPage(page, FREE);
  await expect(free.getByText('高等数学(一)', { exact: true })).toBeVisible();
  await expect(free.getByText('推送通知未开启，可能错过题库更新提醒哦~')).toBeVisible();
  await expect(free.getByText('3道错题')).toBeVisible();
  await expect(free.getByText('12道收藏')).toBeVisible();
  await expect(free.getByTestId('daily-card')).toContainText('2′5″未完成');
  await expect(free.getByTestId('daily-card')).toContainText('今日2368人已完成');
  const strip = free.getByTestId('svip-strip');
  await expect(strip).toContainText(/SVIP会员还有00:59:\d\d到期，可联系老师免费续期哦~/);
  // The pattern above leaves the seconds open. Here the current text is kept and the next line
  // waits until it differs, which shows that the countdown runs.
  const first = await strip.textContent();
  await expect(strip).not.toHaveText(first!);
  await expect(free.getByText('SVIP题库')).toBeVisible();
  await everyPictureLoaded(page, FREE);
  await page.screenshot({ path: 'test-results/screens/free_practice.png' });

  await free.getByText('去开启').tap();
  await expect.poll(async () => (await bridgeCalls(page, 'jumpToSystemSetting')).length).toBe(1);

  await tapAfterGuard(page, free.getByText('错题练习'));
  const sheet = page.getByRole('dialog', { name: '请选择您的做题模式' });
  await expect(sheet.getByText('做题时间来练题')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/free_practice_sheet.png' });
  await sheet.getByText('顺序练习').tap();
  await expect(sheet).toHaveCount(0);
  // Only the latest push matters, and toMatchObject allows further fields. Choosing practice in
  // order is sent as mode 1, with the subject the page got from the host.
  await expect
    .poll(async () => (await hostMessages(page, 'push')).at(-1))
    .toMatchObject({
      route: '/KXWrongQuestionExercisePage',
      arguments: { subjectId: 25, subjectName: '高等数学(一)', provinceId: 4, mode: 1 },
    });
  // The wrong-question page is the host's own and lies over free practice, so it is closed before
  // the daily card is tapped.
  await page.locator('[data-native-route]').getByRole('button', { name: /返回/ }).tap();

  await tapAfterGuard(page, free.getByTestId('daily-card'));
  await expect(topPage(page, HUB).getByRole('heading', { name: '高等数学(一)' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('past papers: the built page signed in, the WeChat login signed out', async ({ page }) => {
  await openHost(page, FREE, { ...PUBLIC, ...SUBJECT });
  const free = topPage(page, FREE);
  await free.getByText('历年真题').tap();
  await expect(topPage(page, '/RealExamListPage')).toBeVisible();

  // userId stands after the PUBLIC spread, so it replaces one given there. The same tap must now
  // end at the login page instead of the papers.
  await openHost(page, FREE, { ...PUBLIC, userId: '', ...SUBJECT });
  await topPage(page, FREE).getByText('历年真题').tap();
  await expect(
    topPage(page, '/WechatLoginPage').getByRole('button', { name: '微信登录' }),
  ).toBeVisible();
});

/** A finger held on the screen, then lifted. */
async function press(page: Page, x: number, y: number): Promise<() => Promise<void>> {
  // Uses the Chrome DevTools Protocol because touchscreen.tap sends start and end together. The
  // caller must run the returned function; until then the finger stays down and the session stays
  // attached.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

test('the chart demos draw; a press on the pie enlarges a section, release shrinks it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHost(page);
  for (const [label, route, name] of [
    ['ECharts-折线图', '/ChartLinePage', 'chart_line'],
    ['ECharts-雷达图', '/ChartRadarPage', 'chart_radar'],
    ['ECharts-饼状图', '/ChartPiePage', 'chart_pie'],
  ]) {
    await page.getByRole('button', { name: label }).tap();
    await expect(topPage(page, route).locator('canvas')).toHaveCount(1);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `test-results/screens/${name}.png` });
    // The pie comes last and stays open for the press test; the other charts are left so that the
    // menu can be tapped again.
    if (route !== '/ChartPiePage') {
      await topPage(page, route).getByRole('button', { name: '返回' }).tap();
    }
  }
  const pie = topPage(page, '/ChartPiePage').getByRole('img', { name: '饼状图' });
  await expect(pie).toHaveAttribute('data-radii', '50,60,50,50');
  const box = (await pie.boundingBox())!;
  // The press lies 45 px from this centre at 60 degrees clockwise from the top: 45 × sin 60° is
  // about 39 px to the right and 45 × cos 60° is 22.5 px up, subtracted because y grows downwards.
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  // The blue section runs clockwise from twelve o'clock; a point on its ring to the right.
  const lift = await press(page, cx + 45 * Math.sin(Math.PI / 3), cy - 45 * Math.cos(Math.PI / 3));
  // The chart opens with its second section at 60. The press moves that to the first, and lifting
  // leaves all four at 50, so release does not bring back the opening state.
  await expect(pie).toHaveAttribute('data-radii', '60,50,50,50');
  await lift();
  await expect(pie).toHaveAttribute('data-radii', '50,50,50,50');
  expect(errors).toEqual([]);
});
