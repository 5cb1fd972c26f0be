/*
 * Tests the PDF viewer's controller together with the real file store, replacing the network, the
 * engine and the page around them. Each test builds a world with its own cache, assigns answers to
 * URLs, opens viewers and waits until they have either a path or a failure. The recorded requests
 * then show whether a file came from the network or from the device. Delays and stalls run on a
 * fake clock that the tests advance by hand, while streams and the database proceed in real time.
 * A table at the end covers which addresses may be fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfDocumentHandle, PdfEngine } from '../model/pdf_engine';
import { indexedDbPdfCache, type PdfFileCache } from '../model/pdf_file_cache';
import {
  fetchableUrl,
  MAX_PDF_BYTES,
  pdfPath,
  PdfFiles,
  STALL_MS,
  type PdfFetch,
} from '../model/pdf_files';
import { LOAD_DELAY_MS, PDFViewerLogic } from './pdf_viewer_logic';

const BASE = 'https://m.example.cn/module/index.html';
const DOC = 'https://cdn.example.cn/docs/a.pdf';
const bytes = (text: string) => new TextEncoder().encode(text);
const WHOLE = bytes('%PDF-1.4\n1 0 obj\n<< >>\nendobj\ntrailer\n%%EOF\n');
/**
 * The first 20 bytes are the 9 of the header line, the 8 of '1 0 obj' with its newline and '<< '.
 * The start looks like a PDF, but the end marker is gone.
 */
const CUT = WHOLE.slice(0, 20);

type Answer = () => Response;
/**
 * Builds a new Response per request, because a body can be read only once, and copies the bytes so
 * that no reader shares WHOLE.
 */
const pdf: Answer = () => new Response(WHOLE.slice(), { status: 200 });

/** A body the test sends piece by piece. */
function heldBody() {
  // Assigned without waiting: the ReadableStream constructor calls start synchronously, so push is
  // set before heldBody returns.
  let push!: (chunk: Uint8Array | null) => void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // A chunk is delivered to the reader, and null ends the body.
      push = (chunk) => (chunk ? controller.enqueue(chunk) : controller.close());
    },
  });
  return { answer: () => new Response(body, { status: 200 }), push };
}

/** Runs queued tasks (IndexedDB's, the fake fetch's) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Gives up after 500 turns, so a condition that never holds fails the expectation below instead
  // of hanging the test.
  for (let i = 0; i < 500 && !done(); i += 1) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

/**
 * Gives each world a database name of its own, so that no test finds files kept by another.
 */
let dbCount = 0;

/** Viewers over one set of files, a fake network and a fake engine that opens only whole files. */
function world({ cache = indexedDbPdfCache(`docs-${++dbCount}`) }: { cache?: PdfFileCache } = {}) {
  const answers = new Map<string, Answer>();
  const gets: string[] = [];
  const get: PdfFetch = async (url, init) => {
    // Recorded before the answer is chosen, so refused and aborted requests count as well.
    gets.push(url);
    // The fragment is cut off for the lookup, and a URL with no assigned answer gets a 404.
    const answer = answers.get(url.split('#')[0]) ?? (() => new Response('', { status: 404 }));
    if (init.signal?.aborted) throw new Error('aborted');
    return answer();
  };
  const destroyed: number[] = [];
  const engine: PdfEngine = {
    async open(data) {
      // Stands for an engine that rejects damaged files: WHOLE ends with the marker and opens, CUT
      // does not and throws.
      if (!new TextDecoder().decode(data).endsWith('%%EOF\n')) throw new Error('Invalid PDF');
      return {
        numPages: 3,
        firstPageSize: { width: 595, height: 842 },
        render: () => ({ done: Promise.resolve({ width: 595, height: 842 }), cancel() {} }),
        destroy: () => destroyed.push(1),
      } satisfies PdfDocumentHandle;
    },
  };
  const files = new PdfFiles(cache, get, () => BASE);
  // Takes a viewer through arguments, init and ready by hand, then moves the clock past the load
  // delay so that loading has begun on return.
  const open = (url: string) => {
    const logic = new PDFViewerLogic({ files, engine: async () => engine, base: () => BASE });
    logic.handleRouteArguments({ title: '资料', url, userId: '1' });
    logic._runInit();
    logic._runReady();
    vi.advanceTimersByTime(LOAD_DELAY_MS);
    return logic;
  };
  // Accepts success and failure alike; the test has to check which of the two occurred.
  const settled = (logic: PDFViewerLogic) =>
    until(() => logic.state.loadFailed || logic.state.localPath !== '');
  return { answers, gets, cache, files, open, settled, destroyed };
}

beforeEach(() => {
  // Only these two are faked. `until` depends on a real setImmediate, and would never get a turn
  // if that were faked too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PDFViewerLogic', () => {
  it('waits for the page to settle, then downloads once and shows the file from the device', async () => {
    const w = world();
    w.answers.set(DOC, pdf);
    const logic = new PDFViewerLogic({
      files: w.files,
      // An empty object is enough, since this viewer is closed one millisecond before its load
      // would start.
      engine: async () => ({}) as PdfEngine,
      base: () => BASE,
    });
    logic.handleRouteArguments({ title: '真题', url: DOC });
    logic._runInit();
    logic._runReady();
    vi.advanceTimersByTime(LOAD_DELAY_MS - 1);
    expect(w.gets).toEqual([]);
    logic._runClose();

    const first = w.open(DOC);
    await w.settled(first);
    expect(first.state).toMatchObject({
      title: '资料',
      localPath: pdfPath(DOC),
      loadFailed: false,
    });
    expect(first.document?.numPages).toBe(3);
    expect(await w.cache.read(pdfPath(DOC))).toEqual(WHOLE);
    first._runClose();
    expect(w.destroyed).toHaveLength(1);

    // A new viewer of the same URL finds the file on the device, so the list of requests still has
    // one entry.
    const second = w.open(DOC);
    await w.settled(second);
    expect(second.state.localPath).toBe(pdfPath(DOC));
    expect(w.gets).toEqual([DOC]);
  });

  // Each row holds a label, whether the file should be shown, and the answer. The row with the
  // excessive Content-Length sends a small valid body, so the header alone has to cause the
  // refusal.
  it.each<[string, boolean, Answer]>([
    ['status 200 with a PDF', true, pdf],
    ['status 404', false, () => new Response('missing', { status: 404 })],
    ['status 206', false, () => new Response(WHOLE.slice(), { status: 206 })],
    ['a page that is not a PDF', false, () => new Response('<html>登录</html>', { status: 200 })],
    ['a PDF cut short', false, () => new Response(CUT.slice(), { status: 200 })],
    [
      'a length over 100 MiB',
      false,
      () =>
        new Response(WHOLE.slice(), {
          status: 200,
          headers: { 'Content-Length': String(MAX_PDF_BYTES + 1) },
        }),
    ],
    [
      'a body streaming past 100 MiB',
      false,
      () => {
        // One mebibyte that begins with a PDF header, so the body is not refused for its first
        // bytes.
        const mib = new Uint8Array(1024 * 1024);
        mib.set(WHOLE);
        let sent = 0;
        const body = new ReadableStream<Uint8Array>({
          // Chunks go out while sent is 0 to 100, which makes 101 MiB. No length is declared, so
          // the excess shows only while reading.
          pull: (c) => (sent++ <= 100 ? c.enqueue(mib) : c.close()),
        });
        return new Response(body, { status: 200 });
      },
    ],
  ])('%s: shown %s, kept only then, tried again otherwise', async (_, shown, answer) => {
    const w = world();
    w.answers.set(DOC, answer);
    const first = w.open(DOC);
    await w.settled(first);
    expect(first.state.loadFailed).toBe(!shown);
    expect(first.state.localPath).toBe(shown ? pdfPath(DOC) : '');
    await until(() => w.gets.length === 1);
    const kept = await w.cache.read(pdfPath(DOC));
    expect(kept === null).toBe(!shown);

    const again = w.open(DOC);
    await w.settled(again);
    // A kept file needs no second request, while a failed one was not kept and is requested again.
    expect(w.gets).toHaveLength(shown ? 1 : 2);
  });

  it('keeps a file per URL: another query is another file', async () => {
    const w = world();
    const v1 = `${DOC}?v=1`;
    const v2 = `${DOC}?v=2`;
    w.answers.set(v1, pdf).set(v2, pdf);
    // One after the other, so the third opening, of v1 again, can be served from the file kept by
    // the first.
    for (const url of [v1, v2, v1]) await w.settled(w.open(url));
    expect(w.gets).toEqual([v1, v2]);
    expect(pdfPath(v1)).not.toBe(pdfPath(v2));
    expect(await w.cache.read(pdfPath(v2))).toEqual(WHOLE);
  });

  it('lets two viewers of one URL share one download', async () => {
    const w = world();
    const held = heldBody();
    w.answers.set(DOC, held.answer);
    const a = w.open(DOC);
    const b = w.open(DOC);
    // The body is still held back here, so both viewers are waiting on the same unfinished
    // download.
    await until(() => w.gets.length === 1);
    held.push(WHOLE.slice());
    held.push(null);
    await Promise.all([w.settled(a), w.settled(b)]);
    expect([a.state.localPath, b.state.localPath]).toEqual([pdfPath(DOC), pdfPath(DOC)]);
    expect(w.gets).toHaveLength(1);
  });

  it('finishes and keeps a download whose page was closed', async () => {
    const w = world();
    const held = heldBody();
    w.answers.set(DOC, held.answer);
    const closed = w.open(DOC);
    await until(() => w.gets.length === 1);
    held.push(WHOLE.slice(0, 10));
    // Closes the viewer between two chunks; the download belongs to the file store and carries on
    // without it.
    closed._runClose();
    held.push(WHOLE.slice(10));
    held.push(null);
    let kept: Uint8Array | null = null;
    await until(() => {
      // Each pass starts a read whose result arrives in a later turn, so the loop polls until the
      // file has been written.
      void w.cache.read(pdfPath(DOC)).then((v) => (kept = v));
      return kept !== null;
    });
    expect(kept).toEqual(WHOLE);
    expect(closed.document).toBeNull();
    await w.settled(w.open(DOC));
    expect(w.gets).toHaveLength(1);
  });

  it('deletes a kept file the engine cannot open, and the retry downloads it again', async () => {
    const w = world();
    // Puts a damaged file in place beforehand, so the first opening reads from the device and
    // makes no request.
    await w.cache.write(pdfPath(DOC), CUT);
    w.answers.set(DOC, pdf);
    const logic = w.open(DOC);
    await w.settled(logic);
    expect(logic.state.loadFailed).toBe(true);
    expect(w.gets).toEqual([]);
    expect(await w.cache.read(pdfPath(DOC))).toBeNull();
    logic.retry();
    // Waits for the path alone. `settled` also accepts loadFailed, which the first attempt has
    // already set.
    await until(() => logic.state.localPath !== '');
    expect(w.gets).toEqual([DOC]);
  });

  it('shows a download whose write failed, and downloads it at the next opening', async () => {
    const failing: PdfFileCache = {
      read: async () => null,
      write: async () => Promise.reject(new Error('QuotaExceededError')),
      remove: async () => undefined,
    };
    const w = world({ cache: failing });
    w.answers.set(DOC, pdf);
    // Nothing is ever kept by this cache, so both openings succeed from the downloaded bytes and
    // each makes its own request.
    for (let i = 0; i < 2; i += 1) {
      const logic = w.open(DOC);
      await w.settled(logic);
      expect(logic.state.localPath).toBe(pdfPath(DOC));
    }
    expect(w.gets).toHaveLength(2);
  });

  it('fails a download that stalls', async () => {
    const w = world();
    w.answers.set(DOC, heldBody().answer);
    const logic = w.open(DOC);
    // The request has to be under way before the clock moves, as the stall is measured on a
    // download in progress.
    await until(() => w.gets.length === 1);
    vi.advanceTimersByTime(STALL_MS);
    await w.settled(logic);
    expect(logic.state.loadFailed).toBe(true);
  });

  it.each([
    ['no URL', ''],
    ['a script URL', 'javascript:alert(1)'],
    ['a data URL', 'data:application/pdf;base64,JVBERi0='],
    ['an FTP URL', 'ftp://files.example.cn/a.pdf'],
  ])('fetches nothing for %s and shows the failure', async (_, url) => {
    const w = world();
    const logic = w.open(url);
    await w.settled(logic);
    expect(logic.state.loadFailed).toBe(true);
    expect(w.gets).toEqual([]);
  });

  it('logs the address without its query', async () => {
    const w = world();
    // The answer is stored without '#p2', because the fake network drops the fragment before its
    // lookup.
    const signed = `${DOC}?sign=s3cr3t&expires=1#p2`;
    w.answers.set(`${DOC}?sign=s3cr3t&expires=1`, pdf);
    await w.settled(w.open(signed));
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.endsWith(`开始下载PDF: ${DOC}`))).toBe(true);
    expect(lines.some((l) => l.includes(`PDF file path: ${pdfPath(signed)}`))).toBe(true);
    // Checks every logged line, including the one with the file path, which is derived from the
    // full URL.
    expect(lines.filter((l) => l.includes('s3cr3t'))).toEqual([]);
  });
});

// Null means the address is refused. A relative path is resolved against the base, and an app:
// address passes from a base on the same host 'bundle' but not when it names 'other'.
describe('fetchableUrl', () => {
  it.each([
    ['/stand-in/files/a.pdf', BASE, 'https://m.example.cn/stand-in/files/a.pdf'],
    ['http://cdn.example.cn/a.pdf', BASE, 'http://cdn.example.cn/a.pdf'],
    ['app://bundle/docs/a.pdf', 'app://bundle/index.html', 'app://bundle/docs/a.pdf'],
    ['app://other/a.pdf', 'app://bundle/index.html', null],
    ['file:///etc/passwd', BASE, null],
    ['blob:https://m.example.cn/1', BASE, null],
    ['http://[bad', BASE, null],
  ])('%s from %s → %s', (url, base, expected) => {
    expect(fetchableUrl(url, base)?.href ?? null).toBe(expected);
  });
});
