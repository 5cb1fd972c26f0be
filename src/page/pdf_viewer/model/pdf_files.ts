import { KXLogManager } from '../../../manager/log_manager';
import { KXMd5 } from '../../../manager/network/tool/kx_md5_encrypt';
import type { PdfFileCache } from './pdf_file_cache';

/** A larger body is not kept (nor read to its end). */
export const MAX_PDF_BYTES = 100 * 1024 * 1024;
/** A download that has sent nothing for this long has failed. */
export const STALL_MS = 30_000;

export type PdfFetch = (url: string, init: RequestInit) => Promise<Response>;

/** A document on the device: its path, its bytes, and the write of a fresh download. */
export interface PdfFile {
  path: string;
  bytes: Uint8Array;
  saved: Promise<void>;
}

/** The cached file's name: the MD5 of the URL as given, so another query is another file. */
export function pdfPath(url: string): string {
  return `${KXMd5.md5Data(url)}.pdf`;
}

/** The URL to fetch: http(s), or this page's own origin (a web view's own scheme); else null. */
export function fetchableUrl(url: string, base: string): URL | null {
  let resolved: URL;
  try {
    resolved = new URL(url, base);
  } catch {
    return null;
  }
  const http = resolved.protocol === 'http:' || resolved.protocol === 'https:';
  // By scheme and host: the origin of a custom scheme is "null" for every address.
  const own = new URL(base);
  const sameOrigin = resolved.protocol === own.protocol && resolved.host === own.host;
  return http || sameOrigin ? resolved : null;
}

/** The URL as it may be logged: without its query, fragment or credentials (signed URLs). */
export function loggedUrl(url: string, base: string): string {
  try {
    const { origin, pathname } = new URL(url, base);
    return origin === 'null' ? pathname : `${origin}${pathname}`;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export const startsLikePdf = (bytes: Uint8Array): boolean =>
  PDF_MAGIC.every((b, i) => bytes[i] === b);

async function readCapped(response: Response, signal: AbortSignal, alive: () => void) {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  // Ends a read that waits on a body whose source ignores the abort.
  signal.addEventListener('abort', () => void reader.cancel().catch(() => undefined), {
    once: true,
  });
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (signal.aborted) throw new Error('PDF download stalled or too large');
    if (done) break;
    alive();
    size += value.byteLength;
    if (size > MAX_PDF_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new Error('PDF too large');
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return bytes;
}

/**
 * The documents on the device and their downloads. All viewers of one URL share one look-up and
 * one download, which goes on when a viewer closes; only a whole body with status 200 that looks
 * like a PDF is written, in one piece.
 */
export class PdfFiles {
  private readonly pending = new Map<string, Promise<PdfFile>>();

  constructor(
    private readonly cache: PdfFileCache,
    private readonly get: PdfFetch,
    private readonly base: () => string,
  ) {}

  /** Opens the device's store ahead of the first look-up. */
  warm(): void {
    this.cache.warm?.();
  }

  /** The document of `url`, from the device or downloaded; fails with the reason. */
  obtain(url: string): Promise<PdfFile> {
    const path = pdfPath(url);
    let file = this.pending.get(path);
    if (!file) {
      file = this.lookUp(url, path).finally(() => this.pending.delete(path));
      this.pending.set(path, file);
    }
    return file;
  }

  /** Deletes a file the engine could not open, once its write has ended. */
  async forget(file: PdfFile): Promise<void> {
    await file.saved.catch(() => undefined);
    await this.cache.remove(file.path).catch((error: unknown) => {
      KXLogManager.log(`PDF缓存删除失败: ${String(error)}`);
    });
  }

  private async lookUp(url: string, path: string): Promise<PdfFile> {
    const cached = await this.cache.read(path).catch((error: unknown) => {
      KXLogManager.log(`PDF缓存读取失败: ${String(error)}`);
      return null;
    });
    if (cached) return { path, bytes: cached, saved: Promise.resolve() };
    const bytes = await this.download(url);
    const saved = this.cache.write(path, bytes);
    // A failed write still shows the document; the next opening downloads again.
    saved.catch((error: unknown) => KXLogManager.log(`PDF缓存写入失败: ${String(error)}`));
    return { path, bytes, saved };
  }

  private async download(url: string): Promise<Uint8Array> {
    const target = fetchableUrl(url, this.base());
    if (!target) throw new Error('PDF URL not allowed');
    const controller = new AbortController();
    let stall: ReturnType<typeof setTimeout> | undefined;
    const alive = () => {
      clearTimeout(stall);
      stall = setTimeout(() => controller.abort(), STALL_MS);
    };
    alive();
    try {
      const response = await this.get(target.href, { method: 'GET', signal: controller.signal });
      if (response.status !== 200) {
        void response.body?.cancel().catch(() => undefined);
        throw new Error('Failed to load PDF');
      }
      const length = Number(response.headers.get('content-length'));
      if (length > MAX_PDF_BYTES) {
        controller.abort();
        throw new Error('PDF too large');
      }
      const bytes = await readCapped(response, controller.signal, alive);
      if (!startsLikePdf(bytes)) throw new Error('not a PDF');
      KXLogManager.log('下载成功');
      return bytes;
    } finally {
      clearTimeout(stall);
    }
  }
}
