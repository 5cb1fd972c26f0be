/*
 * Scans the source files for asset paths and checks that each one exists under public/.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = __dirname;
const PUBLIC = join(SRC, '..', 'public');
/**
 * Captures the path without its leading slash, so "/assets/a.png" and "assets/a.png" count as one.
 * A path put together from pieces at run time is not matched.
 */
const ASSET = /(?<![\w-])\/?(assets\/[\w@.\-/]+\.(?:png|jpe?g|gif|svg|webp|json|mp4|pdf))/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Tests are left out, as they may name paths that need not exist.
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every "assets/…" path the code names, with the files that name it. */
function namedAssets(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const file of sources(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(ASSET)) {
      const users = named.get(match[1]) ?? [];
      named.set(match[1], [...users, relative(SRC, file)]);
    }
  }
  return named;
}

describe('asset paths named in src/', () => {
  const named = namedAssets();

  // Guards the next test, which would pass on an empty map.
  it('finds the pictures the common views name', () => {
    expect([...named.keys()]).toContain('assets/images/public/nodata@2x.png');
  });

  it('all resolve to files under public/', () => {
    const missing = [...named].filter(([path]) => !existsSync(join(PUBLIC, path)));
    expect(missing).toEqual([]);
  });
});
