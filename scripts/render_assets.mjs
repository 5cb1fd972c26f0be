// Renders our own SVG drawings under assets-src/ to the PNG files the code names under public/.
// A name ending in @2x or @3x is drawn at that scale; others at 2x. Run: node scripts/render_assets.mjs
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';

const SRC = 'assets-src';
const OUT = 'public/assets';

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : path.endsWith('.svg') ? [path] : [];
  });
}

const only = process.argv.slice(2);
const files = walk(SRC).filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
for (const file of files) {
  const svg = readFileSync(file, 'utf8');
  const width = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 100);
  const height = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 100);
  const scale = Number(/@(\d)x\.svg$/.exec(file)?.[1] ?? 2);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = join(OUT, relative(SRC, file)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(out), { recursive: true });
  await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
  await page.close();
  console.log(out);
}
await browser.close();
