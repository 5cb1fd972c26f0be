/*
 * Shows the line demo's option as one chart inside the shared page frame.
 */
import { useMemo, type ReactNode } from 'react';
import { LazyChart } from '../../common/charts/lazy_chart';
import { ChartPageFrame } from './chart_page_frame';
import { lineDemoOption } from './chart_demo_line';
import styles from './chart_pages.module.css';

export function ChartLinePage(): ReactNode {
  // The option takes no input, so it is memoised without dependencies and rerenders pass the same
  // object.
  const option = useMemo(() => lineDemoOption(), []);
  return (
    <ChartPageFrame title="折线图">
      <div className={styles.lineBlock} role="img" aria-label="折线图">
        <LazyChart option={option} className={styles.chart} />
      </div>
    </ChartPageFrame>
  );
}
