/*
 * Taps the app's openers in a browser and checks what is left on screen when a tap is doubled,
 * when an answer comes late or when the host gives none. The tests count pages, dialogs, requests
 * and loading texts instead of only looking for one. A delay or a silent bridge call is set up
 * before the tap that depends on it. The fixed waits give a late second page, panel or indicator
 * time to appear before the count that decides.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  doubleTap,
  phoneCpu,
  openHost,
  pastTapGuard,
  tap,
  tapAfterGuard,
  topPage,
  watchErrors,
} from './helpers';
import {
  bridgeAnswers,
  CHECK_VCODE,
  controlServer,
  freshNumber,
  PHONE_LOGIN,
  SMS_CODE,
  WECHAT_LOGIN,
} from './login_support';
import { bridgeCalls, countRequests, PUBLIC, SUBJECT } from './precise_raise_support';

const SCREENS = 'test-results/screens';
const SEND_SMS = '/login/util/sendSMS.action';
const CHECK_SMS = '/login/util/checkSMS.action';
/** The bridge's wait for a host answer, and a little more. */
const HOST_WAIT_MS = 10_000 + 1_500;

/** The phone login page with a fresh number typed and the agreement ticked. */
async function phoneLoginReady(page: Page, mobile: string) {
  await openHost(page, PHONE_LOGIN, {});
  const phone = topPage(page, PHONE_LOGIN);
  await phone.getByRole('textbox', { name: '手机号' }).pressSequentially(mobile);
  await tap(phone.getByRole('checkbox', { name: '同意协议' }));
  return phone;
}

test('two taps on "获取验证码" 80 ms apart open one code page and send one SMS', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const sms = countRequests(page, SEND_SMS);
  const phone = await phoneLoginReady(page, freshNumber());
  await phoneCpu(page);
  await doubleTap(page, phone.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible();
  // The text above shows as soon as the first code page is up. toHaveCount(1) passes the moment it
  // finds one page, so this second gives a page or an SMS from the second tap time to turn up.
  await page.waitForTimeout(1000);
  await expect(page.locator(`[data-page="${CHECK_VCODE}"]`)).toHaveCount(1);
  expect(sms()).toBe(1);
  await page.screenshot({ path: `${SCREENS}/one_tap_code_page.png` });
  expect(errors).toEqual([]);
});

test('two taps on "手机号登录" 80 ms apart open one phone login page', async ({ page }) => {
  await openHost(page, WECHAT_LOGIN, {});
  await bridgeAnswers(page, { oneKeyLogin: '0' });
  await expect(topPage(page, WECHAT_LOGIN).getByText('20年专注成人教育')).toBeAttached();
  await phoneCpu(page);
  await doubleTap(page, topPage(page, WECHAT_LOGIN).getByRole('button', { name: '手机号登录' }));
  await expect(
    topPage(page, PHONE_LOGIN).getByRole('heading', { name: '手机号登录' }),
  ).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.locator(`[data-page="${PHONE_LOGIN}"]`)).toHaveCount(1);
});

test('leaving the code page while its check is slow leaves no loading indicator', async ({
  page,
}) => {
  const mobile = freshNumber();
  const phone = await phoneLoginReady(page, mobile);
  await tapAfterGuard(page, phone.getByRole('button', { name: '获取验证码' }));
  const check = topPage(page, CHECK_VCODE);
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible();
  // Set after the SMS went out and before the confirmation, and only for this number, so no other
  // check is slowed. The 3000 ms leave room to see the indicator and tap back while the answer is
  // pending.
  await controlServer(page, {
    service: 'user-center',
    path: CHECK_SMS,
    delayMs: 3000,
    when: { mobile },
  });
  // keyboard.type sends its keys to whatever holds the focus, so the boxes are tapped first.
  await check.locator('[class*="boxes"]').tap();
  await page.keyboard.type(SMS_CODE);
  await tap(check.getByRole('button', { name: '确认' }));
  await expect(page.getByText('正在登录...')).toBeVisible();
  await tapAfterGuard(page, check.getByRole('button', { name: '返回' }));
  await expect(
    topPage(page, PHONE_LOGIN).getByRole('heading', { name: '手机号登录' }),
  ).toBeVisible();
  await expect(page.getByText('正在登录...')).toHaveCount(0);
  // The indicator is gone after leaving, but the answer may still be on its way. Waiting 5000 ms
  // outlasts the 3000 ms delay, so the second count also covers an indicator brought back by the
  // late answer.
  await page.waitForTimeout(5000);
  await expect(page.getByText('正在登录...')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/left_code_page_no_spinner.png` });
});

test('a host that drops "wechatLogin" answers gives the buttons back after the wait', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await openHost(page, WECHAT_LOGIN, {});
  await bridgeAnswers(page, { unanswered: ['wechatLogin'] });
  const login = topPage(page, WECHAT_LOGIN);
  await tap(login.getByRole('checkbox', { name: '同意协议' }));
  const wechat = login.getByRole('button', { name: '微信登录' });
  await tapAfterGuard(page, wechat);
  // Seen first on purpose: without this line the count of zero below would also pass before the
  // indicator had appeared. The limit there is 10,000 + 1,500 = 11,500 ms.
  await expect(page.getByText('登录中...')).toBeVisible();
  await expect(page.getByText('登录中...')).toHaveCount(0, { timeout: HOST_WAIT_MS });
  await expect(wechat).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SCREENS}/wechat_login_after_no_answer.png` });

  // Both buttons work again: the phone button asks the host, WeChat asks once more.
  await bridgeAnswers(page, { oneKeyLogin: '0', unanswered: [] });
  await tapAfterGuard(page, login.getByRole('button', { name: '手机号登录' }));
  await expect(
    topPage(page, PHONE_LOGIN).getByRole('heading', { name: '手机号登录' }),
  ).toBeVisible();
  expect(await bridgeCalls(page, 'wechatLogin')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a double tap on the elite VIP mark while the benefits load opens one dialog', async ({
  page,
}) => {
  const vipDetail = countRequests(page, '/user/vip/detail');
  await openHost(page, '/DailyTaskPage', { ...PUBLIC, ...SUBJECT });
  const daily = topPage(page, '/DailyTaskPage');
  const mark = daily.getByRole('button', { name: '精英实战权益' });
  await expect(mark).toBeVisible();
  // Opening the page may already have asked for the benefits, so only the difference is tested: 1
  // before and 2 after the double tap gives 1.
  const before = vipDetail();
  // Slowing starts once the mark is showing, so the load up to there is not held up. The second
  // tap is meant to land while the first one's answer is pending.
  await controlServer(page, {
    service: 'app-serve',
    path: '/user/vip/detail',
    delayMs: 1500,
    when: { vipSubCode: 'ALL' },
  });
  await pastTapGuard(page);
  await phoneCpu(page);
  await doubleTap(page, mark);
  const dialog = page.getByRole('dialog', { name: 'VIP会员权益' });
  await expect(dialog).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(1000);
  await expect(dialog).toHaveCount(1);
  expect(vipDetail() - before).toBe(1);
  await page.screenshot({ path: `${SCREENS}/one_vip_dialog.png` });
});

test('the library’s panel asked for before the learner opened search does not open over search', async ({
  page,
}) => {
  await openHost(page, '/ResourceBankPage', { ...PUBLIC, userId: '4307' });
  const library = topPage(page, '/ResourceBankPage');
  await expect(library.getByRole('button', { name: /次查看/ }).first()).toBeVisible();
  await controlServer(page, { service: 'app-serve', path: '/document/tagList', delayMs: 2500 });
  await tapAfterGuard(page, library.getByRole('button', { name: '筛选' }));
  await tapAfterGuard(page, library.getByRole('button', { name: '搜索' }));
  const search = topPage(page, '/ResourceBankSearchPage');
  await expect(search.getByRole('searchbox', { name: '搜索资料' })).toBeVisible();
  // The filter tap asked for the tags before search opened. These 3000 ms outlast the 2500 ms
  // delay, so the answer has come by the time the dialog is sought, and it is sought in the whole
  // page, whichever page it might cover.
  await page.waitForTimeout(3000);
  await expect(page.getByRole('dialog', { name: '筛选' })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/search_without_library_panel.png` });
  await tapAfterGuard(page, search.getByRole('button', { name: '取消' }));
  await expect(library.getByRole('button', { name: '筛选' })).toBeVisible();
  // The header is not left dimmed as if the panel were open.
  await expect(library.locator('img[src*="shuai@2x.png"]')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '筛选' })).toHaveCount(0);
});
