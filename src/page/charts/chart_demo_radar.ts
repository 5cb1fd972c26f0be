import type { RadarSeriesOption } from 'echarts/charts';
import type { RadarComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

export type RadarDemoOption = ComposeOption<RadarSeriesOption | RadarComponentOption>;

/** One data set of the demo radar: a colour and a value per axis. */
export interface RawDataSet {
  color: string;
  values: number[];
}

const BLUE = '#2196F3';
const ANIMATION_MS = 400;

export function rawDataSets(): RawDataSet[] {
  return [{ color: BLUE, values: [300, 155, 250] }];
}

/** The scale of every axis tops at the largest value of all sets. */
export function radarScale(sets: readonly RawDataSet[]): number {
  return Math.max(0, ...sets.flatMap((s) => s.values));
}

export function radarDemoOption(sets: readonly RawDataSet[] = rawDataSets()): RadarDemoOption {
  const max = radarScale(sets);
  const axes = sets[0]?.values.length ?? 0;
  return {
    animationDurationUpdate: ANIMATION_MS,
    animationEasingUpdate: 'linear',
    radar: {
      radius: '80%',
      indicator: Array.from({ length: axes }, () => ({ name: '', min: 0, max })),
      axisName: { show: false },
      axisLine: { lineStyle: { color: 'transparent', width: 1 } },
      // One ring only: the outer border.
      splitNumber: 1,
      splitLine: { lineStyle: { color: '#FFFFFF', width: 2 } },
      splitArea: { show: false },
      axisLabel: { show: false },
    },
    series: sets.map((set) => ({
      type: 'radar' as const,
      symbolSize: 4,
      data: [
        {
          value: [...set.values],
          itemStyle: { color: set.color },
          areaStyle: { color: set.color, opacity: 0.5 },
          lineStyle: { color: set.color, width: 2 },
        },
      ],
    })),
  };
}
