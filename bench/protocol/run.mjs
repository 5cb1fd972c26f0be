// Runs the protocol benchmark through Vite's module runner, with the build's settings as
// import.meta.env, so the module's own code is measured as the app runs it.
import { loadEnv, runnerImport } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const env = loadEnv('production', root, 'VITE_');
const define = Object.fromEntries(
  Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
);
const { module } = await runnerImport(fileURLToPath(new URL('./suite.ts', import.meta.url)), {
  root,
  logLevel: 'silent',
  define,
});
if (!(await module.runProtocolBench())) process.exitCode = 1;
