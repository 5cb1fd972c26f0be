import type { LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

export type LineDemoOption = ComposeOption<LineSeriesOption | GridComponentOption>;

const CYAN = '#00FFFF';
const BLUE = '#2196F3';
const YELLOW = '#FFEB3B';
const RED = '#F44336';
const BORDER = '#37434D';
const ANIMATION_MS = 150;

const LEFT_TITLES = new Map([
  [1, '10K'],
  [3, '30k'],
  [5, '50k'],
]);
const BOTTOM_TITLES = new Map([
  [2, 'MAR'],
  [5, 'JUN'],
  [8, 'SEP'],
]);

/** The left axis names only 1, 3 and 5 (the value cut to a whole number). */
export function leftTitle(value: number): string {
  return LEFT_TITLES.get(Math.trunc(value)) ?? '';
}

export function bottomTitle(value: number): string {
  return BOTTOM_TITLES.get(Math.trunc(value)) ?? '';
}

/** The page's gradient colours: the first line and the area under each line. */
const GRADIENT_COLORS: [string, string] = [CYAN, BLUE];

export const LINES: readonly { points: readonly [number, number][]; colors: [string, string] }[] = [
  {
    points: [
      [0, 3],
      [2.6, 2],
      [4.9, 5],
      [6.8, 3.1],
      [8, 4],
      [9.5, 3],
      [11, 4],
    ],
    colors: GRADIENT_COLORS,
  },
  {
    points: [
      [0, 1],
      [2.6, 3],
      [4.9, 1],
      [6.8, 4],
      [8, 1],
      [9.5, 5],
      [11, 4],
    ],
    colors: [YELLOW, RED],
  },
];

/** A left-to-right gradient; `alpha` scales each stop's opacity. */
function horizontal([from, to]: readonly [string, string], alpha = 1) {
  const hex =
    alpha < 1
      ? Math.round(alpha * 255)
          .toString(16)
          .padStart(2, '0')
      : '';
  return {
    type: 'linear' as const,
    x: 0,
    y: 0,
    x2: 1,
    y2: 0,
    colorStops: [
      { offset: 0, color: `${from}${hex}` },
      { offset: 1, color: `${to}${hex}` },
    ],
  };
}

function axis(
  max: number,
  gridColor: string,
  label: (v: number) => string,
  place: { margin: number; align?: 'left' },
) {
  return {
    type: 'value' as const,
    min: 0,
    max,
    interval: 1,
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: true, lineStyle: { color: gridColor, width: 1 } },
    axisLabel: {
      formatter: label,
      ...place,
      fontSize: 14,
      fontWeight: 'bold' as const,
      color: '#000000',
    },
  };
}

/** Two straight-segment lines over a grid of one unit, x 0–11 and y 0–6, with filled areas. */
export function lineDemoOption(): LineDemoOption {
  return {
    animationDurationUpdate: ANIMATION_MS,
    animationEasingUpdate: 'linear',
    grid: {
      show: true,
      borderColor: BORDER,
      borderWidth: 1,
      left: 42,
      bottom: 30,
      top: 4,
      right: 4,
    },
    // Vertical grid lines belong to the x axis, horizontal ones to the y axis.
    xAxis: axis(11, '#FF0000', bottomTitle, { margin: 8 }),
    yAxis: axis(6, '#000000', leftTitle, { margin: 38, align: 'left' }),
    series: LINES.map((line) => ({
      type: 'line' as const,
      data: line.points.map(([x, y]) => [x, y]),
      smooth: false,
      showSymbol: false,
      lineStyle: { width: 5, cap: 'round' as const, color: horizontal(line.colors) },
      // Both areas take the page's own gradient colours; only the lines differ.
      areaStyle: { color: horizontal(GRADIENT_COLORS, 0.3), origin: 'start' as const },
    })),
  };
}
