/*
 * Tests `RMBillLogic` with `requestBillList` replaced by a stub that just records each call in
 * `pending`, so a test decides when and in what order the replies come. An index into `pending` is
 * the order of sending, with refreshes and load-mores counted together. Calls to the logic are
 * mostly not awaited, because their promises end after `answer` has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RMBillModel } from '../model/rm_bill_model';
import { RMHomeViewModel } from '../viewmodel/rm_home_view_model';
import { operateTypesOf, RMBillLogic } from './rm_bill_logic';

interface Pending {
  page: number;
  month: Date;
  types: readonly number[];
  fail: (m: string) => void;
  succeed: (bills: RMBillModel[]) => void;
}

let pending: Pending[] = [];
/**
 * Ids start at `from + 1`, so `bills(20, 20)` gives 21 to 40 and continues `bills(20)`.
 */
const bills = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => RMBillModel.fromJson({ id: from + i + 1 }));
const ids = (logic: RMBillLogic) => logic.bills.map((b) => Number(b.id));

/**
 * The callbacks apply the reply at once; the awaited microtask then lets code waiting on the
 * promise run.
 */
async function answer(index: number, result: RMBillModel[] | 'fail') {
  const call = pending[index];
  if (result === 'fail') call.fail('网络请求错误001');
  else call.succeed(result);
  await Promise.resolve();
}

beforeEach(() => {
  pending = [];
  vi.spyOn(RMHomeViewModel, 'requestBillList').mockImplementation(
    async (page, month, types, fail, succeed) => {
      pending.push({ page, month, types, fail, succeed });
    },
  );
});

afterEach(() => vi.restoreAllMocks());

describe('RMBillLogic paging', () => {
  // The empty page has fewer than 20 bills, which turns `loadMore` off, so the last pull-up sends
  // nothing and `pending` stays at 2.
  it('a full page keeps load-more on; an empty next page turns it off and keeps the list', async () => {
    const logic = new RMBillLogic(0);
    void logic.onRefresh();
    await answer(0, bills(20));
    expect(logic.loadMore).toBe(true);
    void logic.onLoading();
    expect(pending[1].page).toBe(2);
    await answer(1, []);
    expect(logic.loadMore).toBe(false);
    expect(ids(logic)).toHaveLength(20);
    void logic.onLoading();
    expect(pending).toHaveLength(2);
  });

  it('a short page turns load-more off; another month with a full page turns it on again, on "全部"', async () => {
    const logic = new RMBillLogic(2);
    void logic.onRefresh();
    await answer(0, bills(5));
    expect(logic.loadMore).toBe(false);
    // Months count from 0, so this is May. The logic started on type 2, yet the request must carry
    // all four types.
    void logic.selectMonth(new Date(2024, 4, 1));
    expect(pending[1].types).toEqual([1, 2, 3, 4]);
    expect(pending[1].month.getMonth()).toBe(4);
    await answer(1, bills(20));
    expect(logic.loadMore).toBe(true);
    expect(logic.typeIndex).toBe(0);
  });

  // `pageNumber` moves on success alone, so after the failure it is still 1 and the next pull-up
  // asks for 1 + 1 = 2 again.
  it('a failed page 2 is asked for again at the next pull-up', async () => {
    const logic = new RMBillLogic(0);
    void logic.onRefresh();
    await answer(0, bills(20));
    void logic.onLoading();
    await answer(1, 'fail');
    expect(ids(logic)).toHaveLength(20);
    expect(logic.pageNumber).toBe(1);
    expect(logic.loadFailed).toBe(true);
    void logic.onLoading();
    expect(pending[2].page).toBe(2);
    await answer(2, bills(20, 20));
    expect(ids(logic)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(logic.loadFailed).toBe(false);
  });

  // The second `onLoading` stops on `loading`, the third on `refreshing`. `selectType` takes a new
  // generation, so the old page 2 is ignored although its reply comes last; otherwise ids 21 to 40
  // would follow 101 to 103.
  it('a page asked for before a filter change is dropped, and no second load-more starts meanwhile', async () => {
    const logic = new RMBillLogic(0);
    void logic.onRefresh();
    await answer(0, bills(20));
    void logic.onLoading();
    void logic.onLoading();
    expect(pending).toHaveLength(2);
    void logic.selectType(1);
    void logic.onLoading(); // while page 1 of the new filter is on its way
    expect(pending).toHaveLength(3);
    await answer(2, bills(3, 100));
    await answer(1, bills(20, 20));
    expect(ids(logic)).toEqual([101, 102, 103]);
    expect(logic.loadMore).toBe(false);
  });

  // The first refresh is outdated by the second and the second fails, yet both must resolve, or a
  // caller awaiting a dropped request would hang.
  it('the refresh promise ends on a reply, a failure or a drop', async () => {
    const logic = new RMBillLogic(0);
    const first = logic.onRefresh();
    const second = logic.onRefresh();
    await answer(0, bills(1));
    await answer(1, 'fail');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  // Index 7 has no filter and gives an empty list instead of throwing.
  it.each([
    [0, [1, 2, 3, 4]],
    [1, [1]],
    [2, [2]],
    [4, [4]],
    [7, []],
  ])('type index %s sends %j', (index, types) => {
    expect(operateTypesOf(index)).toEqual(types);
  });
});
