/*
 * Builds the pie demo's ECharts option from a touched section index. The index first becomes a
 * radius and title size per section, and those radii then decide whether a second, wider ring is
 * added.
 */
import type { PieSeriesOption } from 'echarts/charts';
import type { ComposeOption } from 'echarts/core';

export type PieDemoOption = ComposeOption<PieSeriesOption>;

/**
 * The values add up to 100, so each equals its percentage. An empty title hides the label.
 */
export const PIE_SECTIONS = [
  { value: 40, color: '#2196F3', title: '' },
  { value: 30, color: '#FFEB3B', title: '30%' },
  { value: 15, color: '#F44336', title: '15%' },
  { value: 15, color: '#00BCD4', title: '15%' },
] as const;

/** Section 1 is enlarged when the page opens. */
export const INITIAL_TOUCHED = 1;
const HOLE = 40;
const RADIUS = 50;
/**
 * This must differ from RADIUS, because pieDemoOption recognises the touched section by its
 * radius.
 */
const RADIUS_TOUCHED = 60;
const GAP = 2;
const ANIMATION_MS = 150;
/**
 * Turns the gap into degrees at the middle of the base ring: the radius is 40 + 10 / 2 = 45, and 2
 * / 45 radians is about 2.55°.
 */
const PAD_ANGLE = ((GAP / (HOLE + (RADIUS - HOLE) / 2)) * 180) / Math.PI;

/** One section as drawn: its outer radius and title size follow the touch. */
export interface ShownSection {
  value: number;
  color: string;
  title: string;
  radius: number;
  fontSize: number;
}

/**
 * An index that matches no section, such as -1, leaves them all at radius 50 and size 16.
 */
export function showingSections(touchedIndex: number): ShownSection[] {
  return PIE_SECTIONS.map((section, index) => {
    const touched = index === touchedIndex;
    return {
      ...section,
      radius: touched ? RADIUS_TOUCHED : RADIUS,
      fontSize: touched ? 25 : 16,
    };
  });
}

/**
 * The base ring carries the titles; an enlarged section is drawn again on a wider ring, which has
 * the same values so the angles match.
 */
export function pieDemoOption(touchedIndex: number): PieDemoOption {
  const sections = showingSections(touchedIndex);
  // Sections that are not drawn stay in the data as transparent items; dropping them would change
  // the remaining angles.
  const ring = (outer: number, drawn: (s: ShownSection) => boolean, titles: boolean) => ({
    type: 'pie' as const,
    radius: [HOLE, outer],
    padAngle: PAD_ANGLE,
    avoidLabelOverlap: false,
    emphasis: { disabled: true },
    labelLine: { show: false },
    itemStyle: { borderWidth: 0, borderColor: '#000000' },
    data: sections.map((s) => ({
      value: s.value,
      itemStyle: { color: drawn(s) ? s.color : 'transparent' },
      label: {
        show: titles && s.title !== '',
        position: 'inside' as const,
        formatter: s.title,
        color: '#FFFFFF',
        fontWeight: 'bold' as const,
        fontSize: s.fontSize,
        textShadowColor: '#000000',
        textShadowBlur: 2,
      },
    })),
  });
  const series: PieSeriesOption[] = [];
  if (sections.some((s) => s.radius === RADIUS_TOUCHED)) {
    series.push(ring(RADIUS_TOUCHED, (s) => s.radius === RADIUS_TOUCHED, false));
  }
  // Added last so that it is painted over the wider ring, which then shows between radius 50 and
  // 60. The touched section's larger title is also drawn here.
  series.push(ring(RADIUS, () => true, true));
  return {
    animationDurationUpdate: ANIMATION_MS,
    animationEasingUpdate: 'linear',
    series,
  };
}
