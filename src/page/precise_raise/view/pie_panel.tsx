import type { ReactNode } from 'react';
import type { ChartSection } from './chart_palette';
import { LazyChart } from '../../../common/charts/lazy_chart';
import { legendHeight, pieOption } from './precise_raise_pie';
import styles from './pie_panel.module.css';

/** A 120 × 120 donut; a finger on a section enlarges it. */
export function PiePanel({
  sections,
  touchedIndex,
  onTouch,
  onRelease,
  label,
}: {
  sections: readonly ChartSection[];
  touchedIndex: number;
  onTouch: (index: number) => void;
  onRelease: () => void;
  label: string;
}): ReactNode {
  return (
    <div className={styles.pie} role="img" aria-label={label}>
      <LazyChart
        option={pieOption(sections, touchedIndex)}
        className={styles.chart}
        onItemTouch={onTouch}
        onTouchEnd={onRelease}
      />
    </div>
  );
}

/** The legend under a pie: two cells a row, a square in the section's colour and its label. */
export function PieLegend({ sections }: { sections: readonly ChartSection[] }): ReactNode {
  return (
    <ul className={styles.legend} style={{ height: legendHeight(sections.length) }}>
      {sections.map((section, index) => (
        <li key={index} className={styles.cell}>
          <span className={styles.square} style={{ background: section.color }} />
          <span className={styles.label}>{section.label}</span>
        </li>
      ))}
    </ul>
  );
}
