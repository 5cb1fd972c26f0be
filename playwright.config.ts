import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { chromiumArgs, findChromium } from './e2e/chromium.mjs';

// Each run gets its own port and build folder, so runs side by side never share a server.
process.env.E2E_PORT ??= String(4300 + (process.pid % 1000));
const port = Number(process.env.E2E_PORT);
const outDir = `dist-host-${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  // A road that fails once under a loaded machine runs again; a second failure fails the run.
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: `npx vite build --mode host --logLevel warn --outDir ${outDir} && npx vite preview --mode host --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
