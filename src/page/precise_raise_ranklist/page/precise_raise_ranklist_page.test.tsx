/*
 * Renders the podium and the own bar without a controller, from entries built by the real decoder,
 * and checks the height of the box below the podium.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { whiteBoxHeight } from '../controller/precise_raise_ranklist_logic';
import { PreciseRaiseRankListStudentModel } from '../model/precise_raise_ranklist_model';
import { RankBottom, RankPodium } from './rank_views';

const entry = (name: string, avatar = '') =>
  PreciseRaiseRankListStudentModel.fromJson({
    studentName: name,
    studentAvatar: avatar,
    exerciseTime: 35,
  });

describe('podium', () => {
  it.each([
    [0, []],
    [1, ['甲']],
    [2, ['乙', '甲']],
    [3, ['乙', '甲', '丙']],
  ])('%d entries show their blocks, second left and third right', (count, names) => {
    // Up to three entries fit on the podium, so no row follows and the box is tall.
    expect(whiteBoxHeight(count)).toBe(300);
    const top = ['甲', '乙', '丙'].slice(0, count).map((n) => entry(n));
    render(<RankPodium top={top} onLike={() => {}} />);
    // Matches come in document order, which gives the left-to-right order of the blocks; the query
    // returns an empty list for zero entries instead of throwing.
    const shown = screen.queryAllByText(/^[甲乙丙]$/).map((e) => e.textContent);
    expect(shown).toEqual(names);
    if (count > 0) expect(screen.getAllByText('已练习35分钟')).toHaveLength(count);
  });
});

it('four entries or more: a 10-high box before the rows', () => {
  expect([4, 100].map(whiteBoxHeight)).toEqual([10, 10]);
});

describe('own bar', () => {
  it('an entry without avatar shows the placeholder; its thumb is no button', () => {
    const own = entry('我');
    // Index 100 is position 101, one past the last row shown.
    own.rankIndex = 100;
    const { container } = render(<RankBottom model={own} />);
    expect(screen.getByText('100+')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/precise_raise_ranklist/avatar@3x.png',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
