/*
 * Builds the viewer's controller once for the page, redraws on its updates and picks one of three
 * bodies from its state. The controller loads the document by itself; the page only reads the
 * result and passes a retry back to it.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RvAppBar } from '../../../common/rv_appbar';
import { KXLogManager } from '../../../manager/log_manager';
import type { RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { PDFViewerLogic } from '../controller/pdf_viewer_logic';
import { createPdfViewerServices } from '../model/pdf_viewer_services';
import { PdfPagesView } from '../view/pdf_pages_view';
import styles from './pdf_viewer_page.module.css';

/** One PDF document from a URL, downloaded once and then shown from the device. */
export function PDFViewerPage({ args }: { args: RouteArguments }): ReactNode {
  const logic = usePageController(PDFViewerLogic, () => {
    KXLogManager.log('PDFViewerPage createElement');
    const created = new PDFViewerLogic(createPdfViewerServices());
    // The URL has to be in the state before the delayed load reads it.
    created.handleRouteArguments(args);
    return created;
  });
  useControllerUpdates(logic);
  const { title, localPath, loadFailed } = logic.state;
  // Closing clears the document but leaves localPath set, so both are checked.
  const document = localPath ? logic.document : null;

  // A retry clears loadFailed before it downloads, which brings the spinner back in place of the
  // message.
  let body: ReactNode;
  if (document) {
    body = <PdfPagesView document={document} />;
  } else if (loadFailed) {
    body = (
      <div className={styles.center}>
        <p className={styles.message}>文档加载失败</p>
        <button type="button" className={styles.retry} onClick={() => logic.retry()}>
          重试
        </button>
      </div>
    );
  } else {
    body = (
      <div className={styles.center}>
        <SpinLoading color="#999999" style={{ '--size': '24px' }} aria-label="正在加载" />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <RvAppBar title={title} />
      {body}
    </div>
  );
}
