/*
 * Checks the reading of the calling-code asset and the page that lists it. The first group hands
 * readFileAreaCode a made-up loader and looks at the models or null that come back. The second
 * renders the page under fake timers with the global fetch replaced, so the load delay can be
 * stepped to the millisecond. The scroll test also fakes the heights of the list, moves it through
 * several offsets and reads back which rows are in the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLoginServices } from '../login_tool/fake_login_services';
import { LoginTool } from '../login_tool/login_tool';
import { readFileAreaCode } from '../model/area_code_list';
import { AreaCodePage } from './area_code_page';

/**
 * The outer call fixes the body and the status, the inner one ignores its URL. Just ok and text()
 * exist on the reply because readFileAreaCode uses nothing else of a Response; reading it another
 * way, such as json(), needs a fuller fake.
 */
const answer =
  (body: string, ok = true) =>
  () =>
    Promise.resolve({ ok, text: () => Promise.resolve(body) } as Response);

describe('the calling-code asset', () => {
  it('gives the records in file order; a missing or null key reads empty', async () => {
    const list = await readFileAreaCode(
      answer('[{"name":"中国","tel":"86"},{"name":"无号码"},{"name":null,"tel":"1"}]'),
    );
    // A record with gaps is kept, not dropped, so the positions match the file. The number type
    // follows tel alone: "86" gives "0", while "" and "1" both give "2".
    expect(list?.map((m) => [m.name, m.tel, m.numberType])).toEqual([
      ['中国', '86', '0'],
      ['无号码', '', '2'],
      ['', '1', '2'],
    ]);
  });

  // Corrupt JSON and the rejected fetch end in the catch, the object fails the Array.isArray test,
  // and the missing file stops at response.ok. The caller sees the same null for each.
  it.each([
    ['corrupt JSON', answer('[{"name":')],
    ['no list', answer('{"name":"中国"}')],
    ['a missing file', answer('', false)],
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
  ])('gives nothing for %s', async (_name, load) => {
    expect(await readFileAreaCode(load)).toBeNull();
  });
});

describe('AreaCodePage', () => {
  // The fake clock must be in place before render, since the page sets its timer in the effect
  // that runs on mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Undoes the fetch stub and the getters spied on HTMLElement.prototype, which would otherwise
    // carry over into later tests.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads the asset 300 ms after it opens and shows the empty view when it is unreadable', async () => {
    const fetch = vi.fn(answer('not json'));
    vi.stubGlobal('fetch', fetch);
    render(<AreaCodePage />);
    // 299 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(fetch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetch).toHaveBeenCalledWith('/assets/file/areaCodeList.json');
    // Gives the promise chain of fetch, text and state update time to settle inside act before the
    // empty view is looked for.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '请选择' })).toBeInTheDocument();
  });

  it('lists the codes in file order as the list scrolls, a bounded number at a time, and returns the one tapped', async () => {
    // Name and code both carry the row's index, so a drawn row tells its place in the file.
    const codes = Array.from({ length: 100 }, (_, i) => ({ name: `地区${i}`, tel: `${i}` }));
    vi.stubGlobal('fetch', vi.fn(answer(JSON.stringify(codes))));
    const services = new FakeLoginServices();
    LoginTool.services = services;
    // A phone-sized list of 100 rows of 50 pixels.
    const size = (list: number, other: number) =>
      function (this: HTMLElement) {
        // The getters sit on the prototype and so answer for every element; the test id limits the
        // list's figures to the scroller and gives all others 0.
        return this.dataset.testid === 'area-code-list' ? list : other;
      };
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(size(768, 0));
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(size(5000, 0));
    render(<AreaCodePage />);
    await act(() => vi.advanceTimersByTimeAsync(310));
    const list = screen.getByTestId('area-code-list');
    /** The rows in the document, in document order, as their indexes in the file. */
    const drawn = () =>
      screen
        .getAllByRole('button', { name: /^地区/ })
        .map((row) => Number(row.firstElementChild?.textContent?.slice(2)));
    // The offset is set before the event because the virtualizer reads it from the element. The
    // extra 20 ms are needed as rows follow the scroll outside the event (useFlushSync is false).
    const scrollTo = async (top: number) => {
      list.scrollTop = top;
      await act(async () => {
        fireEvent.scroll(list);
        await vi.advanceTimersByTimeAsync(20);
      });
    };

    // Scroll offsets and the first row in view there; the rows of the view must all be drawn.
    const stops: [number, number][] = [
      [0, 0],
      [60 * 50, 60],
      [59 * 50, 59],
      [84 * 50, 84],
      [0, 0],
    ];
    // The stops cover a block boundary (60), the row before it (59), the end of the list (84) and
    // a jump back. In a window 768 high, blocksFor(17) gives 6 blocks, so at most 36 rows. At row
    // 84 the first block is min(14 - 1, 17 - 6) = 11, which draws rows 66 to 99.
    for (const [top, first] of stops) {
      await scrollTo(top);
      const rows = drawn();
      const view = Array.from({ length: 16 }, (_, i) => first + i);
      expect(rows).toEqual(expect.arrayContaining(view));
      // Document order must equal file order without gaps, even though blocks are reused in a ring
      // and their keys wrap round.
      expect(rows).toEqual(rows.map((_, i) => rows[0]! + i));
      expect(rows.length).toBeLessThanOrEqual(40);
    }

    await scrollTo(60 * 50);
    fireEvent.click(screen.getByRole('button', { name: '地区61 61' }));
    expect(services.pops).toEqual([expect.objectContaining({ name: '地区61', tel: '61' })]);
  });
});
