import type { Locator, Page } from '@playwright/test';

/**
 * Opens the stand-in host, optionally at a route with arguments; `hostDelay` makes the host answer
 * that many ms late, as a slow real host.
 */
export async function openHost(
  page: Page,
  route?: string,
  args?: Record<string, unknown>,
  { hostDelay }: { hostDelay?: number } = {},
): Promise<void> {
  const query = new URLSearchParams();
  if (route) {
    query.set('route', route);
    query.set('args', JSON.stringify(args ?? {}));
  }
  if (hostDelay) query.set('hostDelay', String(hostDelay));
  await page.goto(query.size ? `/?${query}` : '/');
}

/** Chunks of the debug menu the browser fetched: none unless the menu was shown. */
export function debugMenuChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (/\/test_page-[^/]*\.js$/.test(new URL(r.url()).pathname)) fetched.push(r.url());
  });
  return fetched;
}

/** Messages the module sent to the host, of one kind. */
export async function hostMessages(page: Page, kind: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (k) =>
      window.hostLog
        .filter((e) => e.direction === 'toHost' && e.message.kind === k)
        .map((e) => e.message),
    kind,
  );
}

/** The page the container shows on top. */
export function topPage(page: Page, route: string) {
  return page.locator(`[data-page="${route}"]:not([aria-hidden="true"])`).last();
}

/** Waits past the module's 500 ms tap guard. */
export async function pastTapGuard(page: Page): Promise<void> {
  await page.waitForTimeout(550);
}

/** Errors the page raised or logged (the host page's missing icon aside). */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
  });
  return errors;
}

/** The learner signed in before: a page that stores no public parameters finds the user id. */
export async function signedIn(page: Page, userId = '123'): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem('kx.userId', JSON.stringify({ k: 's', v: id }));
  }, userId);
}

/** A finger's tap on an element: touch events (and the pointer and click events a phone derives). */
export async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.tap();
}

/** A tap as a person makes it after the previous one: past the tap guard, then a touch. */
export async function tapAfterGuard(page: Page, target: Locator): Promise<void> {
  await pastTapGuard(page);
  await tap(target);
}

/**
 * A finger dragging across the screen from (x, y) by (dx, dy) in small steps, as real touch
 * events: the browser decides on its own whether the drag is a pan it takes.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({
    x: from.x + (by.dx * i) / steps,
    y: from.y + (by.dy * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A horizontal swipe across the middle of an element: "left" shows the next page. */
export async function swipe(
  page: Page,
  target: Locator,
  direction: 'left' | 'right',
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipe: the element is not on screen');
  const y = box.y + box.height / 2;
  const startX = direction === 'left' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const dx = (direction === 'left' ? -1 : 1) * box.width * 0.6;
  await touchDrag(page, { x: startX, y }, { dx, dy: 0 });
}

/**
 * Two finger taps on the spot where an element is, their touches `gapMs` apart (or as soon after as
 * the browser takes them): the second lands there whatever the first has opened over it by then.
 */
export async function doubleTap(page: Page, target: Locator, gapMs = 80): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('doubleTap: the element is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const first = Date.now();
  await touch();
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, gapMs - (Date.now() - first))));
  await touch();
  await cdp.detach();
}

/** The processor of a mid-range phone: scripts run this many times slower than on the desktop. */
export async function phoneCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
