// The JS heap over 100 push/pop cycles of the practice page opened by the stand-in host: after the
// first cycle and after the last, each after a forced garbage collection. A page that is gone must
// leave nothing behind, so the heap stays flat (what the request history keeps is bounded). A heap
// snapshot after the first cycle and after the last tells what grew, by kind of node.
import { launch } from '../chromium_bench.mjs';
import { startHostPreview } from '../host_preview.mjs';
import { growthLines, heapBreakdown } from './heap_breakdown.mjs';

const CYCLES = Number(process.env.CYCLES ?? 100);
const TARGET_MB = 1;
const OUT = 'dist-host-bench-memory';
const PRACTICE = '/PreciseRaiseDoQuestionPage';
const ARGS = { subjectName: '高等数学(一)', subjectId: 25, provinceId: 4, majorId: 14 };
const FIRST = '函数 f(x) = ln(x − 1) 的定义域是';

/** One cycle: the host opens the run, its first question shows, the back key leaves it ("确定"). */
async function cycle(page) {
  await page.evaluate(({ route, args }) => window.standInHost.open(route, args), {
    route: PRACTICE,
    args: ARGS,
  });
  const run = page.locator(`[data-page="${PRACTICE}"]`);
  await run.getByText(FIRST).waitFor();
  await page.evaluate(() => history.back());
  await page.getByRole('button', { name: '确定' }).click();
  await run.waitFor({ state: 'detached' });
}

async function heapMB(page, cdp) {
  // Neither the stand-in host's log of every message nor the inspector's store of console lines
  // (the driver attaches one) is part of the module.
  await page.evaluate(() => (window.hostLog.length = 0));
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const { base, stop } = await startHostPreview(OUT, 4500 + (process.pid % 90));
const browser = await launch();
let first;
let last;
const samples = [];
const kinds = [];
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(() =>
    localStorage.setItem('kx.userId', JSON.stringify({ k: 's', v: '123' })),
  );
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await page.getByRole('heading', { name: '单元测试' }).waitFor();
  for (let i = 1; i <= CYCLES; i += 1) {
    await cycle(page);
    if (i === 1 || i % 25 === 0) samples.push([i, await heapMB(page, cdp)]);
    // What grew, by kind: read after the heap figure, so the snapshot is not part of it.
    if (i === 1 || i === CYCLES) kinds.push(await heapBreakdown(cdp));
  }
  first = samples[0][1];
  last = samples.at(-1)[1];
  await context.close();
} finally {
  await browser.close();
  stop();
}

for (const [i, mb] of samples) console.log(`after cycle ${i}: ${mb.toFixed(2)} MB`);
console.log(`what grew from cycle 1 to cycle ${CYCLES}, by kind of heap node:`);
for (const line of growthLines(kinds[0], kinds[1])) console.log(line);
const half = samples.find(([i]) => i >= CYCLES / 2) ?? samples[0];
console.log(`growth over the last ${CYCLES - half[0]} cycles: ${(last - half[1]).toFixed(2)} MB`);
const growth = last - first;
console.log(
  `heap growth over ${CYCLES - 1} cycles: ${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB (target ≤ +${TARGET_MB} MB)`,
);
if (growth > TARGET_MB) process.exitCode = 1;
