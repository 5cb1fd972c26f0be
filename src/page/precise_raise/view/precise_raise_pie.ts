import type { PieSeriesOption } from 'echarts/charts';
import type { ComposeOption } from 'echarts/core';
import type { ChartSection } from './chart_palette';

export type PieOption = ComposeOption<PieSeriesOption>;

/** Centre hole, ring widths and the gap between sections, in px of the 120 × 120 box. */
export const PIE_HOLE_RADIUS = 40;
export const PIE_RING = 15;
export const PIE_RING_TOUCHED = 20;
const SECTION_GAP = 4;
const ANIMATION_MS = 150;

/** The gap as an angle, measured at the middle of the ring. */
const PAD_ANGLE = ((SECTION_GAP / (PIE_HOLE_RADIUS + PIE_RING / 2)) * 180) / Math.PI;

function ring(
  sections: readonly ChartSection[],
  outer: number,
  color: (section: ChartSection, index: number) => string,
): PieSeriesOption {
  return {
    type: 'pie',
    center: ['50%', '50%'],
    radius: [PIE_HOLE_RADIUS, outer],
    padAngle: PAD_ANGLE,
    avoidLabelOverlap: false,
    label: { show: false },
    labelLine: { show: false },
    // The finger's section grows through the option itself, not through hover effects.
    emphasis: { disabled: true },
    itemStyle: { borderWidth: 0 },
    data: sections.map((section, index) => ({
      value: section.value,
      itemStyle: { color: color(section, index) },
    })),
  };
}

/**
 * A donut of the sections in list order. The touched section is drawn again on a wider ring over
 * the base ring: both rings share values, so their angles match.
 */
export function pieOption(sections: readonly ChartSection[], touchedIndex: number): PieOption {
  const series: PieSeriesOption[] = [ring(sections, PIE_HOLE_RADIUS + PIE_RING, (s) => s.color)];
  if (touchedIndex >= 0 && touchedIndex < sections.length) {
    series.push(
      ring(sections, PIE_HOLE_RADIUS + PIE_RING_TOUCHED, (s, i) =>
        i === touchedIndex ? s.color : 'transparent',
      ),
    );
  }
  return {
    animationDuration: ANIMATION_MS,
    animationDurationUpdate: ANIMATION_MS,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    series,
  };
}

/** Height of a two-column legend of n cells, 25 a row plus 10. */
export function legendHeight(count: number): number {
  return Math.ceil(count / 2) * 25 + 10;
}
