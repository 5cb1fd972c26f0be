// The floor: pdf.js alone draws page 1 of the document at ?url= at the screen's width and pixel
// ratio, loading it its own way.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerSrc;

const url = new URLSearchParams(location.search).get('url') ?? '';
const doc = await getDocument({ url }).promise;
const page = await doc.getPage(1);
const holder = document.getElementById('page')!;
const canvas = holder.querySelector('canvas')!;
const ratio = window.devicePixelRatio || 1;
const viewport = page.getViewport({
  scale: (holder.clientWidth * ratio) / page.getViewport({ scale: 1 }).width,
});
canvas.width = Math.round(viewport.width);
canvas.height = Math.round(viewport.height);
await page.render({ canvas, viewport }).promise;
holder.dataset.drawn = 'true';
