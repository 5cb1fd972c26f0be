import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { NodataWidget } from '../../../common/nodata_widget';
import { RvAppBar } from '../../../common/rv_appbar';
import { LoginTool } from '../login_tool/login_tool';
import { readFileAreaCode } from '../model/area_code_list';
import type { AreaCodeModel } from '../model/area_code_model';
import form from './login_form_page.module.css';
import styles from './area_code_page.module.css';

const ROW_HEIGHT = 50;
const LOAD_DELAY_MS = 300;

/** One row; rows already on screen are not drawn again while the list scrolls. */
const AreaCodeRow = memo(function AreaCodeRow({
  model,
  top,
}: {
  model: AreaCodeModel;
  top: number;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ transform: `translateY(${top}px)` }}
      onClick={() => LoginTool.services.pop(model)}
    >
      <span className={styles.name}>{model.name}</span>
      <span className={styles.tel}>{model.tel}</span>
    </button>
  );
});

/**
 * Stable keys for the rows in view: a row keeps its key while it stays, and a row that enters takes
 * the key of one that left, so its element is reused instead of being built anew.
 */
function useRecycledKeys(): (indexes: number[]) => Map<number, number> {
  const assigned = useRef(new Map<number, number>());
  const count = useRef(0);
  return (indexes) => {
    const previous = assigned.current;
    const next = new Map<number, number>();
    for (const index of indexes) {
      const key = previous.get(index);
      if (key !== undefined) next.set(index, key);
    }
    const kept = new Set(next.values());
    const free = [...previous.values()].filter((key) => !kept.has(key));
    for (const index of indexes) {
      if (!next.has(index)) next.set(index, free.pop() ?? (count.current += 1));
    }
    assigned.current = next;
    return next;
  };
}

function AreaCodeRows({ list }: { list: AreaCodeModel[] }): ReactNode {
  const recycledKeys = useRecycledKeys();
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const items = rows.getVirtualItems();
  const keys = recycledKeys(items.map((row) => row.index));
  return (
    <div ref={scroller} className={styles.scroll} data-testid="area-code-list">
      <div className={styles.inner} style={{ height: rows.getTotalSize() }}>
        {items.map((row) => (
          <AreaCodeRow key={keys.get(row.index)} model={list[row.index]} top={row.start} />
        ))}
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
