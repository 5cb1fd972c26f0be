// The VIP centre: from the debug menu's tap on "VIP详情" to the member card painted with its data,
// beside the debug menu's first paint in the same run (4× CPU slowdown), and the page's chunk size.
import { launch, median, slowPage, timeToPaint, whenPainted } from '../chromium_bench.mjs';
import { builtChunks } from '../chunks.mjs';
import { startHostPreview } from '../host_preview.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
const PORT = 4900 + (process.pid % 90);
const OUT = 'dist-host-bench';
const BASE = `http://127.0.0.1:${PORT}`;

const { stop } = await startHostPreview(OUT, PORT);

/** The push of "/MembershipPage" by the debug menu's tap → the member card's last line painted. */
function pushToCard(page) {
  return page.evaluate(`(async () => {
    const painted = (${whenPainted})('每科/每月');
    const entry = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'VIP详情');
    const start = performance.now();
    entry.click();
    return (await painted) - start;
  })()`);
}

/** A run that does not end within `ms` fails the benchmark rather than hanging it. */
function within(ms, promise) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no member card within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

function pageChunk() {
  const chunks = builtChunks(OUT);
  const chunk = chunks.find(/^new_membership_page-.*\.js$/);
  const upFront = chunks.closure(chunks.entryFiles().filter((f) => f.endsWith('.js')));
  const own = chunk ? [...chunks.closure([chunk])].filter((f) => !upFront.has(f)) : [];
  return {
    chunk,
    gzip: chunk ? chunks.gzip(chunk) : 0,
    withImports: own.reduce((sum, f) => sum + chunks.gzip(f), 0),
    inEntry: chunk ? upFront.has(chunk) : false,
  };
}

const browser = await launch();
const times = { menu: [], card: [] };
try {
  for (let i = 0; i < RUNS; i += 1) {
    const { page, close } = await slowPage(browser);
    await page.addInitScript(() => {
      localStorage.setItem('kx.userId', JSON.stringify({ k: 's', v: '123' }));
    });
    const menuMs = await timeToPaint(page, `${BASE}/`, '单元测试');
    const cardMs = await within(60_000, pushToCard(page));
    await close();
    if (i === 0) continue; // the first round warms the caches
    times.menu.push(menuMs);
    times.card.push(cardMs);
  }
} finally {
  await browser.close();
  stop();
}

const ms = (v) => `${v.toFixed(0)} ms`;
console.log(`median of ${times.menu.length} runs, 4x CPU slowdown:`);
console.log(`debug menu first paint:                 ${ms(median(times.menu))}`);
console.log(`push → member card painted with data:   ${ms(median(times.card))}`);
const { chunk, gzip, withImports, inEntry } = pageChunk();
const kb = (b) => `${(b / 1024).toFixed(1)} KB gzip`;
console.log(
  `page chunk ${chunk}: ${kb(gzip)} (${kb(withImports)} with the chunks it imports that the entry does not); loaded by the entry: ${inEntry}`,
);
if (!chunk || inEntry) process.exitCode = 1;
