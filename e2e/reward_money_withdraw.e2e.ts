/*
 * Follows a withdrawal from the wallet home in three cases: a learner without a card who leaves
 * the form unsaved, a full round of adding a card and taking out the whole balance, and an
 * application whose reply never arrives. Each test opens the home as its own user, closes the red
 * packet and goes on from "立即提现". Requests, console lines and toasts are recorded from before the
 * page opens, so the later checks cover the whole visit. The last test changes the replies only
 * after the card has been saved.
 */
import { expect, test, type Page } from '@playwright/test';
import { toasts, watchToasts } from './college_support';
import { openHost, pastTapGuard, topPage, watchErrors } from './helpers';
import { everyPictureLoaded, PUBLIC } from './precise_raise_support';
import { control } from './college_support';
import { dismissRedPacket, fillCardDetails, HOME, typeInto } from './reward_money_support';

const WITHDRAW = '/RMWithdrawPage';
const ADD_CARD = '/RMWithdrawAddBankCardPage';
const CARD = '6222020200005678';
const HOLDER = '李四';
const BRANCH = '深圳南山支行';

/** Every console line the module writes. */
function consoleLines(page: Page): string[] {
  // The caller gets this very array and it keeps filling, so it has to be read at the end of the
  // test, not when it is handed over.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a learner without a card: no toast on opening, nor after leaving add-card unsaved', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await watchToasts(page);
  await openHost(page, HOME, { ...PUBLIC, userId: '2002' });
  // The red packet is a dialog over the home, so it has to go before the buttons behind it can be
  // tapped.
  await dismissRedPacket(page);
  await topPage(page, HOME).getByRole('button', { name: '立即提现' }).tap();

  const withdraw = topPage(page, WITHDRAW);
  const invite = withdraw.getByRole('button', { name: /请先添加提现银行卡/ });
  await expect(invite).toBeVisible();
  // The balance that can be withdrawn is shown as the placeholder of the amount field, so the
  // tests read it from there.
  await expect(withdraw.getByPlaceholder('可提现123456.78元')).toBeVisible();
  // The page has slid in whole.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/wallet_withdraw_no_card.png' });
  await pastTapGuard(page);
  await invite.tap();
  const addCard = topPage(page, ADD_CARD);
  await expect(addCard.getByLabel('银行卡号')).toBeVisible();
  await pastTapGuard(page);
  await addCard.getByRole('button', { name: '返回' }).tap();
  await expect(addCard).toHaveCount(0);
  await expect(invite).toBeVisible();
  // The card is asked again on the way back; give its reply time to come.
  await page.waitForTimeout(500);
  // The toasts are read once and not polled, since an empty list would pass at once. The wait
  // above is what gives a late toast the chance to show.
  expect(await toasts(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a card added, the whole balance applied for, the rules, reward bills and coupons', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lines = consoleLines(page);
  // Collects each fetch of the region list, to show that it is loaded when the region picker is
  // first opened and not with the form.
  const regionFiles: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/assets/file/ProvinceList.json')) regionFiles.push(r.url());
  });
  await openHost(page, HOME, { ...PUBLIC, userId: '2001' });
  await dismissRedPacket(page);
  const home = topPage(page, HOME);
  await home.getByRole('button', { name: '立即提现' }).tap();

  const withdraw = topPage(page, WITHDRAW);
  await expect(withdraw.getByPlaceholder('可提现123456.78元')).toBeVisible();
  await expect(withdraw.getByText('¥8.50 无法提现')).toBeVisible();
  await pastTapGuard(page);
  await withdraw.getByRole('button', { name: /请先添加提现银行卡/ }).tap();

  const addCard = topPage(page, ADD_CARD);
  await typeInto(page, addCard.getByLabel('银行卡号'), CARD);
  await addCard.getByRole('button', { name: /银行名称/ }).tap();
  const banks = page.getByRole('dialog', { name: '选择银行' });
  await expect(banks.getByText('中行')).toBeVisible();
  // Confirmed without turning the wheel, so the bank that is selected at the start, "招商银行", ends
  // up in the form.
  await banks.getByRole('button', { name: '确认' }).tap();
  await expect(addCard.getByRole('button', { name: /银行名称/ })).toContainText('招商银行');

  expect(regionFiles).toEqual([]);
  await addCard.getByRole('button', { name: /省份\/城市/ }).tap();
  const regions = page.getByRole('dialog', { name: '选择地址' });
  await expect(regions.getByText('北京市')).toBeVisible();
  // 河北省, two below the first: the wheel turns to it, and the cities to its first.
  await regions.getByText('河北省').tap();
  await expect(regions.getByText('石家庄市')).toBeVisible();
  // The wheels are still turning after the tap; the wait lets them come to rest before the choice
  // is pictured and confirmed.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/wallet_region_picker.png' });
  await regions.getByRole('button', { name: '确认' }).tap();
  await expect(addCard.getByRole('button', { name: /省份\/城市/ })).toContainText(
    '河北省 石家庄市',
  );
  // The picker has been opened once by now, and that caused exactly one fetch.
  expect(regionFiles).toHaveLength(1);

  await typeInto(page, addCard.getByPlaceholder('请填写支行名称'), BRANCH);
  await typeInto(page, addCard.getByPlaceholder('银行卡姓名'), HOLDER);
  await page.screenshot({ path: 'test-results/screens/wallet_add_card.png' });
  await addCard.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('添加成功')).toBeVisible();

  // Only the last four digits of the number typed above, 5678, are shown on the withdrawal page.
  await expect(withdraw.getByText('**** **** **** 5678')).toBeVisible();
  await expect(withdraw.getByText(`${HOLDER} 招商银行`)).toBeVisible();
  await withdraw.getByRole('button', { name: '全部提现' }).tap();
  // "全部提现" fills in the whole balance, 123456.78. The part shown as "无法提现" is not in it.
  await expect(withdraw.getByLabel('提现金额')).toHaveValue('123456.78');
  await withdraw.getByRole('button', { name: '申请提现' }).tap();
  await expect(page.getByText('申请成功')).toBeVisible();
  const records = withdraw.getByRole('region', { name: '提现记录' });
  await expect(records.getByText('-123456.78')).toBeVisible();
  await expect(records.locator('> div').first()).toContainText('代打款');
  // The whole balance was applied for, so nothing is left and the placeholder drops from 123456.78
  // to 0.00. This also shows that the balance was updated without leaving the page.
  await expect(withdraw.getByPlaceholder('可提现0.00元')).toBeVisible();
  // Waits for the toast to go, so that it doesn't cover the page in the picture.
  await expect(page.getByText('申请成功')).toHaveCount(0);
  await everyPictureLoaded(page, WITHDRAW);
  await withdraw.getByText('**** **** **** 5678').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/wallet_withdraw.png' });

  await withdraw.getByRole('button', { name: '提现规则' }).tap();
  const rules = page.getByRole('dialog', { name: '提现规则' });
  await expect(rules.getByText('5.其他疑问请仔细售后老师。')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/wallet_withdraw_rules.png' });
  // A tap on the upper part of the screen, beside the panel, closes the rules without using a
  // button.
  await page.touchscreen.tap(187, 100);
  await expect(rules).toHaveCount(0);

  await pastTapGuard(page);
  await withdraw.getByRole('button', { name: '详情>' }).tap();
  const bills = topPage(page, '/RMBillPage');
  await bills.getByRole('button', { name: /筛选/ }).tap();
  const filter = page.getByRole('dialog', { name: '筛选' });
  // Coming from "详情>" the bills are already filtered to rewards, so that choice has to be pressed
  // when the filter opens.
  await expect(filter.getByRole('button', { name: '奖励' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Closes the filter by a tap outside it, so the choice stays as it was.
  await page.touchscreen.tap(187, 600);
  await expect(filter).toHaveCount(0);
  await bills.getByRole('button', { name: '返回' }).tap();
  await pastTapGuard(page);
  await withdraw.getByRole('button', { name: '返回' }).tap();

  await pastTapGuard(page);
  await home.getByRole('button', { name: /我的购课券/ }).tap();
  const coupons = topPage(page, '/RMMyCouponPage');
  await expect(coupons.getByText('¥10.0')).toBeVisible();
  await expect(coupons.getByText('满100.0元可用')).toBeVisible();
  await expect(coupons.getByText('2025-06-30过期')).toBeVisible();
  await everyPictureLoaded(page, '/RMMyCouponPage');
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/screens/wallet_coupons.png' });

  const written = lines.join('\n');
  // Shows first that the add-card request was logged at all. Without this line the check below
  // would also pass on an empty log.
  expect(written).toContain('/promoteCashback/addBankCard');
  // The card number, the holder and the branch were all sent with that request, yet none of them
  // may appear in any console line.
  for (const secret of [CARD, HOLDER, BRANCH]) expect(written).not.toContain(secret);
  expect(errors).toEqual([]);
});

test('a withdrawal whose reply is lost: the outcome is not claimed, balance and records come back first', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const user = '2011';
  const applications: string[] = [];
  page.on('request', (r) => {
    // The match is on the end of the address, so requests for withdrawalBalance are not counted as
    // applications.
    if (r.url().endsWith('/promoteCashback/withdrawal')) applications.push(r.url());
  });
  await openHost(page, HOME, { ...PUBLIC, userId: user });
  await dismissRedPacket(page);
  await topPage(page, HOME).getByRole('button', { name: '立即提现' }).tap();
  const withdraw = topPage(page, WITHDRAW);
  await expect(withdraw.getByPlaceholder('可提现123456.78元')).toBeVisible();
  await pastTapGuard(page);
  await withdraw.getByRole('button', { name: /请先添加提现银行卡/ }).tap();

  // A grouped number pasted whole keeps all its nineteen digits.
  const addCard = topPage(page, ADD_CARD);
  await addCard.getByLabel('银行卡号').tap();
  // insertText puts the whole text in at once, as a paste does, where typing would send single
  // keys. The field drops the spaces: four groups of four and one of three leave 19 digits.
  await page.keyboard.insertText('6222 0202 0000 5678 999');
  await expect(addCard.getByLabel('银行卡号')).toHaveValue('6222020200005678999');
  await page.screenshot({ path: 'test-results/screens/wallet_add_card_pasted.png' });
  await fillCardDetails(page, addCard, BRANCH, HOLDER);
  await addCard.getByRole('button', { name: '确认' }).tap();
  // The last four of the nineteen digits, so the end of the pasted number was not cut off before
  // it was saved.
  await expect(withdraw.getByText('**** **** **** 8999')).toBeVisible();

  // The server takes the application, then the connection drops; the reloads answer late.
  const when = { userId: user };
  // Set only now, after the card is saved and the page has loaded its balance, so that those
  // earlier steps run at normal speed. `when` limits both rules to this user.
  await control(page, { path: '/promoteCashback/withdrawal', dropReply: true, when });
  await control(page, { path: '/promoteCashback/withdrawalBalance', delayMs: 1500, when });
  await typeInto(page, withdraw.getByLabel('提现金额'), '100');
  await pastTapGuard(page);
  await withdraw.getByRole('button', { name: '申请提现' }).tap();
  await expect(page.getByText('提现结果未知，请查看提现记录后再申请')).toBeVisible();
  const busy = withdraw.getByRole('button', { name: '提交中…' });
  // The button stays disabled while the balance is being reloaded; the delay of 1.5 seconds is
  // what leaves time to check this.
  await expect(busy).toBeDisabled();
  await expect(withdraw.getByLabel('提现金额')).toHaveValue('');
  await typeInto(page, withdraw.getByLabel('提现金额'), '100');
  // Without force, Playwright would wait for the button to become enabled and the tap would come
  // too late. This way it lands while the outcome is still open, and must not send a second
  // application.
  await busy.tap({ force: true });
  await page.screenshot({ path: 'test-results/screens/wallet_withdraw_unknown.png' });
  expect(applications).toHaveLength(1);

  // 123456.78 less the 100 applied for: the server did take the application although its reply was
  // lost. The field holds the amount typed a moment ago, so the placeholder is only looked for as
  // an attribute and not as something visible.
  await expect(withdraw.getByPlaceholder('可提现123356.78元')).toBeAttached();
  const records = withdraw.getByRole('region', { name: '提现记录' });
  await expect(records.locator('> div').first()).toContainText('-100.00');
  await expect(withdraw.getByRole('button', { name: '申请提现' })).toBeEnabled();
  // Counted again after the reload, since a tap that was merely put off would send its application
  // only now.
  expect(applications).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/wallet_withdraw_reloaded.png' });
  // The browser reports the cut reply itself.
  expect(errors.filter((e) => !e.includes('ERR_INCOMPLETE_CHUNKED_ENCODING'))).toEqual([]);
});
