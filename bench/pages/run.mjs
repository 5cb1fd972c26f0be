// Pages opened by the stand-in host, beside a bare React page served by the same server in the same
// run (headless Chromium, 4× CPU slowdown, medians): the hub painted with its data, the practice
// page's first question and the debug menu, each from navigation to its first paint; beside them,
// without a target, each page's frame before its data. Each round opens the bare page and then
// every case back to back, and a case's ratio is the median of its rounds' ratios: the machine's
// speed drifts between rounds far more than within one.
import { execSync } from 'node:child_process';
import { launch, median, slowPage, timeToPaint } from '../chromium_bench.mjs';
import { builtChunks } from '../chunks.mjs';
import { startHostPreview } from '../host_preview.mjs';

const RUNS = Number(process.env.RUNS ?? 10); // the first round warms the caches
const OUT = 'dist-host-bench-pages';
const PUBLIC = { userId: '123', uuid: '-4521', appVersion: '6.9.6', osVersion: 'web' };
const SUBJECT = { subjectName: '高等数学(一)', subjectId: 25, provinceId: 4, majorId: 14 };

const opened = (route, args) =>
  `/?route=${encodeURIComponent(route)}&args=${encodeURIComponent(JSON.stringify(args))}`;

const hub = opened('/PreciseRaisePage', { ...PUBLIC, ...SUBJECT });
const practice = opened('/PreciseRaiseDoQuestionPage', { ...PUBLIC, ...SUBJECT });
const BACK_BUTTON = 'button[aria-label="返回"]';

/**
 * name, address, what shows it painted (a text, or an element), the target ratio to the bare page.
 * A page's frame before its data has no target: it shows how soon the page's own code can paint
 * at all, which its data cannot beat.
 */
const CASES = [
  ['hub, frame before its data', hub, { selector: BACK_BUTTON }, null],
  ['hub with its data', hub, { text: '我的分数' }, 2],
  ['practice, frame before its data', practice, { selector: BACK_BUTTON }, null],
  ['practice, first question', practice, { text: '函数 f(x) = ln(x − 1) 的定义域是' }, 2],
  ['debug menu', '/', { text: '单元测试' }, 1.5],
];

const { base, stop } = await startHostPreview(OUT, 4700 + (process.pid % 90));
// The bare page is built into the served folder, so one server serves both the same way.
execSync(
  `npx vite build --config bench/startup/vite.config.ts --outDir ${process.cwd()}/${OUT}/floor`,
  {
    stdio: 'inherit',
  },
);

const browser = await launch();
const times = new Map([['bare', []], ...CASES.map(([name]) => [name, []])]);
try {
  for (let i = 0; i < RUNS; i += 1) {
    for (const [name, path, shown] of [['bare', '/floor/', { text: '单元测试' }], ...CASES]) {
      const { page, close } = await slowPage(browser);
      // The learner signed in before (the practice page stores no public parameters).
      await page.addInitScript(() =>
        localStorage.setItem('kx.userId', JSON.stringify({ k: 's', v: '123' })),
      );
      const ms = await timeToPaint(page, base + path, shown.text ?? '', shown.selector);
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

const bare = times.get('bare');
console.log(`median of ${RUNS - 1} rounds, 4x CPU slowdown, navigation → painted:`);
console.log(`  bare React page: ${median(bare).toFixed(0)} ms`);
for (const [name] of CASES) console.log(`  ${name}: ${median(times.get(name)).toFixed(0)} ms`);
const ratioOf = (name) => median(times.get(name).map((ms, round) => ms / bare[round]));
const judged = ([, , , target]) => target !== null;
for (const [name] of CASES.filter((c) => !judged(c))) {
  console.log(`ratio ${name}: ${ratioOf(name).toFixed(2)} (no target)`);
}
for (const [name, , , target] of CASES.filter(judged)) {
  const ratio = ratioOf(name);
  const ok = ratio <= target;
  if (!ok) process.exitCode = 1;
  console.log(`ratio ${name}: ${ratio.toFixed(2)} (target ≤ ${target}) ${ok ? 'ok' : 'MISSED'}`);
}
