import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export function launch() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** A fresh page at 375 × 812 with the CPU slowed down. */
export async function slowPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * In the page: resolves with the time at which `text` is first in the document and the frame after
 * it has painted. Measured in the page, so the driver's polling under a slowed CPU adds nothing.
 */
export function whenPainted(text) {
  return new Promise((resolve) => {
    const painted = () =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    const present = () => document.body?.innerText.includes(text) ?? false;
    if (present()) return painted();
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Milliseconds from navigation start until `text` is on screen and the next frame has painted. */
export async function timeToPaint(page, url, text) {
  await page.addInitScript(`window.__paint = (${whenPainted})(${JSON.stringify(text)});`);
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(() => window.__paint);
}
