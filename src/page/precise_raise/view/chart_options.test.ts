/*
 * Checks the chart options as plain data, without drawing a chart: pie rings and legend height,
 * radar values, and the axes and tooltip of the trend line. Small helpers build the input lists,
 * and narrow casts reach into the returned options. Formatters are called directly, as the chart
 * library would call them.
 */
import { describe, expect, it } from 'vitest';
import { plainNumber } from '../../../manager/network/model_readers';
import { difficultySections, STANDARD_BLUE, typeSections } from './chart_palette';
import { bottomTitle, leftTitle, lineOption, spotsDatas, trendTooltip } from './precise_raise_line';
import { legendHeight, pieOption } from './precise_raise_pie';
import { radarOption, rawDataSets } from './precise_raise_radar';

/**
 * The rate defaults to 0, so the pie cases can leave it out.
 */
const types = (...entries: [string, number, number?][]) =>
  entries.map(([questionType, num, rate = 0]) => ({
    questionType,
    questionNum: plainNumber(num),
    correctRate: plainNumber(rate),
  }));

type PieData = { value: number; itemStyle: { color: string } }[];
const seriesOf = (option: ReturnType<typeof pieOption>) =>
  option.series as { radius: number[]; data: PieData }[];

describe('pies', () => {
  it('10/5/5 by type: sections in list order with their values and colours', () => {
    const [ring] = seriesOf(
      pieOption(
        typeSections(types(['SINGLE_CHOICE', 10], ['MULTI_CHOICE', 5], ['JUDGE_CHOICE', 5])),
        -1,
      ),
    );
    expect(ring.radius).toEqual([40, 55]);
    expect(ring.data).toEqual([
      { value: 10, itemStyle: { color: '#3BA0FF' } },
      { value: 5, itemStyle: { color: '#5FDFE3' } },
      { value: 5, itemStyle: { color: '#FFDB00' } },
    ]);
  });

  it('the touched section is drawn on the wider ring, the others not', () => {
    const sections = typeSections(types(['SINGLE_CHOICE', 10], ['MULTI_CHOICE', 5]));
    // Index 1 adds a second ring that reaches 60 instead of 55. It holds an entry for both
    // sections, the untouched one transparent, which keeps the visible arc at its own angle.
    const series = seriesOf(pieOption(sections, 1));
    expect(series).toHaveLength(2);
    expect(series[1].radius).toEqual([40, 60]);
    expect(series[1].data.map((d) => d.itemStyle.color)).toEqual(['transparent', '#5FDFE3']);
    // An index with no section behind it adds no second ring.
    expect(seriesOf(pieOption(sections, 5))).toHaveLength(1);
  });

  it.each([
    ['an unknown type', typeSections(types(['ESSAY', 3])), { color: STANDARD_BLUE, label: '' }],
    [
      'an unknown difficulty',
      difficultySections([{ questionDifficulty: '超难', questionNum: plainNumber(2) }]),
      { color: STANDARD_BLUE, label: '超难' },
    ],
    [
      'a known difficulty',
      difficultySections([{ questionDifficulty: '中偏难', questionNum: plainNumber(2) }]),
      { color: '#EB73FF', label: '中偏难' },
    ],
  ])('%s', (_, sections, expected) => {
    // Only colour and label are compared. An unknown type ends up without a label, while an
    // unknown difficulty keeps its own text.
    expect(sections[0]).toMatchObject(expected);
  });

  // Two cells share a row: 3 and 4 entries both take two rows, and the fifth opens a third, 25
  // higher.
  it.each([
    [3, 60],
    [4, 60],
    [5, 85],
  ])('a legend of %i entries is %i high', (count, height) => {
    expect(legendHeight(count)).toBe(height);
  });
});

describe('radar', () => {
  // Values come in a fixed order whatever the list holds: judgement as the first entry still lands
  // third. Missing types count as 0, unknown ones drop out and the last of a repeated type wins.
  // The plain product 0.57 * 100 falls just under 57 in floating point, so an exact 57 needs
  // rounding.
  it.each([
    [
      'rates 0.8/0.6/0.9',
      types(['SINGLE_CHOICE', 1, 0.8], ['MULTI_CHOICE', 1, 0.6], ['JUDGE_CHOICE', 1, 0.9]),
      [80, 60, 90],
    ],
    ['a missing type', types(['JUDGE_CHOICE', 1, 0.57], ['ESSAY', 1, 1]), [0, 0, 57]],
    ['a repeated type', types(['SINGLE_CHOICE', 1, 0.2], ['SINGLE_CHOICE', 1, 0.7]), [70, 0, 0]],
  ])('%s give single, multiple, judgement in percent', (_, list, values) => {
    const option = radarOption(rawDataSets(list));
    const [series] = option.series as { data: { value: number[] }[] }[];
    expect(series.data[0].value).toEqual(values);
  });
});

describe('trend line', () => {
  const trend = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ predictScore: 40 + i, day: `03-${i + 1}` }));
  // Runs the axis formatter over x = 1 to n and returns the positions that get a text.
  const labelled = (list: ReturnType<typeof trend>) => {
    const { xAxis } = lineOption(list) as {
      xAxis: { axisLabel: { formatter: (v: number) => string } };
    };
    return list.map((_, i) => i + 1).filter((x) => xAxis.axisLabel.formatter(x) !== '');
  };

  it.each([
    [30, [2, 7, 12, 17, 23, 28]],
    [5, [2]],
  ])('%i entries carry day labels under x = %j only', (n, xs) => {
    expect(labelled(trend(n))).toEqual(xs);
    // Positions count from 1, so x = 2 is the second entry, whose day is 03-2.
    expect(bottomTitle(trend(n), 2)).toBe('03-2');
  });

  it('scores lie on the 20-point grid, labelled 0 to 100', () => {
    expect(
      spotsDatas([{ predictScore: 0 }, { predictScore: 100 }, { predictScore: 50 }, {}]),
    ).toEqual([
      [1, 0],
      [2, 5],
      [3, 2.5],
      [4, 0],
    ]);
    // y = 6 is the room above a score of 100 and has no label.
    expect([0, 1, 2, 3, 4, 5, 6].map(leftTitle)).toEqual(['0', '20', '40', '60', '80', '100', '']);
  });

  it('the tooltip shows the day and the score with one decimal, as plain text', () => {
    // The day contains markup and has to come out unchanged: in richText mode the tooltip is drawn
    // as text and no HTML is parsed.
    const list = [{}, {}, {}, { predictScore: 72, day: '<b>03-04</b>' }];
    const { tooltip } = lineOption(list) as {
      tooltip: { renderMode: string; formatter: (p: unknown) => string };
    };
    expect(trendTooltip(list, 3)).toBe('<b>03-04</b>\n72.0');
    expect(tooltip.formatter([{ dataIndex: 3 }])).toBe('<b>03-04</b>\n72.0');
    expect(tooltip.renderMode).toBe('richText');
  });
});
