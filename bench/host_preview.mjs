// Builds the stand-in host (with its back-end) and serves it with `vite preview` for a benchmark.
import { execSync, spawn } from 'node:child_process';

async function serverUp(base) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${base}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

/**
 * Resolves once the server answers; `stop` ends the server and its children. The server serves the
 * files that are there when it starts (`build: false` serves the last build again).
 */
export async function startHostPreview(outDir, port, { build = true } = {}) {
  if (build) {
    execSync(`npx vite build --mode host --logLevel warn --outDir ${outDir}`, { stdio: 'inherit' });
  }
  const args = ['vite', 'preview', '--mode', 'host', '--outDir', outDir, '--port', String(port)];
  // Own process group, so that the server and its children end together.
  const preview = spawn('npx', [...args, '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  await serverUp(base);
  return { base, stop: () => process.kill(-preview.pid) };
}
