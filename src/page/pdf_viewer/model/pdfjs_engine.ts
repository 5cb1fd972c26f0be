import { AnnotationMode, getDocument, GlobalWorkerOptions, PDFWorker } from 'pdfjs-dist';
import type { PdfDocumentHandle, PdfEngine, PdfPageSize } from './pdf_engine';
import { pdfWorkerPort, workerSrc } from './pdf_worker_port';

GlobalWorkerOptions.workerSrc = workerSrc;

/** This pdf.js never evaluates code from a document. */
const worker = PDFWorker.create({ port: pdfWorkerPort() });

const sizeOf = (page: { getViewport(p: { scale: number }): PdfPageSize }): PdfPageSize => {
  const { width, height } = page.getViewport({ scale: 1 });
  return { width, height };
};

export const pdfjsEngine: PdfEngine = {
  async open(bytes) {
    const task = getDocument({
      // pdf.js takes the bytes over (they are transferred to its worker).
      data: bytes,
      worker,
      // Canvas only: no forms, no scripting, no XFA.
      enableXfa: false,
      stopAtErrors: true,
      // Served beside the module: text in fonts a document does not embed (CJK ones among them).
      cMapUrl: `${import.meta.env.BASE_URL}pdfjs/cmaps/`,
      cMapPacked: true,
      standardFontDataUrl: `${import.meta.env.BASE_URL}pdfjs/standard_fonts/`,
    });
    try {
      const doc = await task.promise;
      const first = await doc.getPage(1);
      // One page drawn at a time, in the order asked (the visible page first): pages drawn side by
      // side would all finish late.
      let queue: Promise<unknown> = Promise.resolve();
      const handle: PdfDocumentHandle = {
        numPages: doc.numPages,
        firstPageSize: sizeOf(first),
        render(index, canvas, cssWidth, pixelRatio) {
          let cancelled = false;
          let cancelTask: (() => void) | null = null;
          const done = queue.then(async () => {
            const page = await doc.getPage(index + 1);
            const size = sizeOf(page);
            if (cancelled) return size;
            const viewport = page.getViewport({ scale: (cssWidth * pixelRatio) / size.width });
            canvas.width = Math.round(viewport.width);
            canvas.height = Math.round(viewport.height);
            const rendering = page.render({
              canvas,
              viewport,
              annotationMode: AnnotationMode.DISABLE,
            });
            cancelTask = () => rendering.cancel();
            await rendering.promise;
            return size;
          });
          queue = done.catch(() => undefined);
          return {
            done,
            cancel() {
              cancelled = true;
              cancelTask?.();
            },
          };
        },
        destroy: () => void task.destroy(),
      };
      return handle;
    } catch (error) {
      void task.destroy();
      throw error;
    }
  },
};
