import type { PdfViewerServices } from '../controller/pdf_viewer_logic';
import { indexedDbPdfCache } from './pdf_file_cache';
import { PdfFiles } from './pdf_files';
import { pdfWorkerPort } from './pdf_worker_port';

/** pdf.js and its worker: chunks of their own, loading side by side. */
export const loadPdfEngine = () => {
  pdfWorkerPort();
  return import('./pdfjs_engine').then((m) => m.pdfjsEngine);
};

const base = () => location.href;

/** One set of files for every viewer, so viewers of one URL share its download. */
let files: PdfFiles | null = null;

export function createPdfViewerServices(): PdfViewerServices {
  files ??= new PdfFiles(indexedDbPdfCache(), (url, init) => fetch(url, init), base);
  return { files, engine: loadPdfEngine, base };
}
