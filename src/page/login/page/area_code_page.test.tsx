import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileAreaCode } from '../model/area_code_list';
import { AreaCodePage } from './area_code_page';

const answer =
  (body: string, ok = true) =>
  () =>
    Promise.resolve({ ok, text: () => Promise.resolve(body) } as Response);

describe('the calling-code asset', () => {
  it('gives the records in file order; a missing or null key reads empty', async () => {
    const list = await readFileAreaCode(
      answer('[{"name":"中国","tel":"86"},{"name":"无号码"},{"name":null,"tel":"1"}]'),
    );
    expect(list?.map((m) => [m.name, m.tel, m.numberType])).toEqual([
      ['中国', '86', '0'],
      ['无号码', '', '2'],
      ['', '1', '2'],
    ]);
  });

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
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('reads the asset 300 ms after it opens and shows the empty view when it is unreadable', async () => {
    const fetch = vi.fn(answer('not json'));
    vi.stubGlobal('fetch', fetch);
    render(<AreaCodePage />);
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(fetch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetch).toHaveBeenCalledWith('/assets/file/areaCodeList.json');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '请选择' })).toBeInTheDocument();
  });
});
