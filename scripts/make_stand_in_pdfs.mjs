// Writes the stand-in back-end's documents (server/fixtures/files/): two small PDFs of our own
// (3 and 200 pages), a body that is not a PDF and a PDF cut short. Run once; the files are kept.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'server', 'fixtures', 'files');
const WIDTH = 595;
const HEIGHT = 842;

/** One page's drawing: a coloured header, the page number and grey lines standing for text. */
function pageContent(n, total) {
  const ops = [
    '0.133 0.522 0.957 rg',
    `0 ${HEIGHT - 90} ${WIDTH} 90 re f`,
    'BT /F1 26 Tf 1 1 1 rg 48 ' + (HEIGHT - 58) + ' Td (Study notes) Tj ET',
    `BT /F1 14 Tf 0.2 0.2 0.2 rg 48 ${HEIGHT - 130} Td (Page ${n} of ${total}) Tj ET`,
    '0.82 0.82 0.82 rg',
  ];
  for (let line = 0; line < 24; line += 1) {
    const width = line % 6 === 5 ? 260 : 499 - ((line * 37 + n * 13) % 90);
    ops.push(`48 ${HEIGHT - 175 - line * 26} ${width} 10 re f`);
  }
  ops.push('0.95 0.42 0.34 rg', `48 60 ${(WIDTH - 96) * (n / total)} 6 re f`);
  return ops.join('\n');
}

/**
 * A PDF with the pages' objects first and the page tree and catalog last, so a copy cut short
 * keeps no catalog.
 */
function makePdf(total) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const pagesId = 2 + total * 2 + 1;
  const kids = [];
  for (let n = 1; n <= total; n += 1) {
    const content = pageContent(n, total);
    const stream = add(
      `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    );
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R >>`,
      ),
    );
  }
  add('<< >>'); // keeps the page tree at its number
  add(`<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${total} >>`);
  const catalog = add(`<< /Type /Catalog /Pages ${pagesId} 0 R >>`);

  let text = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) text += `${String(at).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

mkdirSync(OUT, { recursive: true });
const three = makePdf(3);
writeFileSync(join(OUT, 'sample-3.pdf'), three);
writeFileSync(join(OUT, 'sample-200.pdf'), makePdf(200));
writeFileSync(join(OUT, 'truncated.pdf'), three.subarray(0, Math.floor(three.length * 0.6)));
writeFileSync(
  join(OUT, 'not-a-pdf.pdf'),
  '<!doctype html><html><body><p>页面不存在</p></body></html>\n',
);
