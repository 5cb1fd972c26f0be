// The new-user welfare page opened by the stand-in host, beside the debug menu opened the same way
// in the same run (headless Chromium, 4× CPU slowdown, medians): navigation → painted with its offer.
import { launch, median, slowPage, timeToPaint } from '../chromium_bench.mjs';
import { builtChunks } from '../chunks.mjs';
import { startHostPreview } from '../host_preview.mjs';

const RUNS = Number(process.env.RUNS ?? 6); // the first round warms the caches
const OUT = 'dist-host-bench-welfare';
// As for every page opened by the host: at most twice a simpler page served the same way.
const TARGET = 2;
const ARGS = { userId: '123', uuid: '-4521', countDown: 90061, fromPage: 'UserInfoCollectPage' };
const welfare = `/?route=/NewUserWelfarePage&args=${encodeURIComponent(JSON.stringify(ARGS))}`;
const CASES = [
  ['debug menu', '/', '单元测试'],
  ['welfare page', welfare, '添加老师微信将免费获得以下福利仅此一次哦'],
];

const { base, stop } = await startHostPreview(OUT, 4800 + (process.pid % 90));
const browser = await launch();
const times = new Map(CASES.map(([name]) => [name, []]));
try {
  for (let i = 0; i < RUNS; i += 1) {
    for (const [name, path, text] of CASES) {
      const { page, close } = await slowPage(browser);
      const ms = await timeToPaint(page, base + path, text);
      await close();
      if (i > 0) times.get(name).push(ms);
    }
  }
} finally {
  await browser.close();
  stop();
}

// Each onboarding page is a chunk of its own, none of them loaded by the entry.
const chunks = builtChunks(OUT);
const upFront = chunks.closure(chunks.entryFiles().filter((f) => f.endsWith('.js')));
const pages = [
  'new_user_welfare_page',
  'study_plan_home_page',
  'real_exam_list_page',
  'exam_resource_page',
  'newbie_exclusive_page',
];
for (const name of pages) {
  const chunk = chunks.find(new RegExp(`^${name}-.*\\.js$`));
  const own = chunk !== undefined && !upFront.has(chunk);
  if (!own) process.exitCode = 1;
  console.log(`${name}: ${chunk ?? 'missing'}${own ? '' : ' (not a chunk of its own)'}`);
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB gzip`;
console.log(`entry: ${kb([...upFront].reduce((sum, f) => sum + chunks.gzip(f), 0))}`);

const menu = median(times.get('debug menu'));
const page = median(times.get('welfare page'));
console.log(`median of ${RUNS - 1} runs, 4x CPU slowdown, navigation → painted:`);
console.log(`  debug menu: ${menu.toFixed(0)} ms`);
console.log(`  welfare page: ${page.toFixed(0)} ms`);
const ratio = page / menu;
if (ratio > TARGET) process.exitCode = 1;
console.log(
  `ratio welfare page: ${ratio.toFixed(2)} (target ≤ ${TARGET}) ${ratio <= TARGET ? 'ok' : 'MISSED'}`,
);
