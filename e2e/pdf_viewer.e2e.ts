/*
 * Checks the PDF viewer in a browser: that it draws, reuses a downloaded file, offers a retry
 * after a failure and drops far-off canvases, and also which package files the server hands out.
 * Downloads are counted by a request listener, which sees only what is requested after it is
 * attached, so it comes before the page is opened. A page counts as drawn by its data-drawn
 * attribute, and its pixels are read from the canvas.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHost, pastTapGuard, topPage, touchDrag, watchErrors } from './helpers';

const VIEWER = '/PDFViewerPage';
const FILES = '/stand-in/files/';

/** GETs of the stand-in's documents so far. */
function documentGets(page: Page): () => string[] {
  // The returned function hands out this same growing array, so a later call includes later
  // requests. Only the path is compared and kept, without any query.
  const gets: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (r.method() === 'GET' && pathname.startsWith(FILES)) gets.push(pathname);
  });
  return () => gets;
}

const drawnPage = (page: Page, n: number) =>
  topPage(page, VIEWER).locator(`[aria-label="第${n}页"][data-drawn="true"]`);

/** Coloured pixels in a page's canvas (a blank canvas has none). */
const inkOf = (page: Page, n: number) =>
  drawnPage(page, n)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let ink = 0;
      // Pixels take four bytes, so a step of 4 * 16 samples one in 16. A sample counts when blue
      // exceeds red by more than 60: (40, 80, 200) counts, while white, grey and transparent black
      // do not. More than 100 hits thus stand for roughly 1600 such pixels.
      for (let i = 0; i < data.length; i += 4 * 16) if (data[i + 2] > data[i] + 60) ink += 1;
      return { ink, width: canvas.width };
    });

test('a free row of the library opens in the viewer; the second opening needs no download', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const gets = documentGets(page);
  await openHost(page, '/TestPage');
  await page.getByRole('button', { name: '资料库' }).tap();
  const library = topPage(page, '/ResourceBankPage');
  const row = library.getByRole('button', { name: /次查看/ }).first();
  await expect(row).toContainText('3页');

  for (const round of [1, 2]) {
    await pastTapGuard(page);
    await row.tap();
    const native = page.locator('[data-native-route="/OpenPdfPage"]');
    await native.getByRole('button', { name: '用PDF阅读器打开' }).tap();
    await expect(native).toHaveCount(0);
    const viewer = topPage(page, VIEWER);
    await expect(viewer.getByRole('heading')).toHaveText(/资料（第1份）$/);
    await expect(drawnPage(page, 1)).toBeVisible({ timeout: 10_000 });
    // At the screen's width and the device's pixel ratio, with the drawing on it.
    expect(await inkOf(page, 1)).toMatchObject({ width: 750, ink: expect.any(Number) });
    expect((await inkOf(page, 1)).ink).toBeGreaterThan(100);
    if (round === 1) await page.screenshot({ path: 'test-results/screens/pdf_viewer.png' });
    // The list runs over both rounds, so a single entry in round 2 means that the second opening
    // fetched nothing.
    expect(gets()).toEqual([`${FILES}sample-3.pdf`]);
    await pastTapGuard(page);
    await viewer.getByRole('button', { name: '返回' }).tap();
    await expect(viewer).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test.describe('documents that cannot be shown', () => {
  for (const [name, file, getsAfterRetry] of [
    ['a missing file', 'missing.pdf', 2],
    ['a body that is not a PDF', 'not-a-pdf.pdf', 2],
    ['a file cut short', 'truncated.pdf', 2],
    ['no address', '', 0],
  ] as const) {
    test(`${name}: the failure and a retry that tries again`, async ({ page }) => {
      const gets = documentGets(page);
      await openHost(page, VIEWER, { title: '资料', url: file ? `${FILES}${file}` : '' });
      const viewer = topPage(page, VIEWER);
      await expect(viewer.getByText('文档加载失败')).toBeVisible({ timeout: 10_000 });
      if (file === 'truncated.pdf') {
        await page.screenshot({ path: 'test-results/screens/pdf_viewer_failed.png' });
      }
      await viewer.getByRole('button', { name: '重试' }).tap();
      // This text may still be the one from before the tap, so it does not prove a new try. The
      // polled count does for the three named files: one GET at opening and one for the retry make
      // 2. Without an address no GET is made.
      await expect(viewer.getByText('文档加载失败')).toBeVisible();
      await expect.poll(() => gets().length).toBe(getsAfterRetry);
    });
  }
});

test('the 200-page file keeps a few canvases while scrolled to its end', async ({ page }) => {
  await openHost(page, VIEWER, { title: '两百页', url: `${FILES}sample-200.pdf` });
  await expect(drawnPage(page, 1)).toBeVisible({ timeout: 10_000 });
  const scroller = topPage(page, VIEWER).getByRole('region', { name: '文档' });
  // A finger scrolls the pages; then the test jumps on to the end.
  await touchDrag(page, { x: 187, y: 700 }, { dx: 0, dy: -500 });
  await expect(drawnPage(page, 3)).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
  // Moves down in tenths, with pauses, so that pages on the way can be drawn and must be given up
  // again. The last step sets scrollTop to the full scrollHeight, which the browser cuts to the
  // largest possible offset.
  for (let i = 1; i <= 10; i += 1) {
    await scroller.evaluate((el, f) => (el.scrollTop = el.scrollHeight * f), i / 10);
    await page.waitForTimeout(100);
  }
  await expect(drawnPage(page, 200)).toBeVisible({ timeout: 10_000 });
  const canvases = await topPage(page, VIEWER).locator('canvas').count();
  expect(canvases).toBeLessThanOrEqual(8);
  await expect(topPage(page, VIEWER).locator('[aria-label="第1页"]')).toHaveCount(0);
});

test('the character maps and standard fonts are served beside the module, nothing else', async ({
  request,
}) => {
  for (const path of ['/pdfjs/cmaps/UniGB-UCS2-H.bcmap', '/pdfjs/standard_fonts/FoxitSerif.pfb']) {
    const reply = await request.get(path);
    expect(reply.status(), path).toBe(200);
    // Status 200 alone would also fit a server that answers unknown paths with its HTML page, so
    // the type is checked too.
    expect(reply.headers()['content-type'], path).not.toContain('text/html');
  }
  // Anything else of the package (or of the disk) is not handed out.
  for (const path of ['/pdfjs/cmaps/..%2F..%2Fpackage.json', '/pdfjs/build/pdf.mjs']) {
    // The slashes are encoded because a plain ../ would be resolved before the request is sent.
    // The body is judged, not the status, so a fallback page is accepted.
    const body = await (await request.get(path)).text();
    expect(body, path).not.toContain('pdfjs-dist');
  }
});
