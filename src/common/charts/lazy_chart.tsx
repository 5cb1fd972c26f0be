import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { EChartsViewProps } from './echarts_view';

// The chart library is a chunk of its own, fetched while the page already shows its figures.
const EChartsView = lazy(() => import('./echarts_view'));

/** True from the frame after the first paint: the page's texts show before the charts load. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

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
