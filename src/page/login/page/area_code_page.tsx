import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NodataWidget } from '../../../common/nodata_widget';
import { RvAppBar } from '../../../common/rv_appbar';
import { LoginTool } from '../login_tool/login_tool';
import { readFileAreaCode } from '../model/area_code_list';
import type { AreaCodeModel } from '../model/area_code_model';
import styles from './area_code_page.module.css';

const ROW_HEIGHT = 50;
const LOAD_DELAY_MS = 300;

function AreaCodeRows({ list }: { list: AreaCodeModel[] }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={scroller} className={styles.scroll} data-testid="area-code-list">
      <div className={styles.inner} style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const model = list[row.index];
          return (
            <button
              type="button"
              key={row.key}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
              onClick={() => LoginTool.services.pop(model)}
            >
              <span className={styles.name}>{model.name}</span>
              <span className={styles.tel}>{model.tel}</span>
            </button>
          );
        })}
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
    <div className={styles.page}>
      <RvAppBar title="请选择" />
      {list === null ? <NodataWidget /> : <AreaCodeRows list={list ?? []} />}
    </div>
  );
}
