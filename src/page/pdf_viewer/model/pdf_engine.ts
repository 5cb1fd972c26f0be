/** Size of a page in PDF points. */
export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfRender {
  /** The page's size once it is drawn. */
  done: Promise<PdfPageSize>;
  cancel(): void;
}

/** An opened document: its pages drawn onto canvases only. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  readonly firstPageSize: PdfPageSize;
  /** Draws page `index` (0-based) `cssWidth` wide at `pixelRatio` device pixels per CSS pixel. */
  render(index: number, canvas: HTMLCanvasElement, cssWidth: number, pixelRatio: number): PdfRender;
  destroy(): void;
}

export interface PdfEngine {
  /** Opens the document and its first page; fails for a body the engine cannot read. */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}
