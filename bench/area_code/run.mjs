// The calling-code list: the host's push → first rows on screen, and frame intervals while the
// list is scrolled top to bottom, beside a floor (the same rows as static HTML, scrolled alike),
// in one run with 4× CPU slowdown.
import { readFileSync } from 'node:fs';
import { launch, median, slowPage } from '../chromium_bench.mjs';
import { builtChunks } from '../chunks.mjs';
import { startHostPreview } from '../host_preview.mjs';
import { frameStats, wheelFrames } from '../scroll_probe.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const PORT = 4900 + (process.pid % 90);
const OUT = 'dist-host-bench';
const BASE = `http://127.0.0.1:${PORT}`;
// 236 rows of 50 px: about 98 notches of 120 px reach the end.
const WHEEL_STEPS = 100;
const MAX_ROWS = 40;
const codes = JSON.parse(readFileSync('public/assets/file/areaCodeList.json', 'utf8'));
// The module's own type, so both lists shape the same text with the same fonts.
const FONT = /font-family:([^;]+);/.exec(readFileSync('src/theme.css', 'utf8'))[1].trim();

/** In the page: the most rows under `selector` seen at any frame, until `window.__rows.stop()`. */
function rowWatcher([selector, rowSelector]) {
  let most = 0;
  let running = true;
  const tick = () => {
    most = Math.max(
      most,
      document.querySelector(selector)?.querySelectorAll(rowSelector).length ?? 0,
    );
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return {
    stop() {
      running = false;
      return most;
    },
  };
}

/** Wheels the list from top to bottom as a finger would; its frames and the most rows seen. */
async function scrollThrough(page, selector, rowSelector) {
  await page.evaluate(
    `window.__rows = (${rowWatcher})(${JSON.stringify([selector, rowSelector])});`,
  );
  const intervals = await wheelFrames(page, { x: 187, y: 400, steps: WHEEL_STEPS, delta: 120 });
  const rows = await page.evaluate(() => window.__rows.stop());
  const atEnd = await page.evaluate((s) => {
    const el = document.querySelector(s);
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  }, selector);
  if (!atEnd) throw new Error(`${selector} did not reach its end`);
  return { intervals, rows };
}

/** The same rows, all in the document, styled alike. */
function floorHtml() {
  const rows = codes
    .map((c) => `<div class="row"><span>${c.name}</span><span>${c.tel}</span></div>`)
    .join('');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>
    body{margin:0;font-size:16px;font-family:${FONT}} header{height:44px}
    #list{height:768px;overflow-y:auto}
    .row{height:50px;padding:0 15px;display:flex;align-items:center;justify-content:space-between;border-bottom:.5px solid #eee;box-sizing:border-box}
    </style></head><body><header>请选择</header><div id="list">${rows}</div></body></html>`;
}

async function moduleRun(browser) {
  const { page, close } = await slowPage(browser);
  await page.goto(`${BASE}/`);
  await page.getByText('单元测试').first().waitFor();
  const firstRows = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.body.innerText.includes('阿尔巴尼亚')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
        window.standInHost.open('/AreaCodePage', {});
      }),
  );
  await page.waitForTimeout(400);
  const scroll = await scrollThrough(page, '[data-testid="area-code-list"]', 'button');
  await close();
  return { firstRows, ...scroll };
}

async function floorRun(browser) {
  const { page, close } = await slowPage(browser);
  await page.setContent(floorHtml());
  await page.waitForTimeout(200);
  const scroll = await scrollThrough(page, '#list', '.row');
  await close();
  return scroll;
}

/** Whether anything the entry loads up front reaches a sign-in page. */
function signInInEntry() {
  const chunks = builtChunks(OUT);
  const upFront = chunks.closure(chunks.entryFiles().filter((f) => f.endsWith('.js')));
  const signIn = chunks.files.filter((f) =>
    /^(wechat_login_page|phone_login_page|check_vcode_page|area_code_page)-.*\.js$/.test(f),
  );
  return { signIn, inEntry: signIn.some((f) => upFront.has(f)) };
}

const { stop } = await startHostPreview(OUT, PORT);
const browser = await launch();
const times = { firstRows: [], moduleP95: [], floorP95: [], rows: 0 };
try {
  for (let i = 0; i < RUNS; i += 1) {
    const module = await moduleRun(browser);
    const floor = await floorRun(browser);
    if (i === 0 && RUNS > 1) continue; // the first round warms the caches
    times.firstRows.push(module.firstRows);
    times.moduleP95.push(frameStats(module.intervals).p95);
    times.floorP95.push(frameStats(floor.intervals).p95);
    times.rows = Math.max(times.rows, module.rows);
  }
} finally {
  await browser.close();
  stop();
}

const ms = (v) => `${v.toFixed(1)} ms`;
const ratio = median(times.moduleP95) / median(times.floorP95);
console.log(`median of ${times.firstRows.length} runs, 4x CPU slowdown:`);
console.log(`push → first rows painted (300 ms of it by design): ${ms(median(times.firstRows))}`);
console.log(`p95 frame interval scrolling, list:   ${ms(median(times.moduleP95))}`);
console.log(`p95 frame interval scrolling, floor:  ${ms(median(times.floorP95))}`);
console.log(`ratio: ${ratio.toFixed(2)} (target ≤ 1.25)`);
console.log(`most rows in the DOM: ${times.rows} (target ≤ ${MAX_ROWS})`);
const { signIn, inEntry } = signInInEntry();
console.log(`sign-in chunks: ${signIn.length}; loaded by the entry: ${inEntry}`);
if (ratio > 1.25 || times.rows > MAX_ROWS || inEntry || signIn.length < 4) process.exitCode = 1;
