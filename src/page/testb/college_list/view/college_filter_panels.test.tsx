/*
 * Tests the three filter panels on their own, with mock callbacks in place of the page state.
 * Options are tapped by their visible names, and the tests check which chips are pressed and what
 * reaches `onConfirm`. The fixtures repeat a region in two groups and add a third group, to cover
 * matching by id and the cut after two groups.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  TestBCollegeAddressModel,
  TestBCollegeProvinceModel,
} from '../model/testb_college_list_model';
import {
  TestbCollegeAddressView,
  TestbCollegeCategoryView,
  TestbCollegeLevelView,
} from './college_filter_panels';

/**
 * Builds a new object on each call, so two options with the same id are equal by id but not the
 * same reference.
 */
const option = (id: number, name: string) => new TestBCollegeAddressModel(String(id), name);
const GROUPS = [
  new TestBCollegeProvinceModel('热门', [option(1, '北京'), option(2, '上海')]),
  new TestBCollegeProvinceModel('华东', [option(2, '上海'), option(3, '江苏')]),
  new TestBCollegeProvinceModel('港澳台', [option(31, '香港')]),
];
const LEVELS = [option(1, '双一流'), option(2, '985'), option(3, '211')];

const callbacks = () => ({ onClose: vi.fn(), onConfirm: vi.fn(), onReset: vi.fn() });
/**
 * `index` picks among buttons with the same name in document order; 1 is the one in the second
 * group.
 */
const tap = (name: string, index = 0) =>
  fireEvent.click(screen.getAllByRole('button', { name })[index]);

describe('filter panels', () => {
  it('shows the first two region groups only', () => {
    render(<TestbCollegeAddressView items={GROUPS} top={235} {...callbacks()} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['热门', '华东']);
    expect(screen.queryByText('香港')).toBeNull();
    // React adds "px" to the plain number passed as `top`.
    expect(screen.getByRole('dialog')).toHaveStyle({ top: '235px' });
  });

  it('the same region in two groups is chosen in both, and confirmed once', () => {
    const panel = callbacks();
    render(<TestbCollegeAddressView items={GROUPS} top={55} {...panel} />);
    // Taps the copy in the second group; the copy in the first must light up as well.
    tap('上海', 1);
    expect(
      screen.getAllByRole('button', { name: '上海' }).map((b) => b.getAttribute('aria-pressed')),
    ).toEqual(['true', 'true']);
    tap('确定');
    // The matcher compares by content, so a newly built option equals the one from the fixture.
    expect(panel.onConfirm).toHaveBeenCalledWith(option(2, '上海'));
  });

  // The panel starts with no choice. Tapping 北京 twice goes from id 1 back to null; 北京 and then 江苏
  // goes from id 1 to id 3, since one choice spans both groups.
  it.each([
    ['a second tap drops the choice', ['北京', '北京'], null],
    ['a region of the second group replaces one of the first', ['北京', '江苏'], option(3, '江苏')],
    ['no tap confirms none', [], null],
  ])('%s', (_name, taps, confirmed) => {
    const panel = callbacks();
    render(<TestbCollegeAddressView items={GROUPS} top={55} {...panel} />);
    for (const name of taps) tap(name);
    tap('确定');
    expect(panel.onConfirm).toHaveBeenCalledWith(confirmed);
  });

  it('the level panel opens with the page’s level and keeps it on "确定"', () => {
    const panel = callbacks();
    // The selected option is a separate object from the one in the list, so the pressed chip shows
    // that the match is by id.
    render(
      <TestbCollegeLevelView items={LEVELS} selected={option(2, '985')} top={55} {...panel} />,
    );
    expect(screen.getByRole('button', { name: '985' })).toHaveAttribute('aria-pressed', 'true');
    tap('确定');
    expect(panel.onConfirm).toHaveBeenCalledWith(option(2, '985'));
  });

  it.each([
    ['重置', 'onReset'],
    ['关闭筛选', 'onClose'],
  ] as const)('"%s" calls %s and nothing else', (name, callback) => {
    const panel = callbacks();
    render(<TestbCollegeLevelView items={LEVELS} selected={null} top={55} {...panel} />);
    // Leaves a working choice pending, to prove that neither reset nor close confirms it.
    tap('985');
    tap(name);
    expect(panel[callback]).toHaveBeenCalledTimes(1);
    expect(panel.onConfirm).not.toHaveBeenCalled();
  });

  // Eight categories are cut to five chips; three give three chips and two empty cells.
  it.each([
    [8, 5, 0],
    [3, 3, 2],
  ])('%i categories fill %i of five places, %i left empty', (count, chips, empty) => {
    const items = Array.from({ length: count }, (_, i) => option(i + 1, `类别${i + 1}`));
    render(<TestbCollegeCategoryView items={items} top={55} {...callbacks()} />);
    // The dialog carries the same label, so the group role is what finds the grid. Searching
    // inside it keeps the reset and confirm buttons out of the count.
    const grid = screen.getByRole('group', { name: '专业类别' });
    expect(within(grid).getAllByRole('button')).toHaveLength(chips);
    expect(grid.children).toHaveLength(5);
    expect(grid.querySelectorAll('button').length + empty).toBe(5);
  });
});
