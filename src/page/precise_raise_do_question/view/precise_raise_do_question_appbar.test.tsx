/*
 * Renders the app bar over a hand-built run and checks three things: the section title with its
 * progress, the badge counting people practising together, and the praise ticker that replaces
 * that badge. `runWith` makes the logic from a partial state and an optional question set, and
 * `showBar` mounts the bar on it. Expected texts are literals, so a change of wording, rounding or
 * cap in the rules shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';
import { DoQuestionType } from '../model/do_question_types';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { setOf } from '../controller/test_support';
import { progressWidth } from './appbar_rules';
import { PreciseRaiseDoQuestionAppbar } from './precise_raise_do_question_appbar';
import { copies, runWith } from './view_test_support';

const { dailyPractice, dailyPracticeAgain, dailyCombat, eliteCombat } = DoQuestionTaskType;

function showBar(logic = runWith()) {
  render(<PreciseRaiseDoQuestionAppbar logic={logic} onBack={vi.fn()} />);
  return logic;
}

describe('title and progress', () => {
  // Columns after the name: task type, page index, wrong counts of the first and second part, then
  // title, count and fill. The sequence runs five questions, their redo pages, five more
  // questions, their redo pages. With 3 wrong, pages 5 to 7 are redo, so index 8 is question 6:
  // 6/10, and 6 / 10 * 80 = 48. With 3 and 2 wrong, redo pages are 13 and 14, so index 14 reads
  // 2/2 and fills 80.
  it.each([
    ['the first part', dailyPractice, 2, 0, 0, '每日一练', '3/10', 24],
    ['the review', dailyPracticeAgain, 4, 0, 0, '复习模式', '5/10', 40],
    ['the first redo page of three', dailyPractice, 5, 3, 0, '错题重练', '1/3', 80 / 3],
    ['the first page after three redo pages', dailyPractice, 8, 3, 0, '每日一练', '6/10', 48],
    ['the second redo section', dailyPracticeAgain, 14, 3, 2, '错题重练', '2/2', 80],
    ['a page past the end', dailyPractice, 12, 0, 0, '每日一练', '1/10', 8],
    ['a daily combat', dailyCombat, 3, 0, 0, '每日实战', '4/10', 32],
    ['an elite combat', eliteCombat, 9, 0, 0, '精英实战', '10/10', 80],
  ])('%s', (_case, taskType, index, w1, w2, title, text, fill) => {
    const set = setOf('..........');
    showBar(
      runWith(
        { taskType, index, wrongList1: copies(set, w1), wrongList2: copies(set, w2, 5) },
        set,
      ),
    );
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    const bar = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    // `parseFloat` drops the CSS unit, and the close match is needed for 80 / 3, which has no
    // exact decimal form.
    expect(parseFloat(bar.style.width)).toBeCloseTo(fill);
  });

  it('an empty set shows no title or progress (its page shows the no-data view), and fills nothing of the track', () => {
    showBar(runWith({}, setOf('')));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Called directly because the bar returns before computing a width for an empty set; plain
    // division of 1 by 0 would give Infinity.
    expect(progressWidth({ title: '每日一练', position: 1, count: 0 })).toBe(0);
  });

  it('before the set has loaded shows only the back arrow and the badge', () => {
    // The badge counts the learner too: a total of 4 reads as 5.
    const together = PreciseRaiseTogetherModel.fromJson({ total: 4 });
    showBar(runWith({ togetherModel: together }, null));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '5人一起练习' })).toBeInTheDocument();
  });
});

describe('the social badge', () => {
  const together = (total: number, avatars: string[] = ['/a.png']) =>
    PreciseRaiseTogetherModel.fromJson({
      total,
      students: avatars.map((studentAvatar, i) => ({ studentId: i + 1, studentAvatar })),
    });

  // The shown figure is total + 1, capped at 999: 998 gives 999, and 999 would give 1000 but stays
  // at 999. A total of 0 shows no badge instead of 1.
  it.each([
    [0, null],
    [5, '6'],
    [998, '999'],
    [999, '999'],
    [5000, '999'],
  ])('a together total of %i shows %s', (total, shown) => {
    showBar(runWith({ togetherModel: together(total) }));
    const badge = screen.queryByRole('button', { name: /一起练习/ });
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  // A total of 20 would show the badge in a normal run, so only the mode can hide it here.
  it.each([DoQuestionType.about, DoQuestionType.viewParse])('is hidden in %s mode', (mode) => {
    showBar(runWith({ doQuestionType: mode, togetherModel: together(20) }));
    expect(screen.queryByRole('button', { name: /一起练习/ })).toBeNull();
  });

  it('shows two faces, an empty ring for a missing one, and opens the sheet', () => {
    const logic = runWith({ togetherModel: together(20, ['/a.png']) });
    // The stub keeps the real sheet from opening; only the call is counted.
    const open = vi.spyOn(logic, 'clickLearnTogether').mockImplementation(() => {});
    showBar(logic);
    const badge = screen.getByRole('button', { name: '21人一起练习' });
    expect(badge.querySelectorAll('img')).toHaveLength(1);
    fireEvent.click(badge);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('gives way to the praise ticker, which shows the row it has scrolled to', () => {
    // The total of 20 is set so that the badge's absence comes from `showZan` alone.
    const logic = runWith({
      togetherModel: together(20),
      showZan: true,
      zanScrollIndex: 1,
      zanList: [
        { avatar: 'assets/images/precise_raise_do_question/avatar3.png', content: '为你点赞！' },
        { avatar: '', content: '逢考必过！' },
      ],
    });
    showBar(logic);
    expect(screen.queryByRole('button', { name: /一起练习/ })).toBeNull();
    expect(screen.getByText('逢考必过！')).toBeInTheDocument();
    // Both rows stay in the list and the list itself moves: index 1 times a 32px row.
    expect(screen.getByText('为你点赞！').closest('ul')).toHaveStyle({
      transform: 'translateY(-32px)',
    });
    expect(
      document.querySelector('img[src="/assets/images/precise_raise_do_question/avatar3.png"]'),
    ).not.toBeNull();
  });
});
