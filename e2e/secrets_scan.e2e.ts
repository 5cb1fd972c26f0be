import { expect, test, type Page } from '@playwright/test';
import { openHost, pastTapGuard, topPage, watchErrors } from './helpers';
import {
  bridgeAnswers,
  confirmCode,
  consoleLines,
  expectNoSecrets,
  freshNumber,
  freshWechatCode,
  hostHome,
  leaveHostHome,
  SMS_CODE,
  smsLogin,
  WECHAT_LOGIN,
} from './login_support';
import { fillCardDetails } from './reward_money_support';

const CARD = '6222020200005678999';
/** The stand-in's recent accounts, which the bind shows masked. */
const RECENT = ['13800138000', '61234567'];
/** What the module may write in the clear: tokens and codes the stand-in hands out. */
const TOKENS = /auth-[0-9a-f]{8}|sms-[0-9a-f]{8}|wx-(known|nobody)-/;

async function storageText(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
  );
}

test('after a code login, a bind and an added card no secret is in the clear in the console, the history or storage', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lines = consoleLines(page);
  await openHost(page, '/TestPage');

  // A code login of an account without WeChat; the offer is put off.
  const number = freshNumber().replace(/^137/, '1391').slice(0, 11);
  await smsLogin(page, number);
  await topPage(page, '/BindWechatPage').getByRole('button', { name: '稍后绑定' }).tap();
  await expect(hostHome(page, 'setNaviCRootVCTabbarVC')).toBeVisible();
  await leaveHostHome(page);

  // A WeChat user without an account binds a recent number.
  const wechatCode = freshWechatCode(false);
  await page.evaluate((route) => window.standInHost.open(route, {}), WECHAT_LOGIN);
  await bridgeAnswers(page, { wechatCode, oneKeyLogin: '0' });
  const login = topPage(page, WECHAT_LOGIN);
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '微信登录' }).tap();
  const list = topPage(page, '/BindPhoneListPage');
  await list.getByRole('radio').nth(1).tap();
  await list.getByRole('button', { name: '确认绑定' }).tap();
  await confirmCode(page, SMS_CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(hostHome(page, 'setNaviCRootVCTabbarVC')).toBeVisible();
  await leaveHostHome(page);

  // A card added to the wallet.
  await page.evaluate(() => window.standInHost.open('/RMWithdrawAddBankCardPage', {}));
  const addCard = topPage(page, '/RMWithdrawAddBankCardPage');
  await addCard.getByLabel('银行卡号').tap();
  await page.keyboard.insertText(CARD);
  await fillCardDetails(page, addCard, '南山支行', '李四');
  await pastTapGuard(page);
  await addCard.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('添加成功')).toBeVisible();

  const history = await page.evaluate(() => window.standInTest.historyText());
  // The scan reads what it should: the exchanges are there, their numbers masked.
  expect(history).toContain('/login/util/recentAccount');
  expect(history).toContain('/promoteCashback/addBankCard');
  expect(history).toContain(`*******${number.slice(-4)}`);
  const secrets = [number, ...RECENT, CARD, wechatCode, `"code":"${SMS_CODE}"`];
  expectNoSecrets(lines, secrets);
  for (const place of [history, await storageText(page)]) {
    expect(place).not.toMatch(TOKENS);
    for (const secret of secrets) expect(place).not.toContain(secret);
  }
  expect(errors).toEqual([]);
});
