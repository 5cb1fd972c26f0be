// Run by `npm test` first: the end-to-end tests need Chromium and CJK fonts. Finds them, or installs
// them (Debian packages through apt, with sudo when not root); says clearly what to do where it
// cannot. Never downloads a browser of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from '../e2e/chromium.mjs';

const FONT_FAMILY = 'Noto Sans CJK';

function chromiumFound() {
  try {
    return findChromium();
  } catch {
    return null;
  }
}

function cjkFontFound() {
  try {
    return execFileSync('fc-list', ['-f', '%{family}\n'], { encoding: 'utf8' }).includes(
      FONT_FAMILY,
    );
  } catch {
    return false;
  }
}

function fail(lines) {
  console.error(['', 'npm test cannot run the end-to-end tests:', ...lines, ''].join('\n'));
  process.exit(1);
}

const missing = [];
if (!chromiumFound()) missing.push('chromium');
if (!cjkFontFound()) missing.push('fonts-noto-cjk');
if (missing.length === 0) process.exit(0);

const manual = [
  `  missing: ${missing.join(', ')}`,
  `  install them (Debian/Ubuntu: apt-get install ${missing.join(' ')}),`,
  '  or point CHROME_PATH at a Chromium and install Noto Sans CJK fonts.',
];
if (process.platform !== 'linux' || !existsSync('/usr/bin/apt-get')) fail(manual);

const root = process.getuid?.() === 0;
if (!root && spawnSync('sudo', ['-n', 'true']).status !== 0) {
  fail([...manual, '  (apt-get needs root, and sudo asks for a password here)']);
}
const run = (args) => {
  const command = root ? args : ['sudo', '-n', ...args];
  console.log(`> ${command.join(' ')}`);
  const done = spawnSync(command[0], command.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return done.status === 0;
};
console.log(`Installing what the end-to-end tests need: ${missing.join(', ')}`);
if (
  !run(['apt-get', 'update']) ||
  !run(['apt-get', 'install', '-y', '--no-install-recommends', ...missing])
) {
  fail([...manual, '  (apt-get failed: see its output above)']);
}
if (!chromiumFound()) fail([...manual, '  (chromium is installed but not found on PATH)']);
