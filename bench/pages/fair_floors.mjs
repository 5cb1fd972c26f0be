// Writes each judged page's fair floor: its first screen and the one request that brings its data,
// captured from the page itself (opened once by the stand-in host, at full speed), served beside it.
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the request's fields are decrypted: the app-serve key, else the user centre's. */
const keyName = (url) => (url.includes('/app-serve') ? 'B' : 'A');

/** The DOM under #root as [tag, attributes, children]; texts as strings. */
function captureTree() {
  const local = (value) => value.replaceAll(location.origin, '');
  const walk = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data;
    if (node.nodeType !== Node.ELEMENT_NODE || node.tagName === 'SCRIPT') return null;
    const attrs = {};
    for (const a of node.attributes) attrs[a.name] = local(a.value);
    const tag =
      node.namespaceURI === 'http://www.w3.org/2000/svg'
        ? node.localName
        : node.tagName.toLowerCase();
    return [tag, attrs, [...node.childNodes].map(walk).filter((c) => c !== null)];
  };
  const styles = [...document.querySelectorAll('link[rel="stylesheet"], style')].map((s) =>
    s.tagName === 'LINK' ? { href: local(s.getAttribute('href')) } : { text: s.textContent },
  );
  return {
    tree: [...document.getElementById('root').childNodes].map(walk).filter((c) => c !== null),
    styles,
    htmlClass: document.documentElement.className,
  };
}

const escapeJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
const escapeAttr = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Builds the floor's code into `${outDir}/fair` and returns the script it loads. */
export function buildFloorCode(outDir) {
  execSync(
    `npx vite build --config bench/pages/fair_floor/vite.config.ts --outDir ${process.cwd()}/${outDir}/fair`,
    { stdio: 'inherit' },
  );
  const html = readFileSync(join(outDir, 'fair', 'index.html'), 'utf8');
  return html.match(/<script type="module" crossorigin src="([^"]+)"/)[1];
}

/**
 * Opens `url` once, waits for `text` and the page's slide, and writes `${outDir}/fair/<slug>.html`: the host page's
 * shell and style sheets, the captured first screen, and the largest reply asked for before it.
 */
export async function writeFairFloor(browser, { base, url, text, slug, outDir, script, init }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await init(page);
  const replies = [];
  page.on('requestfinished', async (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/stand-in/')) return;
    const response = await request.response();
    const body = await response?.body().catch(() => null);
    const headers = await request.allHeaders().catch(() => null);
    if (body && headers) replies.push({ request, headers, size: body.length });
  });
  await page.goto(base + url);
  await page.getByText(text).first().waitFor({ timeout: 30_000 });
  // The first screen once the page has slid in (a static copy mid-slide would paint off screen).
  await page.waitForTimeout(1000);
  const screen = await page.evaluate(captureTree);
  await context.close();
  const largest = replies.sort((a, b) => b.size - a.size)[0];
  if (!largest) throw new Error(`${slug}: no request before its first screen`);
  const { headers } = largest;
  const request = {
    url: largest.request.url().replace(base, ''),
    headers: {
      accept: headers.accept,
      appChannelCode: headers.appchannelcode,
      'Content-Type': headers['content-type'],
    },
    body: largest.request.postData(),
    keyName: keyName(largest.request.url()),
  };
  const styles = screen.styles
    .map((s) =>
      s.href
        ? `<link rel="stylesheet" href="${escapeAttr(s.href)}" />`
        : `<style>${s.text}</style>`,
    )
    .join('\n    ');
  const html = `<!doctype html>
<html lang="zh-CN" class="${escapeAttr(screen.htmlClass)}">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <meta name="theme-color" content="#ffffff" />
    <title>Stand-in host</title>
    <link rel="icon" href="data:," />
    ${styles}
    <script type="module" src="${script}"></script>
  </head>
  <body>
    <div id="root"></div>
    <script type="application/json" id="floor-config">${escapeJson({ request, tree: screen.tree })}</script>
  </body>
</html>
`;
  writeFileSync(join(outDir, 'fair', `${slug}.html`), html);
  return { path: `/fair/${slug}.html`, request: request.url, replyBytes: largest.size };
}
