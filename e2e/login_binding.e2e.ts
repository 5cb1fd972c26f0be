import { expect, test } from '@playwright/test';
import { openHost, topPage, watchErrors } from './helpers';
import {
  bridgeAnswers,
  CHECK_VCODE,
  confirmCode,
  consoleLines,
  controlServer,
  expectNoSecrets,
  freshNumber,
  freshWechatCode,
  hostHome,
  leaveHostHome,
  nativePage,
  SMS_CODE,
  smsLogin,
  WECHAT_LOGIN,
} from './login_support';
import { bridgeCalls } from './precise_raise_support';

/**
 * Ends on the notice that asks for a phone number. The bridge answer is written to an object on
 * window, so it can only be set once openHost has loaded the page, and it must be there before the
 * WeChat button asks for a code. The code is returned so that callers can search the console for
 * it.
 */
async function wechatWithoutUser(page: import('@playwright/test').Page) {
  await openHost(page, WECHAT_LOGIN, {});
  const code = freshWechatCode(false);
  await bridgeAnswers(page, { wechatCode: code });
  const login = topPage(page, WECHAT_LOGIN);
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '微信登录' }).tap();
  await expect(page.getByText('请先绑定手机号')).toBeVisible();
  return code;
}

test('a WeChat user without account binds a recent number and is signed in', async ({ page }) => {
  const errors = watchErrors(page);
  // The listener gathers only lines logged after it is attached, so it has to come before the
  // login starts.
  const lines = consoleLines(page);
  const code = await wechatWithoutUser(page);
  const list = topPage(page, '/BindPhoneListPage');
  await expect(list.getByText('系统检测到您有以下账号，请确认！')).toBeVisible();
  await expect(list.getByRole('radio').first()).toContainText('+86 138****8000');
  await expect(list.getByRole('radio').nth(1)).toContainText('+852 612****7');
  await page.screenshot({ path: 'test-results/screens/bind_phone_list.png' });
  // Picks the number outside the mainland: its 8 digits are masked as 612****7, three shown, four
  // hidden, one shown, and the code page repeats that mask without the area code.
  await list.getByRole('radio').nth(1).tap();
  await expect(list.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
  await list.getByRole('button', { name: '确认绑定' }).tap();

  const check = topPage(page, CHECK_VCODE);
  await expect(check.getByText('验证码已发送至612****7')).toBeVisible();
  await confirmCode(page, SMS_CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(hostHome(page, 'setNaviCRootVCTabbarVC')).toBeVisible();
  const [success] = await bridgeCalls(page, 'flutterLoginSuccess');
  // The host must get the full number, although the pages only showed it masked.
  expect(success.param).toMatchObject({ phone: '61234567', loginAccount: '61234567' });
  // The SMS code is searched for together with its JSON key, because four bare digits could turn
  // up in a harmless line such as a timestamp.
  expectNoSecrets(lines, [code, `"code":"${SMS_CODE}"`]);
  expect(errors).toEqual([]);
});

test('a WeChat user binds another, new number: a wrong code, a failed bind, then the exam goal', async ({
  page,
}) => {
  const lines = consoleLines(page);
  const code = await wechatWithoutUser(page);
  await topPage(page, '/BindPhoneListPage').getByRole('button', { name: '绑定其他手机号' }).tap();
  const typed = topPage(page, '/BindPhonePage');
  await expect(typed.getByText('为了您的账号安全，请输入手机号进行绑定')).toBeVisible();
  // Asking for a code with the field still empty must give the number error and leave the user on
  // this page.
  await typed.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  const mobile = freshNumber();
  await typed.getByRole('textbox', { name: '手机号' }).pressSequentially(mobile);
  await page.screenshot({ path: 'test-results/screens/bind_phone.png' });
  await typed.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible();

  await confirmCode(page, '9876');
  await expect(page.getByText('验证码错误')).toBeVisible();
  // Makes the bind request for this number fail with a 500. It is set after the wrong code has
  // been tried, so that the next confirmation meets it. The retry after that uses the same SMS
  // code and has to succeed, so a server failure must not cost the user the code.
  await controlServer(page, {
    service: 'user-center',
    path: '/login/userManage/userLoginLite',
    status: 500,
    when: { loginAccount: mobile, loginMethod: 'code' },
  });
  await page.waitForTimeout(2100);
  await confirmCode(page, SMS_CODE);
  await expect(page.getByText('网络请求错误002')).toBeVisible();
  await page.waitForTimeout(2100);
  await confirmCode(page, SMS_CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
  // The new user's exam goal.
  const goal = topPage(page, '/UserInfoCollectPage');
  const video = goal.locator('video');
  // A time above zero shows that the clip is really playing; a visible video element alone would
  // not.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  const benefit = page.getByRole('dialog', { name: '小程序专享福利' });
  await expect(benefit.getByText('恭喜您获得小程序专享福利一份')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/user_info_collect_benefit.png' });
  await benefit.getByRole('button', { name: '去使用' }).tap();
  await expect(benefit).toHaveCount(0);
  await expect(goal.getByRole('radio')).toHaveCount(5);
  await page.goBack();
  // The page is still visible right after goBack even if it is about to leave, so the pause is
  // what gives the next check its meaning: back must not skip the choice of an exam goal.
  await page.waitForTimeout(400);
  await expect(goal).toBeVisible();
  await goal.getByRole('button', { name: '确认选择' }).tap();
  await expect(page.getByText('请先选择报考意向')).toBeVisible();
  // Two goals are tapped in turn, and the later one has to end up checked.
  await goal.getByRole('radio', { name: 'MBA' }).tap();
  await goal.getByRole('radio', { name: /自考本科/ }).tap();
  await expect(goal.getByRole('radio', { name: /自考本科/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Polls until the clip has run to its end, so the clip has to be shorter than the poll timeout.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/user_info_collect.png' });
  await goal.getByRole('button', { name: '确认选择' }).tap();
  await expect(nativePage(page, '/KXMajorListPage')).toBeVisible();

  const [success] = await bridgeCalls(page, 'flutterLoginSuccess');
  expect(success.param).toMatchObject({ isNewUser: true, phone: mobile });
  expectNoSecrets(lines, [code, `"code":"${SMS_CODE}"`]);
});

test('a phone user declines the WeChat offer for good; another binds WeChat', async ({ page }) => {
  await openHost(page, '/TestPage');
  // Swapping 137 for 1391 makes the number 12 digits long, so each use cuts it back to 11:
  // 13712345678 becomes 139112345678, then 13911234567. In these tests a 1391 number is led to the
  // WeChat offer, while a 1390 number goes straight to the host's home.
  const first = freshNumber().replace(/^137/, '1391');
  await smsLogin(page, first.slice(0, 11));
  const offer = topPage(page, '/BindWechatPage');
  await expect(
    offer.getByText('为了您的账号安全，建议绑定微信，如果选择稍候绑定，可前往“我的-系统设置”绑定'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/bind_wechat.png' });
  await offer.getByRole('checkbox', { name: '不再提示' }).tap();
  await offer.getByRole('button', { name: '稍后绑定' }).tap();
  await expect(hostHome(page, 'setNaviCRootVCTabbarVC')).toBeVisible();
  // If the placeholder stayed, the home check after the next login could pass on the old one.
  await leaveHostHome(page);

  // The next login of that account goes straight on.
  await smsLogin(page, first.slice(0, 11));
  await expect(hostHome(page, 'setNaviCRootVCTabbarVC')).toBeVisible();
  await leaveHostHome(page);
  // The first offer is still in the DOM beneath the later pages, so one match means that the
  // second login added none.
  await expect(page.locator('[data-page="/BindWechatPage"]')).toHaveCount(1);

  // On another device the offer is back, and WeChat is bound.
  await page.evaluate(() => localStorage.removeItem('kx.BindWechatPageHidden'));
  await bridgeAnswers(page, { wechatCode: freshWechatCode(false) });
  await smsLogin(page, freshNumber().replace(/^137/, '1391').slice(0, 11));
  const second = topPage(page, '/BindWechatPage');
  await second.getByRole('button', { name: '绑定微信账号' }).tap();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(hostHome(page, 'setNaviCRootVCTabbarVC')).toBeVisible();
});

test('the host’s settings change the phone number, then log the user out', async ({ page }) => {
  await openHost(page, '/TestPage');
  const current = freshNumber().replace(/^137/, '1390').slice(0, 11);
  await smsLogin(page, current);
  await expect(hostHome(page, 'setNaviCRootVCTabbarVC')).toBeVisible();
  await leaveHostHome(page);

  // The function runs in the browser and cannot see the test's variables, so the number is handed
  // over as an argument.
  await page.evaluate(
    (phone) =>
      window.standInHost.open('/CheckPhonePage', {
        fromPage: 'KXSettingPage',
        phone,
        nationCode: '86',
      }),
    current,
  );
  const check = topPage(page, '/CheckPhonePage');
  const number = check.getByRole('textbox', { name: '手机号' });
  // This cannot equal the current number, which starts with 1390.
  await number.pressSequentially('13000000000');
  await check.getByRole('button', { name: '验证账号' }).tap();
  await expect(page.getByText('您输入的账号不正确，无法更换手机号')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/check_phone.png' });

  await check.getByRole('button', { name: '这不是我的账户？请点此' }).tap();
  const help = topPage(page, '/CheckPhoneWrongPage');
  await expect(help.getByText(/如果您确认这不是自己的账号/)).toBeVisible();
  await help.getByRole('button', { name: '返回' }).tap();

  // pressSequentially adds to the text already there, so the wrong number has to be cleared first.
  await number.fill('');
  await number.pressSequentially(current);
  await check.getByRole('button', { name: '验证账号' }).tap();
  const next = topPage(page, '/BindPhonePage');
  // Keeps its 137 prefix and so always differs from the 1390 number being replaced.
  const fresh = freshNumber();
  await next.getByRole('textbox', { name: '手机号' }).pressSequentially(fresh);
  await next.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible();
  await confirmCode(page, SMS_CODE);
  await expect(page.getByText('更换成功')).toBeVisible();
  await expect(hostHome(page, 'flutterLogout')).toBeVisible();
  // The change must log the user out exactly once; the placeholder alone would not reveal a
  // repeated call.
  expect(await bridgeCalls(page, 'flutterLogout')).toHaveLength(1);
});
