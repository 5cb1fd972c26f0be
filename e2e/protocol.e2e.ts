/*
 * Sends one request through the module's request manager inside the page, then looks at it from
 * three sides: the returned entity, the decrypt call the host received, and the request history.
 * The history pages come last because they show the request made before. The token is a constant
 * so that its absence can be checked at the end.
 */
import { expect, test, type Locator } from '@playwright/test';
import { hostMessages, openHost, topPage } from './helpers';

/** Waits until the page's slide-in has finished, so the screenshot shows it in place. */
async function settled(locator: Locator): Promise<void> {
  // Waits for the animations running anywhere in the document at this moment; ones that start
  // later are not covered. `finished` rejects when an animation is cancelled, and the catch lets
  // that count as done.
  await locator.evaluate((el) =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))).then(
      () => el.getBoundingClientRect().left,
    ),
  );
}

const TOKEN = 'e2e_4d5c6b7a8f9e_1734567890123_24681357';
/**
 * Kept as text because it is beyond what a number holds exactly: as a number its last digits would
 * become 904, not 905.
 */
const DEVICE = '-4611686018427387905';

test('a request travels the real protocol and the history shows it with the token masked', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openHost(page);
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeVisible();

  // The module's own request manager, run inside the page against the stand-in back-end.
  const entity = await page.evaluate(
    ([token, device]) =>
      window.standInTest.requestData(
        '/assist/getAddWechatStatus',
        { stuId: '100200300', uuid: device, type: 1 },
        'appServe',
        { userId: '100200300', uuid: device, appVersion: '6.9.6', userAuth: token },
      ),
    [TOKEN, DEVICE],
  );
  expect(JSON.parse(entity)).toMatchObject({ code: '1', data: { status: expect.any(Number) } });

  // The reply's "data" was decrypted by the host, under the app server's key.
  const invokes = await hostMessages(page, 'invoke');
  expect(invokes).toContainEqual(
    expect.objectContaining({
      channel: 'aesencrypt',
      method: 'aesDecrypt',
      arguments: expect.objectContaining({ aeskey: expect.any(String) }),
    }),
  );

  await page.evaluate(() => window.standInHost.open('/TestHistoryRequestListPage'));
  const list = topPage(page, '/TestHistoryRequestListPage');
  const row = list.getByText('/stand-in/app-serve/as/assist/getAddWechatStatus');
  await expect(row).toBeVisible();
  await settled(list);
  await page.screenshot({ path: 'test-results/screens/protocol_history_list.png' });

  await row.tap();
  const detail = topPage(page, '/TestHistoryRequestListDetailPage');
  await expect(detail.getByText(/userAuth=\*\*\*&deviceUUID=/)).toBeVisible();
  await expect(detail.getByText(/"status":/)).toBeVisible();
  await settled(detail);
  await page.screenshot({ path: 'test-results/screens/protocol_history_detail.png' });
  // Searches the whole document, so the list lying under the detail page is covered as well.
  expect(await page.content()).not.toContain(TOKEN);
  expect(errors).toEqual([]);
});
