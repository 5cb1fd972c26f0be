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
 * In the page: resolves with the time at which the frame that first shows `text` has painted.
 * Measured in the page, so the driver's polling under a slowed CPU adds nothing. The text is looked
 * for in the document's text at the start of a frame after a change; a message posted there is
 * delivered once that frame has rendered (before the timers that a page's own frame callbacks set).
 */
export function whenPainted(text, selector = null) {
  return new Promise((resolve) => {
    let looking = false;
    let observer = null;
    const painted = () => {
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = () => resolve(performance.now());
      port2.postMessage(null);
    };
    const look = () => {
      looking = false;
      const shown = selector
        ? document.querySelector(selector) !== null
        : (document.body?.textContent.includes(text) ?? false);
      if (!shown) return;
      observer?.disconnect();
      painted();
    };
    const changed = () => {
      if (looking) return;
      looking = true;
      requestAnimationFrame(look);
    };
    observer = new MutationObserver(changed);
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: selector !== null,
    });
    changed();
  });
}

/**
 * Milliseconds from navigation start until `text` (or an element matching `selector`) is on
 * screen and the next frame has painted.
 */
export async function timeToPaint(page, url, text, selector = null) {
  await page.addInitScript(
    `window.__paint = (${whenPainted})(${JSON.stringify(text)}, ${JSON.stringify(selector)});`,
  );
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(() => window.__paint);
}

/**
 * In the page: resolves with the browser's own paint time (Element Timing) of the first element
 * that shows `text` (or of the element matching `selector`, or its picture). The element is marked
 * as it is inserted, before its first paint, the same way on every page and floor.
 */
export function whenElementPainted(text, selector = null) {
  const ID = 'bench-target';
  return new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === ID);
      if (entry) resolve(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
    let marked = false;
    const targets = () => {
      if (selector) {
        const match = document.querySelector(selector);
        return match ? [match.querySelector('img') ?? match] : [];
      }
      if (!document.body?.textContent.includes(text)) return [];
      // The deepest element that holds the whole text (a text may be split into several nodes);
      // a floor's script that carries its screen is not shown.
      const shows = (c) => c.tagName !== 'SCRIPT' && c.textContent.includes(text);
      let holder = document.body;
      for (;;) {
        const child = [...holder.children].find(shows);
        if (!child) return holder === document.body ? [] : [holder];
        holder = child;
      }
    };
    const mark = () => {
      if (marked) return;
      const found = targets().filter(Boolean);
      if (!found.length) return;
      marked = true;
      observer.disconnect();
      for (const element of found) element.setAttribute('elementtiming', ID);
    };
    const observer = new MutationObserver(mark);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    mark();
  });
}

/**
 * Milliseconds from navigation start until the target element's paint (Element Timing); throws
 * when it has not painted within 30 s.
 */
export async function timeToElementPaint(page, url, text, selector = null) {
  await page.addInitScript(
    `window.__paint = (${whenElementPainted})(${JSON.stringify(text)}, ${JSON.stringify(selector)});`,
  );
  await page.goto(url, { waitUntil: 'commit' });
  const painted = page.evaluate(() => window.__paint);
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${url}: ${text || selector} not painted`)), 30_000);
  });
  return Promise.race([painted, late]).finally(() => clearTimeout(timer));
}
