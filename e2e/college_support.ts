import { expect, type Page, type Request } from '@playwright/test';
import { aesDecrypt } from '../server/protocol.ts';
import { standInSettings } from '../server/settings.ts';
import { hostMessages } from './helpers';

export const LIST = '/TestBCollegeListPage';
export const SEARCH = '/TestbCollegeSearchPage';
export const COLLEGE = '/TestBCollegeDetailPage';
export const MAJOR = '/TestBMajorDetailPage';
export const COLLEGE_LIST_PATH = '/postgraduate/school/list/v2';

/** One request as the stand-in back-end opens it: its parameters and their raw JSON text. */
export interface SentRequest {
  params: Record<string, unknown>;
  text: string;
}

/** The app-server requests the module posts to a path, decrypted as they leave. */
export function watchRequests(page: Page, path: string): SentRequest[] {
  const { keys, iv } = standInSettings('host');
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(path)) return;
    const form = new URLSearchParams(request.postData() ?? '');
    const text = aesDecrypt(form.get('data') ?? '', keys['app-serve'][0], iv);
    sent.push({ params: JSON.parse(text) as Record<string, unknown>, text });
  });
  return sent;
}

/** A test control of the stand-in back-end for the next reply of an app-server path. */
export async function control(page: Page, order: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/stand-in/__control', {
    data: { service: 'app-serve', ...order },
  });
  expect(response.ok()).toBe(true);
}

/** The host methods the module called, with their parameters, in order. */
export async function hostCalls(page: Page, method?: string): Promise<Record<string, unknown>[]> {
  const events = await hostMessages(page, 'event');
  return events
    .filter((e) => e.name === 'Key_NaviAPP_ReceiveEvent')
    .map((e) => e.content as Record<string, unknown>)
    .filter((c) => method === undefined || c.method === method)
    .map((c) => ({ method: c.method, ...(c.param as Record<string, unknown>) }));
}

/** A finger swiping the screen up by `distance`, as a person scrolls a list. */
export async function swipeUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', distance);
  await cdp.detach();
}

/** Every toast text shown from now on, in order (read with `toasts`). */
export async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const main = node.matches('.adm-toast-main')
            ? node
            : node.querySelector('.adm-toast-main');
          if (main?.textContent) seen.push(main.textContent);
        }
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
}

export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}
