import { readArgText } from '../../../common/route_arguments';
import { KXLogManager } from '../../../manager/log_manager';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import type { PdfDocumentHandle, PdfEngine } from '../model/pdf_engine';
import { loggedUrl, type PdfFile, type PdfFiles } from '../model/pdf_files';
import { PDFViewerState } from './pdf_viewer_state';

/** What the viewer needs: the documents on the device and the PDF engine (loaded on demand). */
export interface PdfViewerServices {
  files: PdfFiles;
  engine(): Promise<PdfEngine>;
  /** The address relative URLs are read against. */
  base(): string;
}

/** Lets the page's slide-in finish before the document is fetched and opened. */
export const LOAD_DELAY_MS = 500;

/**
 * Downloads the document once (or finds it on the device), opens it and hands it to the page; a
 * document that cannot be had shows the failure with a retry.
 */
export class PDFViewerLogic extends Controller {
  readonly state = new PDFViewerState();
  /** The open document while the page shows it. */
  document: PdfDocumentHandle | null = null;
  private file: PdfFile | null = null;
  private loads = 0;

  constructor(private readonly services: PdfViewerServices) {
    super();
  }

  handleRouteArguments(args: RouteArguments): void {
    this.state.title = readArgText(args, 'title');
    this.state.url = readArgText(args, 'url');
  }

  override onInit(): void {
    KXLogManager.log('PDFViewerLogic onInit');
  }

  override onReady(): void {
    KXLogManager.log('PDFViewerLogic onReady');
    // The engine is large: it loads during the wait, once the page is on screen.
    this.services.engine().catch(() => undefined);
    this.services.files.warm();
    setTimeout(() => void this.load(), LOAD_DELAY_MS);
  }

  override onClose(): void {
    KXLogManager.log('PDFViewerLogic onClose');
    this.document?.destroy();
    this.document = null;
    this.file = null;
  }

  /** The document's path on the device, downloaded first when it is not there; "" for no URL. */
  async downloadAndSavePdf(url: string): Promise<string> {
    this.file = null;
    if (!url) return '';
    KXLogManager.log(`开始下载PDF: ${loggedUrl(url, this.services.base())}`);
    this.file = await this.services.files.obtain(url);
    return this.file.path;
  }

  retry(): void {
    if (this.state.loadFailed) void this.load();
  }

  private async load(): Promise<void> {
    if (this.isClosed) return;
    const load = ++this.loads;
    this.state.loadFailed = false;
    this.update();
    let path: string;
    try {
      path = await this.downloadAndSavePdf(this.state.url);
      KXLogManager.log(`PDF file path: ${path}`);
    } catch (error) {
      KXLogManager.log(`PDF下载失败: ${String(error)}`);
      path = '';
    }
    const file = this.file;
    this.file = null;
    if (this.isClosed || load !== this.loads) return;
    if (!path || !file) return this.fail();
    let document: PdfDocumentHandle;
    try {
      const engine = await this.services.engine();
      // The engine takes its bytes over; other viewers of the file keep theirs.
      document = await engine.open(file.bytes.slice());
    } catch (error) {
      KXLogManager.log(`PDF打开失败: ${String(error)}`);
      await this.services.files.forget(file);
      if (!this.isClosed && load === this.loads) this.fail();
      return;
    }
    if (this.isClosed || load !== this.loads) return document.destroy();
    this.document = document;
    this.state.localPath = path;
    this.update();
  }

  private fail(): void {
    this.state.loadFailed = true;
    this.update();
  }
}
