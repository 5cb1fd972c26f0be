import type { ReactNode } from 'react';
import { RvAppBar } from '../../common/rv_appbar';
import styles from './chart_pages.module.css';

/** A demo page: the standard header over a scrolling list that holds one chart block. */
export function ChartPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <RvAppBar title={title} />
      <div className={styles.list}>{children}</div>
    </div>
  );
}
