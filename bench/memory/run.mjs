// The JS heap over 200 push/pop cycles of the practice page opened by the stand-in host, each sample
// after forced garbage collection. A page that is gone must leave nothing behind, so the heap stays
// flat once what is bounded has filled (the request history keeps 200 records, full after about 67
// cycles; the engine compiles a hot function once). Judged over the last 100 cycles: the heap's
// growth less the engine's compiled code (heap snapshot type "code"), and DOM nodes and listeners.
// Heap snapshots at cycles 100 and 200 tell what grew, by kind of node.
import { launch } from '../chromium_bench.mjs';
import { startHostPreview } from '../host_preview.mjs';
import { growthLines, heapBreakdown } from './heap_breakdown.mjs';

const CYCLES = Number(process.env.CYCLES ?? 200);
const FROM = CYCLES / 2;
const TARGET_MB = 0.1;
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

/** The document's DOM nodes and JS event listeners (after the collection of `heapMB`). */
async function domCounts(cdp) {
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

const { base, stop } = await startHostPreview(OUT, 4500 + (process.pid % 90));
const browser = await launch();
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
    if (i === 1 || i % 25 === 0) {
      samples.push({ i, mb: await heapMB(page, cdp), ...(await domCounts(cdp)) });
    }
    // What grew, by kind: read after the heap figure, so the snapshot is not part of it.
    if (i === FROM || i === CYCLES) kinds.push(await heapBreakdown(cdp));
  }
  await context.close();
} finally {
  await browser.close();
  stop();
}

for (const { i, mb, nodes, listeners } of samples) {
  console.log(`after cycle ${i}: ${mb.toFixed(2)} MB, ${nodes} DOM nodes, ${listeners} listeners`);
}
console.log(`what grew from cycle ${FROM} to cycle ${CYCLES}, by kind of heap node:`);
for (const line of growthLines(kinds[0], kinds[1])) console.log(line);
const from = samples.find(({ i }) => i === FROM);
const last = samples.at(-1);
const codeMB = ((kinds[1].code ?? 0) - (kinds[0].code ?? 0)) / 1024 / 1024;
const growth = last.mb - from.mb - codeMB;
const sign = (mb) => `${mb >= 0 ? '+' : ''}${mb.toFixed(2)} MB`;
console.log(
  `heap growth over cycles ${FROM}–${CYCLES}: ${sign(last.mb - from.mb)}, of which compiled code ${sign(codeMB)}`,
);
console.log(`less the compiled code: ${sign(growth)} (target ≤ +${TARGET_MB} MB)`);
const flat = last.nodes <= from.nodes && last.listeners <= from.listeners;
console.log(
  `DOM nodes ${from.nodes} → ${last.nodes}, listeners ${from.listeners} → ${last.listeners}: ${flat ? 'flat' : 'GREW'}`,
);
if (growth > TARGET_MB || !flat) process.exitCode = 1;
