// The college detail under 4x CPU slowdown: push of college 13 (2,000 majors) → its header painted,
// beside the debug menu's first paint; then a wheel scroll through its majors: frame times and
// element counts at 20 majors (college 14) and 2,000, beside a bare page of those rows as plain
// divs; and whether the Markdown renderer stays out of the entry's chunks.
import { launch, median, slowPage, timeToPaint, whenPainted } from '../chromium_bench.mjs';
import { builtChunks } from '../chunks.mjs';
import { startHostPreview } from '../host_preview.mjs';
import { elementCount, frameStats, plainPage, wheelFrames } from '../scroll_probe.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const PORT = 4700 + (process.pid % 90);
const OUT = 'dist-host-bench-college-detail';
const ROUTE = '/TestBCollegeDetailPage';

const { base, stop } = await startHostPreview(OUT, PORT);

/** From the debug menu: push → the header painted, in ms. */
async function pushToHeader(page, collegeId, name) {
  await page.goto(`${base}/`);
  await page.getByRole('heading', { name: '单元测试' }).waitFor();
  return page.evaluate(
    async ({ route, args, text, paintSource }) => {
      const paint = new Function(`return (${paintSource})`)();
      const start = performance.now();
      const done = paint(text);
      window.standInHost.open(route, args);
      return (await done) - start;
    },
    { route: ROUTE, args: { collegeId }, text: name, paintSource: whenPainted.toString() },
  );
}

/** Element count at the top, then the frames of a wheel scroll down through the majors. */
async function scrollThrough(page, collegeId, name) {
  await pushToHeader(page, collegeId, name);
  await page.waitForTimeout(600);
  const elements = await elementCount(page);
  const frames = frameStats(await wheelFrames(page, { steps: 150, delta: 150 }));
  return { elements, frames };
}

const browser = await launch();
const paints = { menu: [], header: [] };
const result = {};
try {
  for (let i = 0; i < RUNS; i += 1) {
    const menu = await slowPage(browser);
    paints.menu.push(await timeToPaint(menu.page, `${base}/`, '单元测试'));
    await menu.close();
    const detail = await slowPage(browser);
    paints.header.push(await pushToHeader(detail.page, 13, '基准大学'));
    await detail.close();
  }
  for (const [key, id, name] of [
    ['m20', 14, '基准学院'],
    ['m2000', 13, '基准大学'],
  ]) {
    const { page, close } = await slowPage(browser);
    result[key] = await scrollThrough(page, id, name);
    await close();
  }
  const floor = await slowPage(browser);
  const rows = Array.from(
    { length: 2000 },
    (_, i) => `护理 全日制3年 护理学院·105400 招生人数：${i}`,
  );
  await floor.page.setContent(plainPage(rows));
  result.floor = {
    elements: await elementCount(floor.page),
    frames: frameStats(await wheelFrames(floor.page, { steps: 150, delta: 150 })),
  };
  await floor.close();
} finally {
  await browser.close();
  stop();
}

const chunks = builtChunks(OUT);
const entry = chunks.closure(chunks.entryFiles().filter((f) => f.endsWith('.js')));
const marked = chunks.find(/^marked.*\.js$/);
const markedInEntry = !marked || entry.has(marked);

const f = (s) => `p95 ${s.p95.toFixed(1)} ms, ${s.over50} of ${s.n} frames over 50 ms`;
console.log(`median of ${RUNS} runs, 4x CPU slowdown:`);
console.log(`  debug menu first paint:            ${median(paints.menu).toFixed(0)} ms`);
console.log(`  push of college 13 → header paint: ${median(paints.header).toFixed(0)} ms`);
console.log('wheel scroll through the majors:');
console.log(`  20 majors:    ${result.m20.elements} elements; ${f(result.m20.frames)}`);
console.log(`  2,000 majors: ${result.m2000.elements} elements; ${f(result.m2000.frames)}`);
console.log(`  plain floor:  ${result.floor.elements} elements; ${f(result.floor.frames)}`);
const elementRatio = result.m2000.elements / result.m20.elements;
const frameRatio = result.m2000.frames.p95 / result.floor.frames.p95;
console.log(`  elements 2,000 / 20: ${elementRatio.toFixed(2)} (target ≤ 1.1)`);
console.log(`  p95 page / floor:    ${frameRatio.toFixed(2)} (target ≤ 2)`);
console.log(`marked chunk ${marked}; loaded by the entry: ${markedInEntry}`);
if (elementRatio > 1.1 || frameRatio > 2 || markedInEntry) process.exitCode = 1;
