import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** pdf.js's character maps and standard fonts: text of PDFs that do not embed their fonts needs them. */
const FOLDERS = ['cmaps', 'standard_fonts'] as const;
const PREFIX = '/pdfjs/';
const ROOT = resolve(import.meta.dirname, '..', 'node_modules', 'pdfjs-dist');

function serve(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    const [folder, name, ...rest] = path.startsWith(PREFIX)
      ? path.slice(PREFIX.length).split('/')
      : [];
    // Only plain file names of the two folders, nothing else of the file system.
    if (
      !FOLDERS.includes(folder as (typeof FOLDERS)[number]) ||
      !name ||
      rest.length > 0 ||
      !/^[\w.-]+$/.test(name)
    ) {
      return next();
    }
    try {
      const body = readFileSync(join(ROOT, folder, name));
      res.setHeader('Content-Type', 'application/octet-stream');
      res.end(body);
    } catch {
      next();
    }
  };
}

/** Serves the files under /pdfjs/ in the dev and preview servers and writes them into a build. */
export function pdfjsAssetsPlugin(): Plugin {
  return {
    name: 'kx-pdfjs-assets',
    configureServer: (server) => void server.middlewares.use(serve()),
    configurePreviewServer: (server) => void server.middlewares.use(serve()),
    generateBundle() {
      for (const folder of FOLDERS) {
        const dir = join(ROOT, folder);
        for (const name of readdirSync(dir)) {
          if (!statSync(join(dir, name)).isFile()) continue;
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${folder}/${name}`,
            source: readFileSync(join(dir, name)),
          });
        }
      }
    },
  };
}
