import { lazy, Suspense, type ReactNode } from 'react';
import { usePainted } from '../use_painted';
import type { EChartsViewProps } from './echarts_view';

// The chart library is a chunk of its own, fetched while the page already shows its figures.
const EChartsView = lazy(() => import('./echarts_view'));

export function LazyChart(props: EChartsViewProps): ReactNode {
  const painted = usePainted();
  const placeholder = <div className={props.className} style={props.style} />;
  if (!painted) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <EChartsView {...props} />
    </Suspense>
  );
}
