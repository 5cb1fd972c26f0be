import { InfiniteScroll } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './load_more_footer.module.css';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';
/** antd-mobile's own distance. */
const LOAD_AHEAD_PX = 250;

/**
 * A load-more that reports failure as a rejection: antd-mobile's InfiniteScroll stops asking after
 * a rejected load, where a resolved one makes it ask again at once while the footer is in view.
 */
function rejectOnFailure(load: () => Promise<boolean>): () => Promise<void> {
  return async () => {
    if (!(await load())) throw new Error('load-more failed');
  };
}

/** The line of a list whose page failed: a tap asks again. */
export function LoadFailedRow({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {LOAD_FAILED_TEXT}
    </button>
  );
}

/** The element whose scrolling moves `element`, or the window. */
function scrollParentOf(element: Element): Element | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node;
  }
  return window;
}

/**
 * The failed footer: a tap asks again, and so does scrolling it out of reach and back (within
 * `threshold` of the view, where the list loads).
 */
function FailedFooter({ retry, threshold }: { retry: () => void; threshold: number }): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const parent = scrollParentOf(element);
    const near = () => {
      const bottom =
        parent instanceof Element ? parent.getBoundingClientRect().bottom : window.innerHeight;
      return bottom >= element.getBoundingClientRect().top - threshold;
    };
    let away = !near();
    const onScroll = () => {
      const close = near();
      if (close && away) latest.current();
      away = !close;
    };
    parent.addEventListener('scroll', onScroll, { passive: true });
    return () => parent.removeEventListener('scroll', onScroll);
  }, [threshold]);
  return (
    <div ref={row}>
      <LoadFailedRow onRetry={() => latest.current()} />
    </div>
  );
}

/**
 * The footer of every paged list: loads the next page while `hasMore` and the footer is near the
 * view. `loadMore` answers false when the page failed; the footer then shows the failure and waits
 * for the learner. A new `listStart` (page 1 came again) forgets an earlier failure.
 */
export function LoadMoreFooter({
  loadMore,
  hasMore,
  listStart = 0,
  loading = '加载中…',
  noMore = null,
  threshold = LOAD_AHEAD_PX,
}: {
  loadMore: () => Promise<boolean>;
  hasMore: boolean;
  listStart?: number;
  loading?: ReactNode;
  noMore?: ReactNode;
  /** How far below the view the footer starts loading. */
  threshold?: number;
}): ReactNode {
  return (
    <InfiniteScroll
      key={listStart}
      loadMore={rejectOnFailure(loadMore)}
      hasMore={hasMore}
      threshold={threshold}
    >
      {(more, failed, retry) =>
        failed ? <FailedFooter retry={retry} threshold={threshold} /> : more ? loading : noMore
      }
    </InfiniteScroll>
  );
}
