// The college list of major 9999 under 4x CPU slowdown: filled to 2,000 rows by load-more, then
// wheel-scrolled down steadily. Frame times and element counts at 20 and 2,000 rows, beside a floor
// in the same run: a bare page of those 2,000 texts as plain divs, scrolled alike.
import { launch, slowPage } from '../chromium_bench.mjs';
import { startHostPreview } from '../host_preview.mjs';
import { elementCount, frameStats, plainPage, wheelFrames } from '../scroll_probe.mjs';

const PORT = 4800 + (process.pid % 90);
const OUT = 'dist-host-bench-college';
const ARGS = { majorId: 9999, majorName: '基准专业', majorType: 1, majorCollegeNum: 2000 };
const ROWS = 2000;

const { base, stop } = await startHostPreview(OUT, PORT);
const url = `${base}/?route=${encodeURIComponent('/TestBCollegeListPage')}&args=${encodeURIComponent(JSON.stringify(ARGS))}`;

const scroller = () => document.querySelector('[aria-label="院校"]').closest('[class*="scroller"]');

/** Scrolls to the end until the list has offered its last page. */
async function fill(page) {
  for (;;) {
    const more = await page.evaluate(
      `(${scroller})().scrollTo(0, 1e9), !!document.querySelector('.adm-infinite-scroll')`,
    );
    if (!more) return;
    await page.waitForTimeout(50);
  }
}

const browser = await launch();
const result = {};
try {
  const { page, close } = await slowPage(browser);
  let pages = 0;
  page.on('response', (r) => {
    if (r.url().endsWith('/postgraduate/school/list/v2')) pages += 1;
  });
  await page.goto(url);
  await page.getByText('第1医学院').waitFor();
  // 20 rows: the first two pages.
  await page.evaluate(`(${scroller})().scrollTo(0, 1e9)`);
  while (pages < 2) await page.waitForTimeout(20);
  await page.evaluate(`(${scroller})().scrollTo(0, 0)`);
  await page.waitForTimeout(300);
  result.elements20 = await elementCount(page);
  result.frames20 = frameStats(await wheelFrames(page));
  await fill(page);
  await page.evaluate(`(${scroller})().scrollTo(0, 0)`);
  await page.waitForTimeout(300);
  result.elements2000 = await elementCount(page);
  result.frames2000 = frameStats(await wheelFrames(page));
  await close();

  const floor = await slowPage(browser);
  const texts = Array.from(
    { length: ROWS },
    (_, i) => `第${i + 1}医学院 北京 全日制 3年 10000元/年`,
  );
  await floor.page.setContent(plainPage(texts));
  result.floorElements = await elementCount(floor.page);
  result.floorFrames = frameStats(await wheelFrames(floor.page));
  await floor.close();
} finally {
  await browser.close();
  stop();
}

const f = (s) => `p95 ${s.p95.toFixed(1)} ms, ${s.over50} of ${s.n} frames over 50 ms`;
console.log('college list, 4x CPU slowdown, wheel scroll:');
console.log(`  20 rows:      ${result.elements20} elements; ${f(result.frames20)}`);
console.log(`  2,000 rows:   ${result.elements2000} elements; ${f(result.frames2000)}`);
console.log(`  plain floor:  ${result.floorElements} elements; ${f(result.floorFrames)}`);
const elementRatio = result.elements2000 / result.elements20;
const frameRatio = result.frames2000.p95 / result.floorFrames.p95;
console.log(`  elements 2,000 / 20: ${elementRatio.toFixed(2)} (target ≤ 1.1)`);
console.log(`  p95 list / floor:    ${frameRatio.toFixed(2)} (target ≤ 2)`);
if (elementRatio > 1.1 || frameRatio > 2) process.exitCode = 1;
