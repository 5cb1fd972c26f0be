// Time from navigation to the debug menu's first paint, beside a bare React floor page, 4× CPU
// slowdown; the entry's size; the bytes each judged page loads before its first paint.
import { execSync } from 'node:child_process';
import { launch, median, slowPage, timeToElementPaint, timeToPaint } from '../chromium_bench.mjs';
import { startHostPreview } from '../host_preview.mjs';
import { bytesBefore, PAGES, signedIn } from '../pages/judged_pages.mjs';
import { serveStatic } from '../serve_static.mjs';

const ENTRY_KB = 75;
const HOST_OUT = 'dist-host-bench-startup';

const RUNS = Number(process.env.RUNS ?? 15);

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
execSync('npx vite build --config bench/startup/vite.config.ts', { stdio: 'inherit' });

const { server, base } = await serveStatic({ '/floor/': 'dist-bench/floor', '/': 'dist' });
const browser = await launch();
const times = { module: [], floor: [] };
try {
  for (let i = 0; i < RUNS; i += 1) {
    for (const [name, url, text] of [
      ['module', `${base}/`, '单元测试'],
      ['floor', `${base}/floor/`, '单元测试'],
    ]) {
      const { page, close } = await slowPage(browser);
      const ms = await timeToPaint(page, url, text);
      if (i > 0) times[name].push(ms); // the first round warms the disk cache
      await close();
    }
  }
} finally {
  await browser.close();
  server.close();
}
const moduleMs = median(times.module);
const floorMs = median(times.floor);
console.log(
  `debug menu first paint (median of ${times.module.length}, 4x CPU slowdown): ${moduleMs.toFixed(0)} ms`,
);
console.log(`floor page first paint: ${floorMs.toFixed(0)} ms`);

/** Each judged page opened once by the stand-in host: gzip JS + CSS fetched before its paint. */
async function bytesBeforePaint() {
  const { base, stop } = await startHostPreview(HOST_OUT, 4600 + (process.pid % 90));
  const host = await launch();
  try {
    for (const [name, , url, text] of PAGES) {
      const { page, close } = await slowPage(host);
      await signedIn(page);
      const ms = await timeToElementPaint(page, base + url, text);
      const bytes = await bytesBefore(page, ms, HOST_OUT);
      console.log(`${name}: ${(bytes / 1024).toFixed(1)} KB gzip JS + CSS before its first paint`);
      await close();
    }
  } finally {
    await host.close();
    stop();
  }
}
await bytesBeforePaint();

const { entrySizes } = await import('../entry_size.mjs');
const total = entrySizes().reduce((sum, f) => sum + f.gzip, 0);
console.log(`entry (JS + CSS): ${(total / 1024).toFixed(1)} KB gzip (target ≤ ${ENTRY_KB})`);
const ratio = moduleMs / floorMs;
console.log(`ratio: ${ratio.toFixed(2)} (target ≤ 2)`);
if (ratio > 2 || total > ENTRY_KB * 1024) process.exitCode = 1;
