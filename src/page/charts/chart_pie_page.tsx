/*
 * Shows the pie demo with a legend and enlarges the section being touched. The touched index is
 * the single state: chart callbacks set it, the option is rebuilt from it, and data attributes
 * expose it together with the resulting radii.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { LazyChart } from '../../common/charts/lazy_chart';
import { ChartPageFrame } from './chart_page_frame';
import { INITIAL_TOUCHED, PIE_SECTIONS, pieDemoOption, showingSections } from './chart_demo_pie';
import styles from './chart_pages.module.css';

export function ChartPiePage(): ReactNode {
  // Holds an index into PIE_SECTIONS, or -1 when no section is enlarged.
  const [touchedIndex, setTouchedIndex] = useState(INITIAL_TOUCHED);
  // Rebuilt when the index changes; other renders hand the chart the same option object.
  const option = useMemo(() => pieDemoOption(touchedIndex), [touchedIndex]);
  return (
    <ChartPageFrame title="饼状图">
      <div className={styles.pieBlock}>
        <div
          className={styles.pie}
          role="img"
          aria-label="饼状图"
          data-touched={touchedIndex}
          data-radii={showingSections(touchedIndex)
            .map((s) => s.radius)
            .join(',')}
        >
          <LazyChart
            option={option}
            className={styles.chart}
            onItemTouch={setTouchedIndex}
            // Unlike the hub's pies, a release redraws at once with no section enlarged.
            onTouchEnd={() => setTouchedIndex(-1)}
          />
        </div>
        <ul className={styles.legend}>
          {PIE_SECTIONS.map((section, index) => (
            <li key={index} className={styles.legendRow}>
              <span className={styles.square} style={{ background: section.color }} />
              <span>111111</span>
            </li>
          ))}
        </ul>
      </div>
    </ChartPageFrame>
  );
}
