import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useElementWidth } from '../../../common/use_element_width';
import type { PdfDocumentHandle, PdfPageSize } from '../model/pdf_engine';
import { pageColumn, pagesToKeep } from '../model/pdf_page_window';
import styles from './pdf_pages_view.module.css';

/** Device pixels per CSS pixel, capped so a page's canvas stays a few megabytes. */
const pixelRatio = () => Math.min(Math.max(window.devicePixelRatio || 1, 1), 3);

const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>) =>
  a.size === b.size && [...a].every((i) => b.has(i));

interface PageProps {
  document: PdfDocumentHandle;
  index: number;
  top: number;
  width: number;
  height: number;
  onSize(index: number, size: PdfPageSize): void;
}

/** One page on its own canvas, drawn when it mounts and released when it unmounts. */
function PdfPage({ document, index, top, width, height, onSize }: PageProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const element = canvas.current;
    if (!element || width <= 0) return;
    let live = true;
    const render = document.render(index, element, width, pixelRatio());
    render.done.then(
      (size) => {
        if (!live) return;
        setDrawn(true);
        onSize(index, size);
      },
      // Cancelled, or a page that cannot be drawn: it stays blank.
      () => undefined,
    );
    return () => {
      live = false;
      render.cancel();
      // Frees the canvas's memory at once rather than at the next collection.
      element.width = 0;
      element.height = 0;
    };
  }, [document, index, width, onSize]);
  return (
    <div
      className={styles.page}
      style={{ top, height }}
      role="img"
      aria-label={`第${index + 1}页`}
      data-drawn={drawn ? 'true' : 'false'}
    >
      <canvas ref={canvas} className={styles.canvas} />
    </div>
  );
}

/**
 * The document's pages at the screen's width, one under another; only pages near the viewport
 * are on canvases (and in the DOM), so a long document holds a few canvases at any time.
 */
export function PdfPagesView({ document }: { document: PdfDocumentHandle }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const width = useElementWidth(scroller);
  const [sizes, setSizes] = useState<PdfPageSize[]>(() =>
    Array.from({ length: document.numPages }, () => document.firstPageSize),
  );
  const column = useMemo(
    () => pageColumn(sizes.map((s) => (width * s.height) / s.width)),
    [sizes, width],
  );
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const columnRef = useRef(column);
  columnRef.current = column;
  const shift = useRef(0);

  const refresh = useCallback(() => {
    const element = scroller.current;
    if (!element || width <= 0) return;
    setKept((drawn) => {
      const next = pagesToKeep(columnRef.current, element.scrollTop, element.clientHeight, drawn);
      return sameSet(drawn, next) ? drawn : next;
    });
  }, [width]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && shift.current) element.scrollTop += shift.current;
    shift.current = 0;
    refresh();
  }, [column, refresh]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        refresh();
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [refresh]);

  const onSize = useCallback(
    (index: number, size: PdfPageSize) => {
      setSizes((old) => {
        const was = old[index];
        if (!was || (was.width === size.width && was.height === size.height)) return old;
        // A page above the viewport that grows or shrinks must not move what is on screen.
        const c = columnRef.current;
        if (scroller.current && c.tops[index] < scroller.current.scrollTop) {
          shift.current += (width * size.height) / size.width - c.heights[index];
        }
        const next = [...old];
        next[index] = size;
        return next;
      });
    },
    [width],
  );

  return (
    <div ref={scroller} className={styles.scroller} role="region" aria-label="文档">
      <div className={styles.column} style={{ height: column.total }}>
        {[...kept].map((i) => (
          <PdfPage
            key={i}
            document={document}
            index={i}
            top={column.tops[i]}
            width={width}
            height={column.heights[i]}
            onSize={onSize}
          />
        ))}
      </div>
    </div>
  );
}
