import type { Page } from '@playwright/test';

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
