// The bill list under load-more: 50 pages of 20 bills, 4× CPU slowdown. Reports the rows in the DOM
// and the time from a load-more reply to its rows painted at 20, 200 and 1,000 bills, beside a floor
// (20 plain rows appended to an empty bare React list) in the same run.
import { execSync } from 'node:child_process';
import { launch, median, slowPage } from '../chromium_bench.mjs';
import { startHostPreview } from '../host_preview.mjs';
import { serveStatic } from '../serve_static.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const PAGES = 50;
const PORT = 4990 + (process.pid % 90);
const OUT = 'dist-host-bench-bills';
// The stand-in back-end's user with 1,000 bills a month.
const ARGS = { userId: '9001000', uuid: '-4521', appVersion: '6.9.6', osVersion: 'web' };
const MARKS = { 20: '20', 200: '200', 980: '1,000' };

execSync('npx vite build --config bench/bills/vite.config.ts', { stdio: 'inherit' });
const { base, stop } = await startHostPreview(OUT, PORT);
const floor = await serveStatic({ '/': 'dist-bench/bills-floor' });
const billsUrl = `${base}/?route=${encodeURIComponent('/RMBillPage')}&args=${encodeURIComponent(JSON.stringify(ARGS))}`;

/** In the page: scrolls to the end and times the next page's reply end → its rows painted. */
function loadNext() {
  const scroller = document.querySelector('[data-testid="bill-scroller"]');
  const track = document.querySelector('[data-testid="bill-track"]');
  const replies = () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/promoteCashback/referralFlowRecordPageList'));
  const asked = replies().length;
  const height = track.style.height;
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (track.style.height === height) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const reply = replies()[asked];
          resolve({
            ms: performance.now() - reply.responseEnd,
            rows: scroller.querySelectorAll('button').length,
          });
        }, 0),
      );
    });
    observer.observe(track, { attributes: true, attributeFilter: ['style'] });
    scroller.scrollTop = scroller.scrollHeight;
  });
}

function floorAppend() {
  const start = performance.now();
  window.appendRows();
  return new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)),
  );
}

const browser = await launch();
const times = { floor: [], 20: [], 200: [], 980: [] };
let mostRows = 0;
try {
  for (let run = 0; run < RUNS; run += 1) {
    const bills = await slowPage(browser);
    // The bill page stores no public parameters: the user signed in before.
    await bills.page.addInitScript((userId) => {
      localStorage.setItem('kx.userId', JSON.stringify({ k: 's', v: userId }));
    }, ARGS.userId);
    await bills.page.goto(billsUrl);
    await bills.page.waitForSelector('[data-testid="bill-track"]', { timeout: 30_000 });
    for (let held = 20; held < PAGES * 20; held += 20) {
      const { ms, rows } = await bills.page.evaluate(loadNext);
      mostRows = Math.max(mostRows, rows);
      if (held in MARKS) times[held].push(ms);
    }
    await bills.close();
    const bare = await slowPage(browser);
    await bare.page.goto(`${floor.base}/`);
    await bare.page.waitForFunction(() => typeof window.appendRows === 'function');
    times.floor.push(await bare.page.evaluate(floorAppend));
    await bare.close();
  }
} finally {
  await browser.close();
  floor.server.close();
  stop();
}

const ms = (v) => `${v.toFixed(1)} ms`;
const floorMs = median(times.floor);
console.log(`median of ${RUNS} runs, 4x CPU slowdown, ${PAGES} pages loaded:`);
console.log(`bill rows in the DOM at most: ${mostRows} (target ≤ 40)`);
console.log(`floor, 20 plain rows appended to an empty bare React list: ${ms(floorMs)}`);
for (const [held, label] of Object.entries(MARKS)) {
  const value = median(times[held]);
  console.log(
    `load-more reply → rows painted at ${label} bills: ${ms(value)} (${(value / floorMs).toFixed(2)}× floor)`,
  );
}
const at1000 = median(times[980]) / floorMs;
if (mostRows > 40 || at1000 > 2) process.exitCode = 1;
