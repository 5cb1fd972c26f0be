// Gzip size of what index.html loads before any page chunk: the entry script, its preloads and CSS.
import { builtChunks } from './chunks.mjs';

export function entrySizes(dist = 'dist') {
  const chunks = builtChunks(dist);
  return chunks.entryFiles().map((file) => ({ file, gzip: chunks.gzip(file) }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = entrySizes();
  for (const { file, gzip } of sizes) console.log(`${file}: ${(gzip / 1024).toFixed(1)} KB gzip`);
  console.log(
    `entry total: ${(sizes.reduce((s, f) => s + f.gzip, 0) / 1024).toFixed(1)} KB gzip (target ≤ 75)`,
  );
}
