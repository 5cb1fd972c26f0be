import { expect, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

export const WECHAT_LOGIN = '/WechatLoginPage';
export const PHONE_LOGIN = '/PhoneLoginPage';
export const CHECK_VCODE = '/CheckVcodePage';
export const AREA_CODE = '/AreaCodePage';
/** The stand-in back-end's SMS code (see .env). */
export const SMS_CODE = '2468';

/** A number nobody has used: "+86" 11 digits, or 8 for other codes. */
export function freshNumber(kind: '86' | 'other' = '86'): string {
  const digits = String(Number.parseInt(randomUUID().replace(/-/g, '').slice(0, 12), 16));
  return kind === '86' ? `137${digits.slice(-8)}` : `6${digits.slice(-7)}`;
}

export const freshWechatCode = (known: boolean) =>
  `${known ? 'wx-known-' : 'wx-nobody-'}${randomUUID()}`;

/** Sets what the stand-in host answers to the bridge. */
export async function bridgeAnswers(
  page: Page,
  answers: { wechatCode?: string; oneKeyLogin?: string; unanswered?: string[] },
): Promise<void> {
  await page.evaluate((a) => Object.assign(window.standInBridge, a), answers);
}

/** Every console line of the page, to check that no secret was logged. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** No logged line carries a login token, an SMS token or code, a WeChat code or a one-key token. */
export function expectNoSecrets(lines: string[], secrets: string[]): void {
  const leaks = lines.filter(
    (line) =>
      /auth-[0-9a-f]{8}|sms-[0-9a-f]{8}|onekey-|wx-(known|nobody)-/.test(line) ||
      secrets.some((s) => line.includes(s)),
  );
  expect(leaks).toEqual([]);
}

export async function controlServer(page: Page, control: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/stand-in/__control', { data: control });
  expect(response.ok()).toBe(true);
}

export function hostHome(page: Page, method: string) {
  return page.locator(`[data-host-home="${method}"]`);
}

export function nativePage(page: Page, route: string) {
  return page.locator(`[data-native-route="${route}"]`);
}

/** Types a code into the four boxes of the code page and confirms it. */
export async function confirmCode(page: Page, digits: string): Promise<void> {
  const check = page.locator('[data-page="/CheckVcodePage"]:not([aria-hidden="true"])').last();
  await check.getByRole('textbox', { name: '验证码' }).fill('');
  await check.locator('[class*="boxes"]').tap();
  await page.keyboard.type(digits);
  await check.getByRole('button', { name: '确认' }).tap();
}

/** Signs a number in by its SMS code, as the code page opened by the host does. */
export async function smsLogin(page: Page, mobile: string): Promise<void> {
  await page.waitForFunction(() => window.KXModule !== undefined);
  await page.evaluate((phone) => window.standInHost.open('/CheckVcodePage', { phone }), mobile);
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible();
  await confirmCode(page, SMS_CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
}

/** Removes the host's home placeholder, as if the host opened the module again. */
export async function leaveHostHome(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelectorAll('[data-host-home]').forEach((e) => e.remove()),
  );
}
