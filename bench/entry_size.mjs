// Gzip size of what index.html loads before any page chunk: the entry script, its preloads and CSS.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function entrySizes(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  return files.map((file) => ({ file, gzip: gzipSync(readFileSync(join(dist, file))).length }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = entrySizes();
  for (const { file, gzip } of sizes) console.log(`${file}: ${(gzip / 1024).toFixed(1)} KB gzip`);
  console.log(
    `entry total: ${(sizes.reduce((s, f) => s + f.gzip, 0) / 1024).toFixed(1)} KB gzip (target ≤ 150)`,
  );
}
