// What a build's pages load: the chunks reached by static imports, and their gzip sizes.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const STATIC_IMPORT = /(?:^|[;\s}])import\s*(?:[\w{}\s,*$]+from\s*)?"\.\/([^"]+\.js)"/g;

export function builtChunks(outDir) {
  const assets = join(outDir, 'assets');
  const files = readdirSync(assets);
  const read = (file) => readFileSync(join(assets, file));
  return {
    files,
    /** The first file whose name matches. */
    find: (pattern) => files.find((f) => pattern.test(f)),
    gzip: (file) => gzipSync(read(file)).length,
    /** The roots and every chunk they import statically (dynamic imports load later, on demand). */
    closure(roots) {
      const seen = new Set();
      const pending = [...roots];
      while (pending.length) {
        const file = pending.pop();
        if (seen.has(file)) continue;
        seen.add(file);
        for (const m of read(file).toString('utf8').matchAll(STATIC_IMPORT)) pending.push(m[1]);
      }
      return seen;
    },
    /** What index.html loads up front: its scripts, preloads and style sheets. */
    entryFiles() {
      const html = readFileSync(join(outDir, 'index.html'), 'utf8');
      return [...html.matchAll(/(?:src|href)="\/?assets\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
    },
  };
}
