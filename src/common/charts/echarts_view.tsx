import { LineChart, PieChart, RadarChart } from 'echarts/charts';
import { GridComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerModules, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

// Only what the hub, the report and the chart demos draw, so this chunk stays small.
registerModules([
  PieChart,
  RadarChart,
  LineChart,
  GridComponent,
  RadarComponent,
  TooltipComponent,
  CanvasRenderer,
]);

export interface EChartsViewProps {
  option: EChartsCoreOption;
  className?: string;
  style?: CSSProperties;
  /** A finger down on or moving over a data item. */
  onItemTouch?: (dataIndex: number) => void;
  /** The finger lifted or left the chart. */
  onTouchEnd?: () => void;
}

/** A chart that takes a ready option; it re-sizes with its box and goes with its element. */
export default function EChartsView({
  option,
  className,
  style,
  onItemTouch,
  onTouchEnd,
}: EChartsViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const handlers = useRef({ onItemTouch, onTouchEnd });
  handlers.current = { onItemTouch, onTouchEnd };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const instance = init(element, undefined, { renderer: 'canvas' });
    chart.current = instance;
    const touch = (params: { dataIndex?: number }) => {
      if (typeof params.dataIndex === 'number') handlers.current.onItemTouch?.(params.dataIndex);
    };
    const end = () => handlers.current.onTouchEnd?.();
    instance.on('mousedown', touch);
    instance.on('mousemove', touch);
    instance.on('mouseout', end);
    instance.on('globalout', end);
    instance.getZr().on('mouseup', end);
    const observer = new ResizeObserver(() => instance.resize());
    observer.observe(element);
    return () => {
      observer.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { replaceMerge: ['series'] });
  }, [option]);

  return <div ref={box} className={className} style={style} />;
}
