import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { pdfjsAssetsPlugin } from './server/pdfjs_assets.ts';
import { standInPlugin } from './server/plugin.ts';

function entries(mode: string): Record<string, string> {
  const main = { main: resolve(import.meta.dirname, 'index.html') };
  return mode === 'host'
    ? { ...main, host: resolve(import.meta.dirname, 'host/index.html') }
    : main;
}

// `vite build` writes the module alone to dist/; `--mode host` also builds the stand-in host (dist-host/).
export default defineConfig(({ mode }) => ({
  plugins: [react(), standInPlugin(), pdfjsAssetsPlugin()],
  build: {
    outDir: mode === 'host' ? 'dist-host' : 'dist',
    target: 'es2020',
    // The chart library is one lazily loaded chunk of its own.
    chunkSizeWarningLimit: 700,
    rollupOptions: {
      input: entries(mode),
      preserveEntrySignatures: false,
      output: {
        // Small shared modules go into each chunk that uses them: a page loads a few files, not
        // dozens (the module order stays strict).
        codeSplitting: { inlineChunks: { maxSize: 16 * 1024 } },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    // The module logs every step; show it only for a failing test.
    silent: 'passed-only',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'host/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
