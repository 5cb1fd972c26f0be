/*
 * Opens the wallet home as different learners and follows its ways out: the red packet and the
 * share page, the bills, and the invited users. The user id passed to the host picks the account,
 * so amounts and row counts in each test belong to that id. Where the red packet shows up it has
 * to be closed first, as it is a dialog over the home. Replies and toast watching are arranged
 * before the page opens, because the first load already uses them.
 */
import { expect, test } from '@playwright/test';
import { control, toasts, watchToasts } from './college_support';
import { openHost, pastTapGuard, topPage, watchErrors } from './helpers';
import { everyPictureLoaded, pullDown, PUBLIC } from './precise_raise_support';
import { backFromNative, dismissRedPacket, drag, HOME } from './reward_money_support';

const BILLS = '/RMBillPage';
const INVITED = '/RMMyInvitationPage';

test('the wallet home: balance, a red packet, the share page', async ({ page }) => {
  const errors = watchErrors(page);
  await openHost(page, HOME, { ...PUBLIC, userId: '1001' });
  const home = topPage(page, HOME);
  await expect(home.getByText('¥12.50')).toBeVisible();
  await expect(home.getByText('已发放奖励:2000.0元')).toBeVisible();

  const packet = page.getByRole('dialog', { name: '红包' });
  await expect(packet.getByText('¥5.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/wallet_red_packet.png' });
  await packet.getByRole('button', { name: '去使用' }).tap();
  await expect(packet).toHaveCount(0);
  // The VIP centre is one of the module's pages: the system back returns to the wallet.
  await expect(topPage(page, '/MembershipPage')).toBeVisible();
  // The VIP centre was opened within the module, so browser history leads back. The share page
  // further down is a native placeholder and is left by its own button through backFromNative.
  await page.evaluate(() => history.back());
  await expect(home).toBeVisible();

  await everyPictureLoaded(page, HOME);
  await page.screenshot({ path: 'test-results/screens/wallet_home.png' });
  await pastTapGuard(page);
  await home.getByRole('button', { name: '立即邀请' }).tap();
  const share = page.locator('[data-native-route="/KXWebviewPage"]');
  await expect(share).toContainText('https://invite.example.com/share?from=wallet');
  await expect(share).toContainText('邀请好友');
  await backFromNative(page, '/KXWebviewPage');
  expect(errors).toEqual([]);
});

test('a balance sent as text: the failure toast and no money at all, never "¥0.00"', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await watchToasts(page);
  // The envelope reports success and the amounts are well formed, but they are strings. So it is
  // their type alone that leads to the failure toast.
  await control(page, {
    path: '/promoteCashback/myAccount',
    studentId: '3001',
    envelope: { flag: '1', message: '', data: { bonus: '12.50', creditAmount: '2012.5' } },
  });
  await openHost(page, HOME, { ...PUBLIC, userId: '3001' });
  const home = topPage(page, HOME);
  // Compares the whole list, so a second toast for the same failure would not pass.
  await expect.poll(() => toasts(page)).toEqual(['网络请求错误002']);
  await expect(home.getByRole('button', { name: '立即邀请' })).toBeVisible();
  // The invite button is awaited first, so the page has rendered by the time the amounts are
  // looked for and found missing.
  await expect(home.getByText(/¥/)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/wallet_home_text_balance.png' });
  expect(errors).toEqual([]);
});

test('bills page by page, filtered to withdrawals, one opened with its card masked', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHost(page, HOME, { ...PUBLIC, userId: '1002' });
  const home = topPage(page, HOME);
  await dismissRedPacket(page);
  await home.getByRole('button', { name: /账单/ }).tap();

  const bills = topPage(page, BILLS);
  const rows = bills.locator('[data-testid="bill-scroller"] button');
  await expect(rows.first()).toBeVisible();
  await expect(bills.getByText('上拉加载更多')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/wallet_bills.png' });
  // Taken before any scrolling, so at most the first twenty rows can be there.
  expect(await rows.count()).toBeLessThanOrEqual(20);
  const end = bills.getByText('没有更多了');
  // Each drag moves the finger up from y 700 to 200. The limit of 12 keeps a list that never ends
  // from looping for good; the check after the loop then fails.
  for (let i = 0; i < 12 && !(await end.isVisible()); i += 1) await drag(page, 187, 700, -500);
  await expect(end).toBeVisible();
  // 25 bills: the last one is in the DOM, the first ones are not any more.
  await expect(bills.getByText('奖励已失效').last()).toBeVisible();
  // Reaching the end while fewer than 25 rows exist shows that rows scrolled out of view are
  // removed. Rows must therefore not be looked up by their position in the full list.
  expect(await rows.count()).toBeLessThan(25);

  // A tap while the list still glides only stops it: tap again until the filter opens.
  const filter = page.getByRole('dialog', { name: '筛选' });
  // The short inner timeout gives up on a tap that only stopped the list, so the next try follows
  // after a second.
  await expect(async () => {
    await bills.getByRole('button', { name: /筛选/ }).tap();
    await expect(filter).toBeVisible({ timeout: 1000 });
  }).toPass();
  await filter.getByRole('button', { name: '提现' }).tap();
  await expect(bills.getByText('待审核').first()).toBeVisible();
  // A pending withdrawal is awaited first; before that the old rows could still be on screen and
  // this check would say nothing about the filter.
  await expect(bills.getByText('邀请奖励')).toHaveCount(0);
  await pastTapGuard(page);
  await rows.first().tap();

  const detail = topPage(page, '/RMBillDetailPage');
  await expect(detail.getByText('**** **** **** 1234')).toBeVisible();
  await expect(detail.getByText('招商银行')).toBeVisible();
  await expect(detail.getByText('账单类型')).toBeVisible();
  // The mask keeps the last four digits, 1234. The full number must not stand anywhere else on the
  // page either.
  await expect(detail.getByText('6222020200001234')).toHaveCount(0);
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/screens/wallet_bill.png' });
  expect(errors).toEqual([]);
});

test('invited users: pull to refresh, filter to settled, one opened', async ({ page }) => {
  const errors = watchErrors(page);
  await openHost(page, HOME, { ...PUBLIC, userId: '1003' });
  const home = topPage(page, HOME);
  await dismissRedPacket(page);
  await home.getByRole('button', { name: /我邀请的/ }).tap();

  const invited = topPage(page, INVITED);
  await expect(invited.getByText('上滑加载更多')).toBeVisible();
  await pullDown(page, 187, 200, 200);
  // The same text as before the pull, so the refresh has to come back to a first page that still
  // has more to load.
  await expect(invited.getByText('上滑加载更多')).toBeVisible();
  await invited.getByRole('button', { name: '筛选' }).tap();
  await page.getByRole('button', { name: '已结算', exact: true }).tap();
  await expect(invited.getByText('已经到底了~')).toBeVisible();
  // Matched exactly, so longer texts that contain these words are not counted among the three
  // settled orders.
  await expect(invited.getByText('订单完成', { exact: true })).toHaveCount(3);
  await expect(page.getByText('正在加载')).toHaveCount(0);
  await everyPictureLoaded(page, INVITED);
  await page.screenshot({ path: 'test-results/screens/wallet_invited.png' });

  await invited.getByRole('button', { name: /详情/ }).tap();
  const rules = page.getByRole('dialog', { name: '邀请说明' });
  await expect(rules.getByText('规则说明：')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/wallet_invitation_rules.png' });
  await rules.getByRole('button', { name: '关闭' }).tap();
  await expect(rules).toHaveCount(0);

  await pastTapGuard(page);
  // Any of the sample names will do, since the test needs one row to open and doesn't depend on
  // the order of the list.
  await invited
    .getByRole('button', { name: /王小明|李华|张伟|刘洋|陈静|杨帆|赵磊|周婷/ })
    .first()
    .tap();
  const detail = topPage(page, '/RMMyInvitationDetailPage');
  await expect(detail.getByText('订单编号')).toBeVisible();
  await expect(detail.getByText('已结算')).toBeVisible();
  // Gives the slide-in time to end before the picture is taken.
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/screens/wallet_invitation.png' });
  expect(errors).toEqual([]);
});
