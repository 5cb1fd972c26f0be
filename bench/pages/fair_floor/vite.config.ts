import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built into the served folder beside the module (bench:pages sets the output folder).
export default defineConfig({
  root: import.meta.dirname,
  base: '/fair/',
  envDir: import.meta.dirname + '/../../..',
  plugins: [react()],
  logLevel: 'warn',
  build: { emptyOutDir: true },
});
