// Frame times of a steady wheel scroll, measured in the page, and the page's element count.

/** In the page: records frame intervals until `window.__frames.stop()`. */
export function frameRecorder() {
  const intervals = [];
  let last = performance.now();
  let running = true;
  const tick = (now) => {
    intervals.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return {
    stop() {
      running = false;
      return intervals;
    },
  };
}

/** Wheels down `steps` times by `delta` at (x, y), one notch every frame-ish, and returns the frames. */
export async function wheelFrames(page, { x = 187, y = 500, steps = 120, delta = 120 } = {}) {
  await page.mouse.move(x, y);
  await page.evaluate(`window.__frames = (${frameRecorder})();`);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(16);
  }
  return page.evaluate(() => window.__frames.stop());
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

export function frameStats(intervals) {
  const frames = intervals.slice(1);
  return {
    p95: percentile(frames, 95),
    over50: frames.filter((f) => f > 50).length,
    n: frames.length,
  };
}

export const elementCount = (page) => page.evaluate(() => document.querySelectorAll('*').length);

/** A bare page of plain divs with these texts, scrolled by the document. */
export function plainPage(texts) {
  const rows = texts.map((t) => `<div style="height:120px;padding:15px">${t}</div>`).join('');
  return `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0">${rows}</body>`;
}
