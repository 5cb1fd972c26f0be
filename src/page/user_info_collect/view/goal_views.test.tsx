/*
 * Checks how the goal panel splits its goals, marks the chosen one and reports a tap. The cases
 * build models from JSON, render the panel alone and read it through its radio roles and
 * aria-checked, so the selection is tested as assistive technology meets it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserInfoCollectModel } from '../model/user_info_collect_model';
import { GoalPanel } from './goal_views';

const goals = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    UserInfoCollectModel.fromJson({ skuId: i + 1, skuName: `目标${i + 1}`, brief: '说明' }),
  );

describe('the goal panel', () => {
  // The split is at two: five goals give two cards and three chips. With one goal the chip group
  // is empty but still drawn, or getByRole would throw.
  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [5, 2, 3],
  ])('%s goals: %s cards, %s chips', (n, cards, chips) => {
    render(<GoalPanel goals={goals(n)} selected={null} top={388.75} onTap={() => {}} />);
    expect(
      within(screen.getByRole('radiogroup', { name: '主要意向' })).queryAllByRole('radio'),
    ).toHaveLength(cards);
    expect(
      within(screen.getByRole('radiogroup', { name: '其他意向' })).queryAllByRole('radio'),
    ).toHaveLength(chips);
  });

  it('marks the chosen goal and hands a tapped one over', () => {
    const onTap = vi.fn();
    const list = goals(5);
    render(<GoalPanel goals={list} selected={list[3]} top={0} onTap={onTap} />);
    // A chip's accessible name is just the goal's name, so an exact string matches. A card's name
    // also takes in its brief, hence the patterns for the cards.
    expect(screen.getByRole('radio', { name: '目标4' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: /目标1/ })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('radio', { name: /目标2/ }));
    expect(onTap).toHaveBeenCalledWith(list[1]);
  });

  // The third value is an index into the list, not an id. Selection compares objects, so with ids
  // 7 and 7 and index 1 only the second is marked.
  it.each([
    ['a goal of id 0 while nothing is chosen', [0, 1], null, [false, false]],
    ['the chosen one of two goals of one id', [7, 7], 1, [false, true]],
  ])('%s', (_n, ids, chosen, marks) => {
    const list = ids.map((skuId, i) =>
      UserInfoCollectModel.fromJson({ skuId, skuName: `目标${i}` }),
    );
    render(
      <GoalPanel
        goals={list}
        selected={chosen === null ? null : list[chosen]}
        top={0}
        onTap={() => {}}
      />,
    );
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(
      marks.map(String),
    );
  });

  it('a card whose icon fails shows no broken picture', () => {
    const goal = UserInfoCollectModel.fromJson({
      skuId: 1,
      skuName: '目标',
      iconUrl: '/broken.png',
    });
    render(<GoalPanel goals={[goal]} selected={null} top={0} onTap={() => {}} />);
    const picture = screen.getByRole('radio').querySelector('img')!;
    fireEvent.error(picture);
    // The module's picture keeps a failed image out of sight.
    expect(picture.className).toMatch(/pending/);
  });
});
