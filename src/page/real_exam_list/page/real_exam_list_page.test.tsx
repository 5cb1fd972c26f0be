/*
 * Draws the real screen over the real controller and fake services, to check what the footer asks
 * for and shows when it stays in view. openFor scripts the replies, starts the logic, renders the
 * screen and keeps redrawing it while fake time passes. The tests then compare the page numbers
 * requested, the toasts and the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices, type FakeReply } from '../../../common/fake_page_services';
import { LOAD_FAILED_TEXT } from '../../../common/load_more_footer';
import { footerInView, type FooterView } from '../../../common/load_more_test_support';
import { NO_MORE_TOAST, RealExamListLogic } from '../controller/real_exam_list_logic';
import { RealExamScreen } from './real_exam_list_page';

const PATH = '/tiku/llRealExercise/queryRealExamPapersEncrypt';
/**
 * papers(1, 10) gives the codes 1 to 10, and a count of 0 gives a successful but empty page. The
 * record id and the answered count are left out and fall back to 0 in the model.
 */
const papers = (from: number, n: number): FakeReply => ({
  code: '1',
  data: {
    paperList: Array.from({ length: n }, (_, i) => ({
      paperCode: from + i,
      paperName: `卷${from + i}`,
      questionAmount: 10,
    })),
  },
});
const REFUSED: FakeReply = { code: '0', msg: '服务繁忙' };

let services: FakePageServices;
let logic: RealExamListLogic;
let view: FooterView;

beforeEach(() => {
  vi.useFakeTimers();
  // Set up before the screen is rendered, so the footer counts as visible from its first draw;
  // afterEach restores it.
  view = footerInView();
  services = new FakePageServices();
});
afterEach(() => {
  logic._runClose();
  view.restore();
  vi.useRealTimers();
});

/**
 * The replies must be in place before _runInit, which sends the first request at once. 15,000 ms
 * makes 150 rounds, each a redraw followed by 100 ms, so a footer that loaded again on each redraw
 * would show up as extra requests.
 */
async function openFor(ms: number, replies: (pageNo: unknown) => FakeReply) {
  services.reply(PATH, (p) => replies(p.pageNo));
  logic = new RealExamListLogic(services, 'papers', { subjectId: 25 });
  logic._runInit();
  const { rerender } = render(<RealExamScreen logic={logic} />);
  // The learner leaves the footer in view while the screen keeps drawing.
  for (let t = 0; t < ms; t += 100) {
    rerender(<RealExamScreen logic={logic} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
  }
}
const pagesAsked = () => services.requestsTo(PATH).map((p) => p.pageNo);

describe('past papers footer', () => {
  // Page 1 fills ten rows, the footer asks for page 2 and is refused. After that it has to wait
  // for a tap although it is still in view, so the requests stop at 1 and 2.
  it('a refused page 2 is asked for once in 15 s; the rows and the page number stay', async () => {
    await openFor(15_000, (pageNo) => (pageNo === 1 ? papers(1, 10) : REFUSED));
    expect(pagesAsked()).toEqual([1, 2]);
    expect(services.toasts).toEqual(['服务繁忙']);
    expect(screen.getAllByText(/^卷/)).toHaveLength(10);
    expect(logic.state.pageNo).toBe(1);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
  });

  // Both cases end without papers and differ in hasMore: a refusal leaves it at its initial true
  // and gives the retry line, while an empty page sets it to false and gives the end text.
  it.each([
    ['refused', REFUSED, LOAD_FAILED_TEXT, ['服务繁忙']],
    ['empty', papers(1, 0), NO_MORE_TOAST, [NO_MORE_TOAST]],
  ])('a first page %s ends in its message, no spinner', async (_, reply, footer, toasts) => {
    await openFor(3000, () => reply);
    expect(pagesAsked()).toEqual([1]);
    expect(services.toasts).toEqual(toasts);
    expect(screen.getByText(footer)).toBeInTheDocument();
    expect(screen.queryByText('加载中…')).toBeNull();
  });

  it('a tap on a failed first page asks for page 1 again', async () => {
    // True while the first request is being answered, so that one alone is refused. The tap then
    // brings three papers, and the footer, still in view, asks for page 2, which is empty: 1, 1,
    // 2.
    const first = () => services.requests.length === 1;
    await openFor(500, (pageNo) => (first() ? REFUSED : papers(1, pageNo === 1 ? 3 : 0)));
    fireEvent.click(screen.getByText(LOAD_FAILED_TEXT));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(pagesAsked()).toEqual([1, 1, 2]);
    expect(screen.getAllByText(/^卷/)).toHaveLength(3);
  });
});
