// The practice page under 4x CPU slowdown: from its push to its first question on screen, and from
// "继续" to the next question; then the size of the page's own chunk (lottie-web loads apart).
import { launch, median, slowPage, whenPainted } from '../chromium_bench.mjs';
import { builtChunks } from '../chunks.mjs';
import { startHostPreview } from '../host_preview.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
const OUT = 'dist-host-bench-practice';
const PRACTICE = '/PreciseRaiseDoQuestionPage';
const ARGS = { subjectName: '高等数学(一)', subjectId: 25, provinceId: 4, majorId: 14 };
const FIRST = '函数 f(x) = ln(x − 1) 的定义域是';

/** Push → first question painted, in ms. */
async function pushToQuestion(page, base) {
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
    { route: PRACTICE, args: ARGS, text: FIRST, paintSource: whenPainted.toString() },
  );
}

/** "继续" on an answered question → the next page drawn, and → its slide finished, in ms. */
async function continueToNext(page) {
  const practice = page.locator(`[data-page="${PRACTICE}"]`);
  await practice.locator('li[data-option="A"]').first().click();
  await page.waitForTimeout(700); // past the tap guard
  return page.evaluate(async () => {
    const pager = document.querySelector('[data-testid="question-pager"]');
    const track = pager.firstElementChild;
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '继续');
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const start = performance.now();
    const slid = new Promise((r) => track.addEventListener('transitionend', r, { once: true }));
    const drawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (pager.getAttribute('data-page') !== '1') return;
        observer.disconnect();
        resolve();
      });
      observer.observe(pager, { attributes: true });
    });
    button.click();
    await drawn;
    await frame();
    const drawnAt = performance.now() - start;
    await slid;
    await frame();
    return { drawn: drawnAt, slid: performance.now() - start };
  });
}

/**
 * The page's own chunk and its CSS, and the shared chunks it pulls in that the entry does not load
 * (the request layer, the HTML sanitiser, …), gzip bytes each.
 */
function practiceChunks() {
  const chunks = builtChunks(OUT);
  const entry = chunks.closure(chunks.entryFiles().filter((f) => f.endsWith('.js')));
  const page = chunks.find(/^precise_raise_do_question_page-.*\.js$/);
  const css = chunks.find(/^precise_raise_do_question_page-.*\.css$/);
  const shared = [...chunks.closure([page])].filter((f) => f !== page && !entry.has(f));
  const sized = (file) => ({ file, gzip: chunks.gzip(file) });
  return {
    own: [page, css].map(sized),
    shared: shared.map(sized).sort((x, y) => y.gzip - x.gzip),
    lottieWithPage: shared.some((f) => f.startsWith('lottie')),
  };
}

const { base, stop } = await startHostPreview(OUT, 4800 + (process.pid % 90));
const browser = await launch();
const times = { push: [], drawn: [], slid: [] };
try {
  for (let i = 0; i < RUNS; i += 1) {
    const { page, close } = await slowPage(browser);
    await page.addInitScript(() => {
      localStorage.setItem('kx.userId', JSON.stringify({ k: 's', v: '123' }));
    });
    const push = await pushToQuestion(page, base);
    const next = await continueToNext(page);
    await close();
    if (i === 0) continue; // the first round warms the caches
    times.push.push(push);
    times.drawn.push(next.drawn);
    times.slid.push(next.slid);
  }
} finally {
  await browser.close();
  stop();
}

const ms = (v) => `${v.toFixed(0)} ms`;
console.log(`median of ${times.push.length} runs, 4x CPU slowdown:`);
console.log(`push → first question painted:        ${ms(median(times.push))}`);
console.log(`"继续" → next question drawn:           ${ms(median(times.drawn))}`);
console.log(
  `"继续" → next question's slide ended:   ${ms(median(times.slid))} (the slide itself is 400 ms)`,
);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB gzip`;
const sum = (list) => list.reduce((total, f) => total + f.gzip, 0);
const { own, shared, lottieWithPage } = practiceChunks();
for (const { file, gzip } of own) console.log(`  ${file}: ${kb(gzip)}`);
console.log(`practice page's own chunk (JS + CSS): ${kb(sum(own))} (target ≤ 60)`);
console.log(`shared chunks it loads beyond the entry: ${kb(sum(shared))}`);
for (const { file, gzip } of shared.slice(0, 3)) console.log(`  ${file}: ${kb(gzip)}`);
console.log(`lottie-web loaded with the page: ${lottieWithPage}`);
if (sum(own) > 60 * 1024 || lottieWithPage) process.exitCode = 1;
