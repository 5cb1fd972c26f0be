/*
 * Builds the floor page with relative asset URLs, so it loads under /floor/.
 */
import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname + '/floor',
  base: './',
  logLevel: 'warn',
  build: { target: 'es2022', emptyOutDir: true },
});
