// The PDF viewer opened by the stand-in host beside a floor page that draws page 1 of the same
// file with pdf.js alone, both served by one server in the same run (headless Chromium, 4× CPU
// slowdown, medians): the first opening (download), the opening from the device, and the
// 200-page file's canvases once scrolled to its end. Also what the viewer's chunks weigh.
import { execSync } from 'node:child_process';
import { launch, median, slowPage, timeToPaint } from '../chromium_bench.mjs';
import { builtChunks } from '../chunks.mjs';
import { startHostPreview } from '../host_preview.mjs';

const RUNS = Number(process.env.RUNS ?? 5); // the first round warms the caches
const OUT = 'dist-host-bench-pdf';
const FILE = '/stand-in/files/sample-3.pdf';
const LONG = '/stand-in/files/sample-200.pdf';
/** The viewer waits this long after it is shown before it fetches (its page's slide-in). */
const LOAD_DELAY_MS = 500;
const TARGET = 1.5;
const MAX_CANVASES = 8;
const DRAWN = '[aria-label="第1页"][data-drawn="true"]';

const opened = (url) =>
  `/?route=%2FPDFViewerPage&args=${encodeURIComponent(JSON.stringify({ title: '资料', url }))}`;

const { base, stop } = await startHostPreview(OUT, 4800 + (process.pid % 90));
execSync(
  `npx vite build --config bench/pdf/vite.config.ts --outDir ${process.cwd()}/${OUT}/floor`,
  {
    stdio: 'inherit',
  },
);

const times = { floor: [], first: [], cached: [] };
let canvases;
const browser = await launch();
try {
  for (let i = 0; i < RUNS; i += 1) {
    const floor = await slowPage(browser);
    const floorMs = await timeToPaint(floor.page, `${base}/floor/?url=${FILE}`, '', DRAWN);
    await floor.close();

    // One context: the second opening finds the file on the device.
    const viewer = await slowPage(browser);
    const firstMs = await timeToPaint(viewer.page, base + opened(FILE), '', DRAWN);
    const again = await viewer.page.context().newPage();
    const cachedMs = await timeToPaint(again, base + opened(FILE), '', DRAWN);
    await viewer.close();
    if (i === 0) continue;
    times.floor.push(floorMs);
    times.first.push(firstMs - LOAD_DELAY_MS);
    times.cached.push(cachedMs - LOAD_DELAY_MS);
  }

  const long = await slowPage(browser);
  await long.page.goto(base + opened(LONG));
  await long.page.waitForSelector(DRAWN, { timeout: 30_000 });
  const scroller = long.page.getByRole('region', { name: '文档' });
  for (let step = 1; step <= 40; step += 1) {
    await scroller.evaluate((el, f) => (el.scrollTop = el.scrollHeight * f), step / 40);
    await long.page.waitForTimeout(50);
  }
  await long.page.waitForSelector('[aria-label="第200页"][data-drawn="true"]', { timeout: 30_000 });
  canvases = await long.page.locator('canvas').count();
  await long.close();
} finally {
  await browser.close();
  stop();
}

/** pdf.js and its worker apart from the entry and from every page's own chunks. */
function chunkChecks() {
  const chunks = builtChunks(OUT);
  const kb = (file) => `${(chunks.gzip(file) / 1024).toFixed(1)} KB gzip`;
  const engine = chunks.find(/^pdfjs_engine-.*\.js$/);
  const worker = chunks.find(/^pdf\.worker.*\.mjs$/);
  const viewer = chunks.find(/^pdf_viewer_page-.*\.js$/);
  const pages = chunks.files.filter((f) => /_page-.*\.js$/.test(f));
  const upFront = chunks.closure(chunks.entryFiles().filter((f) => f.endsWith('.js')));
  const withPages = chunks.closure(pages);
  console.log(`pdf.js chunk ${engine}: ${kb(engine)}; worker ${worker}: ${kb(worker)}`);
  console.log(`viewer page's own chunk ${viewer}: ${kb(viewer)}`);
  const apart = !upFront.has(engine) && !withPages.has(engine) && !upFront.has(worker);
  console.log(`pdf.js loaded by the entry or a page's chunks: ${!apart}`);
  if (!engine || !worker || !apart) process.exitCode = 1;
}
chunkChecks();

const floor = median(times.floor);
console.log(`median of ${RUNS - 1} runs, 4x CPU slowdown, navigation → page 1 painted:`);
console.log(`  floor (pdf.js alone): ${floor.toFixed(0)} ms`);
console.log(
  `  viewer, first opening (less its ${LOAD_DELAY_MS} ms wait): ${median(times.first).toFixed(0)} ms`,
);
console.log(`  viewer, from the device (less the wait): ${median(times.cached).toFixed(0)} ms`);
console.log(`200-page file scrolled to its end: ${canvases} canvases (target ≤ ${MAX_CANVASES})`);
if (!(canvases <= MAX_CANVASES)) process.exitCode = 1;
for (const name of ['first', 'cached']) {
  const ratio = median(times[name]) / floor;
  const ok = ratio <= TARGET;
  if (!ok) process.exitCode = 1;
  console.log(
    `ratio ${name} opening: ${ratio.toFixed(2)} (target ≤ ${TARGET}) ${ok ? 'ok' : 'MISSED'}`,
  );
}
