import type { Page } from '@playwright/test';

/** Opens the stand-in host, optionally at a route with arguments. */
export async function openHost(
  page: Page,
  route?: string,
  args?: Record<string, unknown>,
): Promise<void> {
  const query = route
    ? `?route=${encodeURIComponent(route)}&args=${encodeURIComponent(JSON.stringify(args ?? {}))}`
    : '';
  await page.goto(`/${query}`);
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
