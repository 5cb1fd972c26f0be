/** What the PDF viewer shows. */
export class PDFViewerState {
  title = '';
  url = '';
  /** The document's file on the device; empty until it is open. */
  localPath = '';
  /** The document could not be downloaded or opened (also for an empty URL). */
  loadFailed = false;
}
