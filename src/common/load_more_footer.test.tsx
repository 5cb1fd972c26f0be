/*
 * Checks when the list footer asks for another page, with fake timers and a faked layout that
 * keeps it in view until a test scrolls it away. The load function counts its calls and answers
 * true or false; repeated re-renders while time advances show whether a failure leads to further
 * requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TEXT, LoadMoreFooter } from './load_more_footer';
import { footerInView, type FooterView } from './load_more_test_support';

let view: FooterView;
beforeEach(() => {
  vi.useFakeTimers();
  view = footerInView();
});
// Both the prototype fakes and the timers are global, so they must be undone or they would leak
// into the next test.
afterEach(() => {
  view.restore();
  vi.useRealTimers();
});

/** The list re-rendered every 100 ms for `ms` (rows arriving, clocks ticking), footer in view. */
async function keepInView(rerender: () => void, ms: number): Promise<void> {
  // 5000 ms gives 50 re-renders. Each one hands InfiniteScroll a newly wrapped load function, and
  // a failed page must still not be asked for again.
  for (let t = 0; t < ms; t += 100) {
    rerender();
    await act(() => vi.advanceTimersByTimeAsync(100));
  }
}

function Footer({ load, listStart = 0 }: { load: () => Promise<boolean>; listStart?: number }) {
  return <LoadMoreFooter loadMore={load} hasMore listStart={listStart} noMore="没有更多了" />;
}

describe('LoadMoreFooter', () => {
  it.each([
    ['a page that fails is asked for once', false, (n: number) => n === 1],
    ['pages that come are asked for on and on', true, (n: number) => n > 10],
  ])('%s while the footer stays in view', async (_, answer, expected) => {
    const load = vi.fn(async () => answer);
    const { rerender } = render(<Footer load={load} />);
    await keepInView(() => rerender(<Footer load={load} />), 5000);
    expect(expected(load.mock.calls.length)).toBe(true);
    expect(screen.queryByText(LOAD_FAILED_TEXT) !== null).toBe(!answer);
  });

  it.each([
    ['a tap on the footer', () => fireEvent.click(screen.getByText(LOAD_FAILED_TEXT))],
    ['scrolling it away and back', () => (view.scrollAway(), view.scrollBack())],
  ])('after a failure asks again on %s, once', async (_, learner) => {
    const load = vi.fn(async () => false);
    const { rerender } = render(<Footer load={load} />);
    await keepInView(() => rerender(<Footer load={load} />), 1000);
    expect(load).toHaveBeenCalledTimes(1);
    // Runs inside an async act so the state changes of the retry settle before the clock moves on.
    await act(async () => learner());
    await keepInView(() => rerender(<Footer load={load} />), 2000);
    // One call before the retry and one after it: the second load fails too and is again not
    // repeated.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('forgets the failure when the list starts again', async () => {
    // The first call counts itself, so it answers 1 > 1, false; later calls answer true.
    const load = vi.fn(async () => load.mock.calls.length > 1);
    const { rerender } = render(<Footer load={load} />);
    await keepInView(() => rerender(<Footer load={load} />), 1000);
    expect(load).toHaveBeenCalledTimes(1);
    // listStart is the key of InfiniteScroll, so changing it from 0 to 1 mounts a new one without
    // the failed state.
    await keepInView(() => rerender(<Footer load={load} listStart={1} />), 300);
    expect(load.mock.calls.length).toBeGreaterThan(1);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
