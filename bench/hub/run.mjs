// The hub's first paint after its analysis arrives, beside the debug menu's first paint, in one
// run with 4× CPU slowdown. Both pages come from the stand-in host build with its back-end.
import { launch, median, slowPage, timeToPaint } from '../chromium_bench.mjs';
import { builtChunks } from '../chunks.mjs';
import { startHostPreview } from '../host_preview.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
const PORT = 4900 + (process.pid % 90);
const OUT = 'dist-host-bench';
const BASE = `http://127.0.0.1:${PORT}`;
const HUB_ARGS = {
  userId: '123',
  uuid: '-4521',
  appVersion: '6.9.6',
  osVersion: 'web',
  subjectName: '高等数学(一)',
  subjectId: 25,
  provinceId: 4,
  majorId: 14,
};
const HUB_URL = `${BASE}/?route=${encodeURIComponent('/PreciseRaisePage')}&args=${encodeURIComponent(JSON.stringify(HUB_ARGS))}`;

const { stop } = await startHostPreview(OUT, PORT);

/** Navigation → the hub's figures painted, and the analysis reply's end → that paint. */
async function hubPaint(page) {
  const painted = await timeToPaint(page, HUB_URL, '我的分数');
  const replyEnd = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/tiku/improveScore/analysis'))?.responseEnd ?? NaN,
  );
  await page.waitForFunction(() => document.querySelectorAll('canvas').length >= 4, null, {
    timeout: 30_000,
  });
  return { painted, afterData: painted - replyEnd };
}

/** The chart chunk's size, and whether anything the entry loads up front reaches it. */
function chartChunk() {
  const chunks = builtChunks(OUT);
  const chunk = chunks.find(/^echarts_view-.*\.js$/);
  const upFront = chunks.closure(chunks.entryFiles().filter((f) => f.endsWith('.js')));
  return {
    chunk,
    gzip: chunk ? chunks.gzip(chunk) : 0,
    inEntry: chunk ? upFront.has(chunk) : false,
  };
}

const browser = await launch();
const times = { menu: [], hub: [], afterData: [] };
try {
  for (let i = 0; i < RUNS; i += 1) {
    const menu = await slowPage(browser);
    const menuMs = await timeToPaint(menu.page, `${BASE}/`, '单元测试');
    await menu.close();
    const hub = await slowPage(browser);
    const hubMs = await hubPaint(hub.page);
    await hub.close();
    if (i === 0) continue; // the first round warms the caches
    times.menu.push(menuMs);
    times.hub.push(hubMs.painted);
    times.afterData.push(hubMs.afterData);
  }
} finally {
  await browser.close();
  stop();
}

const ms = (v) => `${v.toFixed(0)} ms`;
console.log(`median of ${times.menu.length} runs, 4x CPU slowdown:`);
console.log(`debug menu first paint:                ${ms(median(times.menu))}`);
console.log(`hub first paint with its data:          ${ms(median(times.hub))}`);
console.log(`hub paint after the analysis reply:     ${ms(median(times.afterData))}`);
const { chunk, gzip, inEntry } = chartChunk();
console.log(
  `chart chunk ${chunk}: ${(gzip / 1024).toFixed(1)} KB gzip; loaded by the entry: ${inEntry}`,
);
if (!chunk || inEntry) process.exitCode = 1;
