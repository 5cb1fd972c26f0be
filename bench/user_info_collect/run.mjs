// The exam-goal page: opened by the host, until its goal cards are painted, beside the debug menu's
// first paint, in one run with 4× CPU slowdown. Both come from the stand-in host build.
import { launch, median, slowPage, timeToPaint } from '../chromium_bench.mjs';
import { startHostPreview } from '../host_preview.mjs';

const RUNS = Number(process.env.RUNS ?? 9);
const PORT = 4900 + (process.pid % 90);
const OUT = 'dist-host-bench';
const BASE = `http://127.0.0.1:${PORT}`;
const ARGS = { userId: '123', uuid: '-4521', appVersion: '6.9.6', skuId: 2 };
const GOALS_URL = `${BASE}/?route=${encodeURIComponent('/UserInfoCollectPage')}&args=${encodeURIComponent(JSON.stringify(ARGS))}`;

const { stop } = await startHostPreview(OUT, PORT);
const browser = await launch();
const times = { menu: [], goals: [] };
try {
  for (let i = 0; i < RUNS; i += 1) {
    const menu = await slowPage(browser);
    const menuMs = await timeToPaint(menu.page, `${BASE}/`, '单元测试');
    await menu.close();
    const goals = await slowPage(browser);
    const goalsMs = await timeToPaint(goals.page, GOALS_URL, '门槛低，通过率高');
    await goals.close();
    if (i === 0) continue; // the first round warms the caches
    times.menu.push(menuMs);
    times.goals.push(goalsMs);
  }
} finally {
  await browser.close();
  stop();
}

const ratio = median(times.goals) / median(times.menu);
console.log(`median of ${times.menu.length} runs, 4x CPU slowdown:`);
console.log(`debug menu first paint:       ${median(times.menu).toFixed(0)} ms`);
console.log(`goal cards painted:           ${median(times.goals).toFixed(0)} ms`);
console.log(`ratio: ${ratio.toFixed(2)} (target ≤ 2)`);
if (ratio > 2) process.exitCode = 1;
