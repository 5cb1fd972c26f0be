import { AnnotationMode, getDocument, GlobalWorkerOptions, PDFWorker } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle, PdfEngine, PdfPageSize } from './pdf_engine';

GlobalWorkerOptions.workerSrc = workerSrc;

/**
 * One worker for every document, started when this chunk loads (at the viewer's push), so its
 * script is parsed while the page waits. This pdf.js never evaluates code from a document.
 */
const worker = new PDFWorker();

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
    });
    try {
      const doc = await task.promise;
      const first = await doc.getPage(1);
      const handle: PdfDocumentHandle = {
        numPages: doc.numPages,
        firstPageSize: sizeOf(first),
        render(index, canvas, cssWidth, pixelRatio) {
          let cancelled = false;
          let cancelTask: (() => void) | null = null;
          const done = doc.getPage(index + 1).then(async (page) => {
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
