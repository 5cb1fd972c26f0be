/*
 * Builds the bare list page into a folder outside its root, hence the explicit `emptyOutDir` to
 * clear it.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname + '/floor',
  base: './',
  envDir: import.meta.dirname + '/../..',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: import.meta.dirname + '/../../dist-bench/bills-floor', emptyOutDir: true },
});
