import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export { workerSrc };

let port: Worker | null = null;

/**
 * pdf.js's worker, one for every document: started before pdf.js itself has loaded, so its large
 * script downloads and compiles beside it.
 */
export function pdfWorkerPort(): Worker {
  port ??= new Worker(workerSrc, { type: 'module' });
  return port;
}
