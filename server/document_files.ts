import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Documents served by plain GET on this origin (made by scripts/make_stand_in_pdfs.mjs). */
export const FILES = '/stand-in/files/';

const FOLDER = resolve(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'files');

/**
 * Answers a GET under FILES: the file with CORS (a web view may load the module from another
 * origin), or 404. Returns false for any other request.
 */
export async function answerDocument(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const pathname = (req.url ?? '').split('?')[0];
  if (!pathname.startsWith(FILES) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const name = pathname.slice(FILES.length);
  res.setHeader('Access-Control-Allow-Origin', '*');
  // Only plain names: nothing outside the folder.
  const body = /^[a-z0-9-]+\.pdf$/.test(name)
    ? await readFile(resolve(FOLDER, name)).catch(() => null)
    : null;
  if (!body) {
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('not found');
    return true;
  }
  res.statusCode = 200;
  res.setHeader(
    'Content-Type',
    body.subarray(0, 5).toString() === '%PDF-' ? 'application/pdf' : 'text/html',
  );
  res.setHeader('Content-Length', body.length);
  res.setHeader('Cache-Control', 'no-cache');
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
