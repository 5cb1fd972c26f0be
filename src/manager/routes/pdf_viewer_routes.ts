import { route } from './route_row';

/** The PDF viewer, opened by the host; pdf.js's worker starts compiling at the push. */
export const pdfViewerRoutes = [
  route(
    '/PDFViewerPage',
    'PDF阅读器',
    'map',
    () => import('../../page/pdf_viewer/page/pdf_viewer_page').then((m) => m.PDFViewerPage),
    () => import('../../page/pdf_viewer/model/pdf_worker_port').then((m) => m.pdfWorkerPort()),
  ),
];
