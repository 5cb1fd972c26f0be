import { expect, type Locator, type Page } from '@playwright/test';

export const HOME = '/RMHomePage';

/** A finger drag from y by dy (negative moves the content up, as reading on does). */
export async function drag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  const step = dy < 0 ? -10 : 10;
  await touch('touchStart', y);
  for (let moved = step; Math.abs(moved) <= Math.abs(dy); moved += step) {
    await touch('touchMove', y + moved);
  }
  await touch('touchEnd', y + dy);
  await cdp.detach();
}

/** Leaves the host's placeholder of a native page by its back button. */
export async function backFromNative(page: Page, route: string): Promise<void> {
  const native = page.locator(`[data-native-route="${route}"]`);
  await expect(native).toBeVisible();
  await native.getByRole('button', { name: /返回/ }).tap();
  await expect(native).toHaveCount(0);
}

/** Closes the red packet the home shows on a first opening, by a tap beside it. */
export async function dismissRedPacket(page: Page): Promise<void> {
  const packet = page.getByRole('dialog', { name: '红包' });
  await packet.tap({ position: { x: 20, y: 20 } });
  await expect(packet).toHaveCount(0);
}

/** Taps a field and types into it, as a finger and the keyboard do. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.type(text);
}

/** Fills the add-card form after its number: the first bank, the first region, branch and holder. */
export async function fillCardDetails(
  page: Page,
  addCard: Locator,
  branch: string,
  holder: string,
): Promise<void> {
  await addCard.getByRole('button', { name: /银行名称/ }).tap();
  await page.getByRole('dialog', { name: '选择银行' }).getByRole('button', { name: '确认' }).tap();
  await addCard.getByRole('button', { name: /省份\/城市/ }).tap();
  const regions = page.getByRole('dialog', { name: '选择地址' });
  await expect(regions.getByText('北京市')).toBeVisible();
  await regions.getByRole('button', { name: '确认' }).tap();
  await typeInto(page, addCard.getByPlaceholder('请填写支行名称'), branch);
  await typeInto(page, addCard.getByPlaceholder('银行卡姓名'), holder);
}
