// Time from navigation to the debug menu's first paint, beside a bare React floor page, 4× CPU slowdown.
import { execSync } from 'node:child_process';
import { launch, median, slowPage, timeToPaint } from '../chromium_bench.mjs';
import { serveStatic } from '../serve_static.mjs';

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

const { entrySizes } = await import('../entry_size.mjs');
const total = entrySizes().reduce((sum, f) => sum + f.gzip, 0);
console.log(`entry (JS + CSS): ${(total / 1024).toFixed(1)} KB gzip (target ≤ 150)`);
const ratio = moduleMs / floorMs;
console.log(`ratio: ${ratio.toFixed(2)} (target ≤ 2)`);
if (ratio > 2 || total > 150 * 1024) process.exitCode = 1;
