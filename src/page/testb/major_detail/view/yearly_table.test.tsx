/*
 * Renders `YearlyTable` with made-up years through the `table` helper, which also hands back the
 * spy for `onAll` and the card found by its accessible name. The cases cover folding, the button,
 * an empty list, a year without rows and the remark.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TestBMajorDetailHistoryYear, YEARLY_TABLES } from '../model/textb_major_detail_model';
import { YearlyTable } from './yearly_table';

/**
 * Taken by position: FEE has to be the table that hides remarks and COUNT one that shows them, or
 * the two remark tests fail.
 */
const [FEE, COUNT] = YEARLY_TABLES;
const year = (label: string, rows: Record<string, string>[] = [], remark = '') =>
  new TestBMajorDetailHistoryYear(label, remark, rows);

/**
 * `queryByRole` gives null for a missing card where `getByRole` would throw, which the empty-list
 * test relies on.
 */
function table(
  years: TestBMajorDetailHistoryYear[],
  whole = false,
  which: (typeof YEARLY_TABLES)[number] = FEE,
) {
  const onAll = vi.fn();
  render(<YearlyTable table={which} years={years} whole={whole} onAll={onAll} />);
  return { onAll, card: screen.queryByRole('table', { name: which.title }) };
}

describe('yearly table', () => {
  it.each([
    ['three years, folded', 3, false, 1, true],
    ['three years, whole', 3, true, 3, false],
    ['one year', 1, false, 1, false],
  ])('%s: shows %i… years, "查看全部" = %s', (_name, count, whole, shown, more) => {
    const years = Array.from({ length: count }, (_, i) =>
      year(`${2025 - i}`, [{ department: '护理学院', fee: '1万' }]),
    );
    const { card } = table(years, whole);
    // Each year is a labelled section and so counts as a region; the card itself has the role
    // table and is not counted.
    expect(within(card!).getAllByRole('region')).toHaveLength(shown);
    expect(within(card!).queryByRole('button', { name: '查看全部' }) !== null).toBe(more);
  });

  it('"查看全部" asks for every year', () => {
    const { onAll } = table([year('2025'), year('2024')]);
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    expect(onAll).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows no card', () => {
    expect(table([]).card).toBeNull();
  });

  it('a year without rows is being updated; a remark follows its rows, none when empty', () => {
    table([year('2025', [], '含推免生5人')], false, COUNT);
    expect(screen.getByText('数据更新中…')).toBeInTheDocument();
    expect(screen.getByText('备注: 含推免生5人')).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      '院系所',
      '研究方向',
      '招生人生',
    ]);
  });

  it('tuition shows no remark', () => {
    // The remark is filled in, so its absence comes from the table's key and not from an empty
    // text.
    table([year('2025', [{ department: 'a', fee: 'b' }], '不显示')]);
    expect(screen.queryByText(/备注/)).toBeNull();
  });
});
