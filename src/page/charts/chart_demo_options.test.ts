/*
 * Checks the chart demos by inspecting the option objects their builders return, without rendering
 * a chart. The cases cover axis titles, gradient colours, the pie's rings for touched and released
 * states, and the radar's scale. Local types narrow the broad ECharts option types to the fields
 * being asserted.
 */
import { describe, expect, it } from 'vitest';
import { bottomTitle, leftTitle, lineDemoOption } from './chart_demo_line';
import { INITIAL_TOUCHED, pieDemoOption, showingSections } from './chart_demo_pie';
import { radarDemoOption, radarScale } from './chart_demo_radar';

describe('line demo', () => {
  it.each([
    [0, ''],
    [1, '10K'],
    [1.7, '10K'],
    [2, ''],
    [3, '30k'],
    [4, ''],
    [5, '50k'],
    [6, ''],
  ])('left title at %s is %j', (value, text) => {
    expect(leftTitle(value)).toBe(text);
  });

  it('names the bottom axis only at 2, 5 and 8', () => {
    const named = Array.from({ length: 12 }, (_, v) => [v, bottomTitle(v)]).filter(([, t]) => t);
    expect(named).toEqual([
      [2, 'MAR'],
      [5, 'JUN'],
      [8, 'SEP'],
    ]);
  });

  it('fills the area under both lines cyan to blue, while the second line runs yellow to red', () => {
    type Gradient = { colorStops: { color: string }[] };
    type Series = { lineStyle: { color: Gradient }; areaStyle: { color: Gradient } };
    const series = lineDemoOption().series as Series[];
    // Upper case is needed for the comparison because the alpha suffix is built in lower case: 0.3
    // × 255 = 76.5 rounds to 77, which is 4d.
    const stops = (g: Gradient) => g.colorStops.map((s) => s.color.toUpperCase());
    expect(series.map((s) => stops(s.areaStyle.color))).toEqual([
      ['#00FFFF4D', '#2196F34D'],
      ['#00FFFF4D', '#2196F34D'],
    ]);
    expect(stops(series[1].lineStyle.color)).toEqual(['#FFEB3B', '#F44336']);
  });

  it('draws straight segments through the listed points', () => {
    const series = lineDemoOption().series as { smooth: boolean; data: number[][] }[];
    expect(series.map((s) => s.smooth)).toEqual([false, false]);
    expect(series[1].data.at(-2)).toEqual([9.5, 5]);
  });
});

describe('pie demo', () => {
  const radii = (touched: number) => showingSections(touched).map((s) => s.radius);

  it('opens with "30%" enlarged and shows every section at 50 after a release', () => {
    const opened = showingSections(INITIAL_TOUCHED);
    expect(opened[1]).toMatchObject({ title: '30%', radius: 60, fontSize: 25 });
    expect(radii(INITIAL_TOUCHED)).toEqual([50, 60, 50, 50]);
    // No section has index -1, so this is the released state.
    expect(radii(-1)).toEqual([50, 50, 50, 50]);
  });

  it('draws a wider ring only while a section is touched', () => {
    type Ring = { radius: number[]; data: { itemStyle: { color: string } }[] };
    const touched = pieDemoOption(2).series as Ring[];
    // Order matters here: the wider ring comes first and the base ring second.
    expect(touched.map((s) => s.radius)).toEqual([
      [40, 60],
      [40, 50],
    ]);
    // The wider ring still holds four items; the three untouched ones are transparent so that
    // section 2 keeps its angle.
    expect(touched[0].data.map((d) => d.itemStyle.color !== 'transparent')).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect((pieDemoOption(-1).series as Ring[]).map((s) => s.radius)).toEqual([[40, 50]]);
  });
});

describe('radar demo', () => {
  it('tops its scale at the largest value', () => {
    expect(radarScale([{ color: '', values: [3, 9, 4] }])).toBe(9);
    // The default set has three values, 300, 155 and 250, which gives three axes sharing the
    // maximum 300.
    const radar = radarDemoOption().radar as { indicator: { max: number }[] };
    expect(radar.indicator.map((i) => i.max)).toEqual([300, 300, 300]);
  });
});
