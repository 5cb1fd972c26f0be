import { route } from './route_row';

/** The PDF viewer, opened by the host; pdf.js starts loading at the push, beside the page. */
export const pdfViewerRoutes = [
  route(
    '/PDFViewerPage',
    'PDF阅读器',
    'map',
    () => import('../../page/pdf_viewer/page/pdf_viewer_page').then((m) => m.PDFViewerPage),
    () => import('../../page/pdf_viewer/model/pdfjs_engine'),
  ),
];
