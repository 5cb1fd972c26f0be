/*
 * Shows the trend as a line chart in a titled card, or nothing when the list is empty. The wrapper
 * has the image role and a label, so a screen reader announces a name for the chart.
 */
import type { ReactNode } from 'react';
import type { Json } from '../../../manager/network/model_readers';
import { AnalysisCard } from './analysis_card';
import { LazyChart } from '../../../common/charts/lazy_chart';
import { lineOption } from './precise_raise_line';
import styles from './trend_section.module.css';

const ICON = '/assets/images/precise_raise/yugufen@2x.png';

/** "预估分数趋势图": the predicted score day by day. Nothing without a trend. */
export function TrendSection({ trend }: { trend: readonly Json[] }): ReactNode {
  if (trend.length === 0) return null;
  return (
    <AnalysisCard icon={ICON} title="预估分数趋势图">
      <div role="img" aria-label="预估分数趋势图">
        <LazyChart option={lineOption(trend)} className={styles.chart} />
      </div>
    </AnalysisCard>
  );
}
