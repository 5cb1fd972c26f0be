// Pages opened by the stand-in host, timed by the browser's own paint of each page's target element
// (Element Timing, headless Chromium, 4× CPU slowdown). Each judged page is set beside its fair
// floor: a bare React page from the same server with the same shell and style sheets that fetches
// the page's data in one round trip (the same request and reply bytes), decrypts it with the same
// cipher and renders the page's first screen as captured from it. A bare React page that fetches
// nothing stands beside them all. Each round opens the bare page, then every case back to back; a
// case's ratio is the median of its rounds' ratios: the machine's speed drifts between rounds far
// more than within one.
import { execSync } from 'node:child_process';
import { launch, median, slowPage, timeToElementPaint } from '../chromium_bench.mjs';
import { builtChunks } from '../chunks.mjs';
import { startHostPreview } from '../host_preview.mjs';
import { buildFloorCode, writeFairFloor } from './fair_floors.mjs';
import { BACK_BUTTON, bytesBefore, PAGES, signedIn } from './judged_pages.mjs';

const RUNS = Number(process.env.RUNS ?? 10); // the first round warms the caches
const TARGET = 1.5;
const OUT = 'dist-host-bench-pages';
/** Beside the bare page only: the debug menu (judged) and two frames before their data (not). */
const OTHERS = [
  ['hub, frame before its data', PAGES[0][2], { selector: BACK_BUTTON }, null],
  ['practice, frame before its data', PAGES[1][2], { selector: BACK_BUTTON }, null],
  ['debug menu', '/', { text: '单元测试' }, TARGET],
];

const PORT = 4700 + (process.pid % 90);
let { base, stop } = await startHostPreview(OUT, PORT);
// The floors are built into the served folder, so one server serves them all the same way.
execSync(
  `npx vite build --config bench/startup/vite.config.ts --outDir ${process.cwd()}/${OUT}/floor`,
  { stdio: 'inherit' },
);
const script = buildFloorCode(OUT);

const browser = await launch();
const floors = new Map();
const cases = [['bare', '/floor/', { text: '单元测试' }]];
const times = new Map();
const loaded = new Map(); // what each page loads before its first paint: gzip bytes
try {
  for (const [name, slug, url, text] of PAGES) {
    const floor = await writeFairFloor(browser, {
      base,
      url,
      text,
      slug,
      outDir: OUT,
      script,
      init: signedIn,
    });
    floors.set(name, floor);
    cases.push([name, url, { text }], [`${name} — fair floor`, floor.path, { text }]);
  }
  for (const [name, url, shown] of OTHERS) cases.push([name, url, shown]);
  for (const [name] of cases) times.set(name, []);
  // Served again, with the floors written since.
  stop();
  ({ base, stop } = await startHostPreview(OUT, PORT + 1000, { build: false }));

  for (let i = 0; i < RUNS; i += 1) {
    for (const [name, path, shown] of cases) {
      const { page, close } = await slowPage(browser);
      await signedIn(page);
      const ms = await timeToElementPaint(page, base + path, shown.text ?? '', shown.selector);
      if (i === 1) loaded.set(name, await bytesBefore(page, ms, OUT));
      await close();
      if (i > 0) times.get(name).push(ms);
    }
  }
} finally {
  await browser.close();
  stop();
}

/**
 * What the pages load: the chart library in one chunk apart from the entry; the practice page's
 * own chunk (JS + CSS) within 60 KB gzip, and lottie-web not with it.
 */
function chunkChecks() {
  const chunks = builtChunks(OUT);
  const upFront = chunks.closure(chunks.entryFiles().filter((f) => f.endsWith('.js')));
  const chart = chunks.find(/^echarts_view-.*\.js$/);
  const practice = chunks.find(/^precise_raise_do_question_page-.*\.js$/);
  const css = chunks.find(/^precise_raise_do_question_page-.*\.css$/);
  const own = chunks.gzip(practice) + (css ? chunks.gzip(css) : 0);
  const lottie = [...chunks.closure([practice])].some((f) => f.startsWith('lottie'));
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB gzip`;
  console.log(`chart chunk ${chart ?? 'missing'}; loaded by the entry: ${upFront.has(chart)}`);
  console.log(`practice page's own chunk (JS + CSS): ${kb(own)} (target ≤ 60)`);
  console.log(`lottie-web loaded with the practice page: ${lottie}`);
  if (!chart || upFront.has(chart) || own > 60 * 1024 || lottie) process.exitCode = 1;
}
chunkChecks();

const ratioTo = (name, other) =>
  median(times.get(name).map((ms, round) => ms / times.get(other)[round]));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `median of ${RUNS - 1} rounds, 4x CPU slowdown, navigation → painted (Element Timing):`,
);
for (const [name] of cases) {
  const bytes = loaded.has(name) ? `, ${kb(loaded.get(name))} gzip JS + CSS before it` : '';
  console.log(`  ${name}: ${median(times.get(name)).toFixed(0)} ms${bytes}`);
}
for (const [name] of PAGES) {
  const floor = floors.get(name);
  console.log(`  (${name}'s floor asks ${floor.request}, reply ${kb(floor.replyBytes)})`);
}
for (const [name, , , target] of OTHERS) {
  const ratio = ratioTo(name, 'bare');
  const judged = target !== null;
  const ok = !judged || ratio <= target;
  if (!ok) process.exitCode = 1;
  const verdict = judged ? `(target ≤ ${target}) ${ok ? 'ok' : 'MISSED'}` : '(no target)';
  console.log(`ratio ${name} / bare page: ${ratio.toFixed(2)} ${verdict}`);
}
for (const [name] of PAGES) {
  const floorName = `${name} — fair floor`;
  const ratio = ratioTo(name, floorName);
  const ok = ratio <= TARGET;
  if (!ok) process.exitCode = 1;
  console.log(
    `ratio ${name} / its fair floor: ${ratio.toFixed(2)} (target ≤ ${TARGET}) ${ok ? 'ok' : 'MISSED'}; ` +
      `/ bare page: ${ratioTo(name, 'bare').toFixed(2)}; floor / bare page: ${ratioTo(floorName, 'bare').toFixed(2)}`,
  );
}
