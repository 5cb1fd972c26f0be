import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { NodataWidget } from '../../../common/nodata_widget';
import { RvAppBar } from '../../../common/rv_appbar';
import { LoginTool } from '../login_tool/login_tool';
import { readFileAreaCode } from '../model/area_code_list';
import { BLOCK_ROWS, blockRange, blocksFor } from './area_code_blocks';
import type { AreaCodeModel } from '../model/area_code_model';
import form from './login_form_page.module.css';
import styles from './area_code_page.module.css';

const ROW_HEIGHT = 50;
const LOAD_DELAY_MS = 300;

function AreaCodeRow({ model }: { model: AreaCodeModel }): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={() => LoginTool.services.pop(model)}>
      <span className={styles.name}>{model.name}</span>
      <span className={styles.tel}>{model.tel}</span>
    </button>
  );
}

/** Rows `first` … `first + BLOCK_ROWS - 1`, placed as one; drawn again only when it takes other rows. */
const AreaCodeBlock = memo(function AreaCodeBlock({
  list,
  first,
}: {
  list: AreaCodeModel[];
  first: number;
}): ReactNode {
  return (
    <div className={styles.block} style={{ transform: `translateY(${first * ROW_HEIGHT}px)` }}>
      {list.slice(first, first + BLOCK_ROWS).map((model, offset) => (
        <AreaCodeRow key={offset} model={model} />
      ))}
    </div>
  );
});

/**
 * The blocks from row `first` on, in list order, each keyed by its place in a ring of `blocks`:
 * when the view moves on by a block, the block that fell behind takes the rows that come next (its
 * elements kept, moved to the other end) and the others are left as they are.
 */
const AreaCodeBlocks = memo(function AreaCodeBlocks({
  list,
  first,
  count,
  blocks,
}: {
  list: AreaCodeModel[];
  first: number;
  count: number;
  blocks: number;
}): ReactNode {
  const placed: ReactNode[] = [];
  for (let start = first; start < first + count; start += BLOCK_ROWS) {
    const place = (start / BLOCK_ROWS) % blocks;
    placed.push(<AreaCodeBlock key={place} list={list} first={start} />);
  }
  return placed;
});

function AreaCodeRows({ list }: { list: AreaCodeModel[] }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // Enough blocks for the tallest list the window has room for.
  const blocks = blocksFor(Math.ceil(window.innerHeight / ROW_HEIGHT) + 1);
  const rows = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    rangeExtractor: (range) => blockRange(range, blocks),
    // Rows follow the scroll in a task of their own, not inside the scroll event; the spare blocks
    // around the view cover the frame in between.
    useFlushSync: false,
  });
  const indexes = rows.getVirtualIndexes();
  return (
    <div ref={scroller} className={styles.scroll} data-testid="area-code-list">
      <div
        // While the list moves, rows passing under the pointer do not hover.
        className={rows.isScrolling ? `${styles.inner} ${styles.moving}` : styles.inner}
        style={{ height: rows.getTotalSize() }}
      >
        <AreaCodeBlocks
          list={list}
          first={indexes[0] ?? 0}
          count={indexes.length}
          blocks={blocks}
        />
      </div>
    </div>
  );
}

/** The calling codes; a tap returns one to the page below, back returns none. */
export function AreaCodePage(): ReactNode {
  const [list, setList] = useState<AreaCodeModel[] | null | undefined>(undefined);
  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      void readFileAreaCode().then((codes) => {
        if (open) setList(codes);
      });
    }, LOAD_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <div className={form.page}>
      <RvAppBar title="请选择" />
      {list === null ? <NodataWidget /> : <AreaCodeRows list={list ?? []} />}
    </div>
  );
}
