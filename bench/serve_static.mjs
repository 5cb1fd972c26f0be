// A plain static server for benchmarks: every page is served the same way.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves each mount (url prefix → directory); resolves with the server's base URL. */
export function serveStatic(mounts, handler) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://x');
    // A truthy result means the handler has answered the request itself; otherwise the mounts are
    // tried.
    if (handler && (await handler(req, res, url))) return;
    // The first matching prefix in insertion order decides, so '/floor/' must be listed before
    // '/', which matches every path.
    for (const [prefix, dir] of Object.entries(mounts)) {
      if (!url.pathname.startsWith(prefix)) continue;
      let rel =
        url.pathname.slice(prefix.length) === ''
          ? ''
          : normalize(url.pathname.slice(prefix.length)).replace(/^(\.\.[/\\])+/, '');
      // A request for /floor/ leaves an empty remainder and gets that mount's index.html.
      if (rel === '' || rel.endsWith('/')) rel += 'index.html';
      try {
        const body = await readFile(join(dir, rel));
        res.writeHead(200, { 'content-type': TYPES[extname(rel)] ?? 'application/octet-stream' });
        res.end(body);
        return;
      } catch {
        // A failed read ends in the 404 below; later mounts are not tried.
        break;
      }
    }
    res.writeHead(404);
    res.end();
  });
  // Port 0 lets the system pick a free port, known only once listening; the caller closes the
  // server.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, base: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}
