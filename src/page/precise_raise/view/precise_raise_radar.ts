import type { RadarSeriesOption } from 'echarts/charts';
import type { RadarComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import type { PlainNumber } from '../../../manager/network/model_readers';

export type RadarOption = ComposeOption<RadarSeriesOption | RadarComponentOption>;

/** The radar's input: one colour and one value per axis. */
export interface RawDataSet {
  color: string;
  values: number[];
}

/** The axes, clockwise from the top. */
export const RADAR_AXES = ['SINGLE_CHOICE', 'MULTI_CHOICE', 'JUDGE_CHOICE'] as const;
export const RADAR_COLOR = '#00A2FF';
/** Radius of the web drawn by the box's picture, which the shape must match. */
export const RADAR_RADIUS = 54;
const ANIMATION_MS = 400;

/** A correct rate sent as a fraction (0.8), as a percentage (80). */
export function rateAsPercent(rate: number): number {
  return Math.round(rate * 10_000) / 100;
}

/** The correct rate of each axis type in percent; a missing type is 0, a repeated one the last. */
export function rawDataSets(
  types: readonly { questionType: string; correctRate: PlainNumber }[],
): RawDataSet[] {
  const values = RADAR_AXES.map(() => 0);
  for (const { questionType, correctRate } of types) {
    const axis = RADAR_AXES.indexOf(questionType as (typeof RADAR_AXES)[number]);
    if (axis >= 0) values[axis] = rateAsPercent(correctRate.value);
  }
  return [{ color: RADAR_COLOR, values }];
}

/** Only the filled shape: the web, the axes and their names come from the picture and the page. */
export function radarOption(sets: readonly RawDataSet[]): RadarOption {
  return {
    animationDuration: ANIMATION_MS,
    animationDurationUpdate: ANIMATION_MS,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    radar: {
      center: ['50%', '50%'],
      radius: RADAR_RADIUS,
      startAngle: 90,
      clockwise: true,
      shape: 'circle',
      splitNumber: 1,
      indicator: RADAR_AXES.map(() => ({ name: '', min: 0, max: 100 })),
      axisName: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      splitArea: { show: false },
    },
    series: sets.map((set) => ({
      type: 'radar',
      symbol: 'none',
      silent: true,
      data: [
        {
          value: [...set.values],
          areaStyle: { color: set.color, opacity: 0.5 },
          lineStyle: { color: set.color, width: 0 },
        },
      ],
    })),
  };
}
