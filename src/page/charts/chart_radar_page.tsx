/*
 * Shows the radar demo's option as one chart inside the shared page frame.
 */
import { useMemo, type ReactNode } from 'react';
import { LazyChart } from '../../common/charts/lazy_chart';
import { ChartPageFrame } from './chart_page_frame';
import { radarDemoOption } from './chart_demo_radar';
import styles from './chart_pages.module.css';

export function ChartRadarPage(): ReactNode {
  // Called without sets, the builder uses its default data, so there are no dependencies to track.
  const option = useMemo(() => radarDemoOption(), []);
  return (
    <ChartPageFrame title="雷达图">
      <div className={styles.radarBlock} role="img" aria-label="雷达图">
        <LazyChart option={option} className={styles.chart} />
      </div>
    </ChartPageFrame>
  );
}
