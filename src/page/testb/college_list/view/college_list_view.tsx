import { PullToRefresh } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject } from 'react';
import { LoadMoreFooter } from '../../../../common/load_more_footer';
import styles from './college_list_view.module.css';

const ESTIMATED_ROW = 120;

/** A row's content: built again only when the list's rows change, not on every scroll. */
const RowContent = memo(function RowContent({
  index,
  renderRow,
}: {
  index: number;
  renderRow: (index: number) => ReactNode;
}): ReactNode {
  return renderRow(index);
});

/**
 * A pull-to-refresh list of college rows, windowed against its own scroller: only the rows near the
 * view are in the page. Load-more is offered while `hasMore`; a failed one waits for a tap.
 */
export function CollegeListView({
  scrollerRef,
  count,
  renderRow,
  hasMore,
  listStart,
  onLoadMore,
  onRefresh,
  top,
  topHeight,
  locked = false,
  label,
}: {
  scrollerRef: RefObject<HTMLDivElement>;
  count: number;
  renderRow: (index: number) => ReactNode;
  hasMore: boolean;
  /** Changes each time page 1 replaces the rows (an earlier failure is then forgotten). */
  listStart: number;
  /** False when the page failed to load. */
  onLoadMore: () => Promise<boolean>;
  onRefresh: () => Promise<void>;
  /** What scrolls above the rows, of a fixed height. */
  top?: ReactNode;
  topHeight: number;
  /** No scrolling and no pull while a panel lies over the list. */
  locked?: boolean;
  label: string;
}): ReactNode {
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => ESTIMATED_ROW,
    overscan: 6,
    scrollMargin: topHeight,
    // Rows follow the scroll on the next frame instead of inside the scroll event.
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scrollerRef} className={`${styles.scroller} ${locked ? styles.locked : ''}`}>
      <PullToRefresh onRefresh={onRefresh} disabled={locked}>
        {top}
        <div
          className={styles.rows}
          role="list"
          aria-label={label}
          style={{ height: virtualizer.getTotalSize() }}
        >
          {items.map((item) => (
            <div
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              className={styles.row}
              style={{ transform: `translateY(${item.start - topHeight}px)` }}
            >
              <RowContent index={item.index} renderRow={renderRow} />
            </div>
          ))}
        </div>
        {count > 0 && hasMore && (
          <LoadMoreFooter
            loadMore={onLoadMore}
            hasMore={hasMore}
            listStart={listStart}
            loading={<span className={styles.loading}>加载中…</span>}
          />
        )}
        <div className={styles.bottom} />
      </PullToRefresh>
    </div>
  );
}
