/*
 * Builds the ECharts option for the predicted-score line from raw JSON entries. Each entry becomes
 * a point in grid coordinates, and the axis labels and the tooltip turn positions back into text.
 * The formatters close over the list they were built with, so a new list needs a new option.
 */
import type { LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { readReal, readText, type Json } from '../../../manager/network/model_readers';

export type LineOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption
>;

/** A score of 100 lies at y = 5; the top of the chart is y = 6. */
const SCORE_PER_STEP = 20;
const Y_MAX = 6;
/**
 * Indexed by y: entry i reads i * 20, so this list has to change together with SCORE_PER_STEP.
 */
const LEFT_LABELS = ['0', '20', '40', '60', '80', '100'];
/** The points whose day is written under the axis. */
const DAY_LABEL_XS = new Set([2, 7, 12, 17, 23, 28]);
const GRID_COLOR = '#E5E5E5';
const LABEL_COLOR = '#999999';
const ANIMATION_MS = 150;

/**
 * An entry without a score reads as 0 and is therefore plotted on the baseline.
 */
function score(entry: Json | undefined): number {
  return readReal(entry, 'predictScore');
}

/**
 * The entry may be undefined: with a single point the axis still runs to x = 2, a labelled
 * position with nothing in the list.
 */
function day(entry: Json | undefined): string {
  return readText(entry, 'day');
}

/** (x, y): x from 1, y the score in steps of 20. */
export function spotsDatas(list: readonly Json[]): [number, number][] {
  return list.map((entry, i) => [i + 1, score(entry) / SCORE_PER_STEP]);
}

export function leftTitle(y: number): string {
  // Truncation picks the step at or below y, so 2.5 gives "40"; y = 6 is past the end and gives an
  // empty text.
  return LEFT_LABELS[Math.trunc(y)] ?? '';
}

export function bottomTitle(list: readonly Json[], x: number): string {
  // x counts from 1 and the list from 0, so x = 7 reads list[6].
  const at = Math.trunc(x);
  return DAY_LABEL_XS.has(at) ? day(list[at - 1]) : '';
}

/** The touched point: its day over its score with one decimal. */
export function trendTooltip(list: readonly Json[], index: number): string {
  // Unlike x in bottomTitle, this index counts from 0.
  const entry = list[index];
  return `${day(entry)}\n${score(entry).toFixed(1)}`;
}

function dataIndexOf(params: unknown): number {
  // With the axis trigger ECharts passes an array of items, with the item trigger a single object;
  // both are accepted. If there is no item, -1 matches no entry of the list.
  const first = (Array.isArray(params) ? params[0] : params) as { dataIndex?: number } | undefined;
  return first?.dataIndex ?? -1;
}

/** The predicted-score trend, oldest left. Texts are drawn by the chart, never as HTML. */
export function lineOption(list: readonly Json[]): LineOption {
  // For one entry [1, n] would be an axis without length, and for none it would run backwards to
  // 0. Both cases take [0, 2], where a single point at x = 1 is halfway.
  const n = list.length;
  // A single point sits in the middle of a range of its own.
  const [xMin, xMax] = n > 1 ? [1, n] : [0, 2];
  // The y labels are left-aligned with a margin of 30, the same as grid.left, so they start at the
  // chart's left edge; the two numbers belong together. Both axes step by 1, and the formatters
  // return an empty text where no label is wanted.
  return {
    animationDuration: ANIMATION_MS,
    animationDurationUpdate: ANIMATION_MS,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: 30, right: 12, top: 12, bottom: 30 },
    xAxis: {
      type: 'value',
      min: xMin,
      max: xMax,
      interval: 1,
      axisLine: { show: true, lineStyle: { color: GRID_COLOR, width: 0.5 } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        margin: 8,
        color: LABEL_COLOR,
        fontSize: 10,
        formatter: (value: number) => bottomTitle(list, value),
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: Y_MAX,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: GRID_COLOR, width: 0.5 } },
      axisLabel: {
        align: 'left',
        margin: 30,
        color: LABEL_COLOR,
        fontSize: 10,
        formatter: (value: number) => leftTitle(value),
      },
    },
    tooltip: {
      trigger: 'axis',
      renderMode: 'richText',
      confine: true,
      padding: [8, 16],
      borderRadius: 4,
      borderWidth: 0,
      backgroundColor: 'rgba(51, 51, 51, 0.9)',
      textStyle: { color: '#FFFFFF', fontSize: 12, align: 'center' },
      axisPointer: { type: 'line', lineStyle: { color: '#8EDAFF', width: 1 } },
      formatter: (params: unknown) => trendTooltip(list, dataIndexOf(params)),
    },
    series: [
      {
        type: 'line',
        smooth: 0.35,
        showSymbol: false,
        symbol: 'circle',
        symbolSize: 8,
        data: spotsDatas(list),
        lineStyle: {
          width: 5,
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 1,
            y2: 0,
            colorStops: [
              { offset: 0, color: '#0083FF' },
              { offset: 1, color: '#8EDAFF' },
            ],
          },
          shadowColor: '#8EDAFF',
          shadowOffsetY: 8,
          shadowBlur: 5,
        },
        itemStyle: { color: '#0083FF' },
      },
    ],
  };
}
