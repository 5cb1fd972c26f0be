/*
 * Checks which pages the pager really draws: the current one alone at first, then its direct
 * neighbours too.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreciseRaiseDoQuestionPager } from './precise_raise_do_question_pager';

/**
 * Reads the page numbers out of the drawn texts: "page 3" gives 3. The pattern takes one digit,
 * enough for five pages.
 */
const drawn = () =>
  screen.queryAllByText(/^page \d$/).map((element) => Number(element.textContent!.slice(5)));

describe('the question pager', () => {
  it.each([
    [0, [0, 1]],
    [2, [1, 2, 3]],
    [4, [3, 4]],
  ])(
    'on page %i draws it alone first, then the pages beside it, never more',
    async (page, kept) => {
      render(
        <PreciseRaiseDoQuestionPager
          position={{ page, durationMs: 0 }}
          count={5}
          swipable={false}
          onPageChanged={() => undefined}
          renderPage={(i) => <span>page {i}</span>}
        />,
      );
      expect(drawn()).toEqual([page]);
      await waitFor(() => expect(drawn()).toEqual(kept));
    },
  );
});
