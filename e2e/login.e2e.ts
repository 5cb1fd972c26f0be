/*
 * Takes a user through the login pages: WeChat, one-key and phone login with a code, plus leaving
 * as a tourist. Answers of the native side are set through the bridge once the host is open and
 * before the button that needs them is tapped; a server failure is ordered the same way just
 * before the check it should hit. Success is judged from outside the page, by the host's home
 * screen, the bridge calls, localStorage and the report request. Console lines are gathered from
 * the start so that the tests can look for secrets in them at the end.
 */
import { expect, test } from '@playwright/test';
import { openHost, swipe, topPage, watchErrors } from './helpers';
import {
  AREA_CODE,
  bridgeAnswers,
  CHECK_VCODE,
  consoleLines,
  controlServer,
  expectNoSecrets,
  freshNumber,
  freshWechatCode,
  hostHome,
  nativePage,
  PHONE_LOGIN,
  SMS_CODE,
  WECHAT_LOGIN,
} from './login_support';
import { bridgeCalls, everyPictureLoaded } from './precise_raise_support';

test('WeChat: a known user is signed in, the host told and the login reported', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lines = consoleLines(page);
  const reports: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/promoteCashback/loginReport')) reports.push(r.url());
  });
  await openHost(page, WECHAT_LOGIN, { uuid: 'device-1', appVersion: '6.9.6' });
  const code = freshWechatCode(true);
  await bridgeAnswers(page, { wechatCode: code });
  const login = topPage(page, WECHAT_LOGIN);
  // Attached rather than visible, because this text belongs to a carousel slide that need not be
  // the one showing.
  await expect(login.getByText('20年专注成人教育')).toBeAttached();
  await everyPictureLoaded(page, WECHAT_LOGIN);
  await page.screenshot({ path: 'test-results/screens/login_wechat.png' });

  // The first tap comes before the agreement is ticked and must be refused; the same button works
  // after the checkbox.
  await login.getByRole('button', { name: '微信登录' }).tap();
  await expect(page.getByText('请勾选协议！')).toBeVisible();
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '微信登录' }).tap();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(hostHome(page, 'setNaviCRootVCTabbarVC')).toBeVisible();

  // This read is not polled, so it depends on the host's home screen having appeared above.
  const [success] = await bridgeCalls(page, 'flutterLoginSuccess');
  const data = success.param as Record<string, unknown>;
  expect(typeof data.userId).toBe('number');
  // toMatchObject wants these keys present with null; leaving them out would fail.
  expect(data).toMatchObject({ phone: null, tel: null, loginAccount: null });
  await expect.poll(() => reports.length).toBe(1);
  // The quotes are part of the check: an id of 123 has to be stored as the string "123", although
  // the host receives it as a number.
  expect(await page.evaluate(() => localStorage.getItem('kx.userId'))).toContain(
    `"${String(data.userId)}"`,
  );
  expectNoSecrets(lines, [code, String(data.userAuth)]);
  expect(errors).toEqual([]);
});

test('the close icon leaves as a tourist; one-key login signs in; "其他手机号登录" opens phone login', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await openHost(page, WECHAT_LOGIN, {});
  const login = topPage(page, WECHAT_LOGIN);
  await login.getByRole('button', { name: '关闭' }).tap();
  await expect(hostHome(page, 'touristLogin')).toBeVisible();
  // Takes away the host's home screen so that the login page beneath can be tapped again.
  await page.evaluate(() => document.querySelector('[data-host-home]')?.remove());

  await login.getByRole('button', { name: '手机号登录' }).tap();
  const oneKey = nativePage(page, '/KXUAFLoginPage');
  await oneKey.getByRole('button', { name: '其他手机号登录' }).tap();
  await expect(
    topPage(page, PHONE_LOGIN).getByRole('heading', { name: '手机号登录' }),
  ).toBeVisible();
  await topPage(page, PHONE_LOGIN).getByRole('button', { name: '返回' }).tap();

  await login.getByRole('button', { name: '手机号登录' }).tap();
  await oneKey.getByRole('button', { name: '本机号码一键登录' }).tap();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(hostHome(page, 'setNaviCRootVCTabbarVC')).toBeVisible();
  expectNoSecrets(lines, []);
});

test('phone login: another calling code, a wrong, an expired and a failed check, then a new account', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lines = consoleLines(page);
  await openHost(page, WECHAT_LOGIN, {});
  // With this answer the phone button leads straight to the phone page, where the previous test
  // met the native one-key page first.
  await bridgeAnswers(page, { oneKeyLogin: '0' });
  await topPage(page, WECHAT_LOGIN).getByRole('button', { name: '手机号登录' }).tap();

  const phone = topPage(page, PHONE_LOGIN);
  const number = phone.getByRole('textbox', { name: '手机号' });
  await expect(number).toHaveAttribute('placeholder', '请输入您的手机号');
  // Letters, dashes and spaces are dropped and the rest is cut to 11 digits: the input holds
  // 138123456789, twelve digits, and the last 9 is lost.
  await number.pressSequentially('138a-1234-5678 9');
  await expect(number).toHaveValue('13812345678');
  await page.screenshot({ path: 'test-results/screens/login_phone.png' });

  await phone.getByRole('button', { name: '+86' }).tap();
  const areas = topPage(page, AREA_CODE);
  const list = areas.getByTestId('area-code-list');
  await expect(areas.getByRole('button', { name: /^中国 86$/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login_area_codes.png' });
  const hk = areas.getByRole('button', { name: /^中国香港 852$/ });
  // Scrolls at most 40 × 400 = 16,000 px in search of the entry, as a row far down the list is not
  // in the DOM yet. The button count is checked at every stop, so the list must also drop rows it
  // has passed.
  for (let i = 0; i < 40 && !(await hk.isVisible()); i += 1) {
    await list.evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(30);
    expect(await areas.getByRole('button').count()).toBeLessThanOrEqual(41);
  }
  await hk.tap();
  await expect(phone.getByRole('button', { name: '+852' })).toBeVisible();
  // Choosing another calling code empties the number, so a new one is typed below.
  await expect(number).toHaveValue('');

  const mobile = freshNumber('other');
  await number.pressSequentially(mobile);
  await phone.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('请勾选协议！')).toBeVisible();
  await phone.getByRole('checkbox', { name: '同意协议' }).tap();
  await phone.getByRole('button', { name: '获取验证码' }).tap();

  const check = topPage(page, CHECK_VCODE);
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible();
  // The middle four digits are masked: 13812345678 would read 138****5678.
  await expect(
    check.getByText(`验证码已发送至${mobile.slice(0, 3)}****${mobile.slice(7)}`),
  ).toBeVisible();
  const code = check.getByRole('textbox', { name: '验证码' });
  const confirm = check.getByRole('button', { name: '确认' });

  // The digits are typed on the keyboard and go to whatever holds the focus, so a tap on the boxes
  // has to focus the hidden-away field. Clearing first keeps the previous attempt's digits out.
  const tryCode = async (digits: string, message: string) => {
    await code.fill('');
    await check.locator('[class*="boxes"]').tap();
    await page.keyboard.type(digits);
    await confirm.tap();
    await expect(page.getByText(message)).toBeVisible();
  };
  await page.screenshot({ path: 'test-results/screens/login_code.png' });
  await tryCode('9876', '验证码错误');
  await tryCode('0000', '验证码已过期，请重新获取');
  // The condition on the number ties the failure to this test's fresh mobile, so checks for other
  // numbers are not meant to be hit.
  await controlServer(page, {
    service: 'user-center',
    path: '/login/util/checkSMS.action',
    status: 500,
    when: { mobile },
  });
  await tryCode(SMS_CODE, '网络请求错误002');
  await page.waitForTimeout(2100);
  // The same code is entered again after the server error, so a failed check must not have used it
  // up.
  await tryCode(SMS_CODE, '登录成功');
  await expect(topPage(page, '/BindWechatPage').getByText('绑定微信号')).toBeVisible();
  expectNoSecrets(lines, [`"code":"${SMS_CODE}"`]);
  // The one refused check is the only failed resource.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('the selling points turn every 3 s in 300 ms and follow a finger', async ({ page }) => {
  await openHost(page, WECHAT_LOGIN, {});
  await bridgeAnswers(page, { oneKeyLogin: '0' });
  const carousel = topPage(page, WECHAT_LOGIN).getByRole('region', { name: '卖点' });
  // Only the current slide carries aria-hidden="false", so this locator moves along with the
  // carousel.
  const shown = carousel.locator('[aria-hidden="false"]');
  await expect(shown).toContainText('每天十分钟，考点记得牢');
  const track = carousel.locator('> div').first();
  // Four seconds cover one 3 s interval and the 300 ms slide.
  await expect(shown).toContainText('20年专注成人教育', { timeout: 4000 });
  expect(await track.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.3s');
  await swipe(page, carousel, 'left');
  // One second is well short of the 3 s interval, so the change has to come from the finger. The
  // swipe runs from 80% to 20% of the width.
  await expect(shown).toContainText('600万学员在用', { timeout: 1000 });
  // Slightly longer than the 300 ms transition, so the picture shows a slide at rest.
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/screens/login_carousel_swiped.png' });
});
