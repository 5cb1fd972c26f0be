import { InfiniteScroll } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './load_more_footer.module.css';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * A load-more that reports failure as a rejection: antd-mobile's InfiniteScroll stops asking after
 * a rejected load, where a resolved one makes it ask again at once while the footer is in view.
 */
export function rejectOnFailure(load: () => Promise<boolean>): () => Promise<void> {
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

/** The failed footer: a tap, or scrolling it out of view and back, asks again. */
function FailedFooter({ retry }: { retry: () => void }): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    const element = row.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let away = false;
    const observer = new IntersectionObserver(([entry]) => {
      if (entry.isIntersecting && away) latest.current();
      away = !entry.isIntersecting;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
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
  threshold,
}: {
  loadMore: () => Promise<boolean>;
  hasMore: boolean;
  listStart?: number;
  loading?: ReactNode;
  noMore?: ReactNode;
  threshold?: number;
}): ReactNode {
  return (
    <InfiniteScroll
      key={listStart}
      loadMore={rejectOnFailure(loadMore)}
      hasMore={hasMore}
      threshold={threshold}
    >
      {(more, failed, retry) => (failed ? <FailedFooter retry={retry} /> : more ? loading : noMore)}
    </InfiniteScroll>
  );
}
