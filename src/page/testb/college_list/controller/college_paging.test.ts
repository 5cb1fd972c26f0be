/*
 * Drives the paging through a list page state over fake services whose list endpoint answers from
 * a script. Starting the state sends page 1, so the first scripted reply goes to the start and the
 * test's own calls take the ones after it. Deferred replies let a test decide which of two
 * overlapping requests answers first. The checks read the rows, the page index, the toasts and the
 * page numbers sent.
 */
import { describe, expect, it } from 'vitest';
import {
  deferred,
  FakeCollegeServices,
  settle,
  type RawReply,
} from '../../services/fake_college_services';
import { page } from './college_test_support';
import { COLLEGE_LIST_PATH } from './college_listing_state';
import { TestBCollegeListPageState } from './testb_college_list_page_state';

const ARGS = { majorId: 14, majorName: 'MSN-护理硕士', majorType: 2, majorCollegeNum: 128 };

type Step = RawReply | Promise<RawReply> | 'reject';

/**
 * Replies are handed out in request order, and the last one repeats once the script runs out. The
 * start does not wait for page 1, so `settle` is needed after `started` for its rows to be in
 * place.
 */
async function listWith(replies: Step[]) {
  const services = new FakeCollegeServices();
  let n = 0;
  services.reply(COLLEGE_LIST_PATH, () => {
    const step = replies[Math.min(n++, replies.length - 1)];
    return step === 'reject' ? Promise.reject(new Error('gone')) : step;
  });
  const state = new TestBCollegeListPageState(services, ARGS);
  await state.started;
  await settle();
  return { services, state, paging: state.paging };
}

const pageIndexes = (services: FakeCollegeServices) =>
  services.requestsTo(COLLEGE_LIST_PATH).map((p) => p.pageIndex);

describe('college paging', () => {
  // Page 1 moves the index to 2 and page 2 moves it to 3. The empty page 3 leaves it at 3, which
  // is why the fourth request asks for 3 again: `hasMore` does not stop `loadMore`.
  it('pages 10, 3, then none: 13 rows, index 3, no more, one notice; the next load asks page 3', async () => {
    const { services, state, paging } = await listWith([page(10), page(3, 11), page(0), page(0)]);
    await state.onLoading();
    await state.onLoading();
    expect(paging.collegeList).toHaveLength(13);
    expect(paging.pageIndex).toBe(3);
    expect(paging.hasMore).toBe(false);
    expect(services.toasts).toEqual(['没有更多数据了']);
    await state.onLoading();
    expect(pageIndexes(services)).toEqual([1, 2, 3, 3]);
  });

  it('a refresh sends page 1 and replaces the rows', async () => {
    const { services, state, paging } = await listWith([
      page(10),
      page(3, 11),
      page(0),
      page(2, 50),
    ]);
    await state.onLoading();
    await state.onLoading();
    await state.onRefresh();
    expect(pageIndexes(services).at(-1)).toBe(1);
    expect(paging.collegeList.map((c) => c.id)).toEqual(['50', '51']);
    expect(paging.hasMore).toBe(true);
    expect(paging.pageIndex).toBe(2);
  });

  // The failing replies stop before the rows or the index are touched, so the next load asks for
  // page 2 again. The rank given as text ends in the refusal toast, so it reaches the paging as a
  // reply with another code, not as a rejected request.
  it.each<[string, Step, string]>([
    ['a refusal', { code: '0', msg: '服务繁忙' }, '网络请求失败，请稍后再试'],
    ['a success without its page', { code: '1' }, '网络请求失败'],
    ['a failed request', 'reject', '网络请求失败'],
    [
      'a rank as text, which fails the reply',
      { code: '1', data: { data: [{ id: 1 }, { schoolRank: '12' }] } },
      '网络请求失败，请稍后再试',
    ],
  ])('%s on page 2 keeps the rows and the index', async (_name, reply, toast) => {
    const { services, state, paging } = await listWith([page(10), reply]);
    expect(await state.onLoading()).toBe(false);
    expect(paging.collegeList).toHaveLength(10);
    expect(paging.pageIndex).toBe(2);
    expect(services.toasts).toEqual([toast]);
  });

  // The old rows are dropped after the reply's data has been checked, not when the refresh is
  // sent.
  it('a success without data on page 1 keeps the rows shown', async () => {
    const { state, paging } = await listWith([page(10), { code: '1' }]);
    await state.onRefresh();
    expect(paging.collegeList).toHaveLength(10);
  });

  it('an empty first page empties the list with one notice', async () => {
    const { services, state, paging } = await listWith([page(10), page(0)]);
    await state.onRefresh();
    expect(paging.collegeList).toEqual([]);
    expect(services.toasts).toEqual(['没有更多数据了']);
  });

  // The load-more has to start before the filter change: started after it, it would join the
  // reload instead of sending page 2. The reload raises the generation, so the late ids 20 to 29
  // are dropped and 100 to 103 stay.
  it('drops a late page 2 that comes after a filter change', async () => {
    const late = deferred<RawReply>();
    const { state, paging } = await listWith([page(10), late.promise, page(4, 100)]);
    const more = state.onLoading();
    const reload = state.choose('level', null);
    await reload;
    late.resolve(page(10, 20));
    await more;
    expect(paging.collegeList.map((c) => c.id)).toEqual(['100', '101', '102', '103']);
    expect(paging.pageIndex).toBe(2);
  });

  // The second call finds a request under way and waits for that one.
  it('two load-mores send one request', async () => {
    const slow = deferred<RawReply>();
    const { services, state, paging } = await listWith([page(10), slow.promise]);
    const first = state.onLoading();
    const second = state.onLoading();
    slow.resolve(page(3, 11));
    await Promise.all([first, second]);
    expect(pageIndexes(services)).toEqual([1, 2]);
    expect(paging.collegeList).toHaveLength(13);
  });

  // The older reply belongs to a past generation and changes nothing. Its refresh then goes on
  // waiting for the request now current, so `firstDone` stays false until the newer reply lands.
  it('the newest of two refreshes ends both', async () => {
    const older = deferred<RawReply>();
    const newer = deferred<RawReply>();
    const { state, paging } = await listWith([page(1), older.promise, newer.promise]);
    let firstDone = false;
    const first = state.onRefresh().then(() => (firstDone = true));
    const second = state.onRefresh();
    older.resolve(page(5, 30));
    await settle();
    expect(firstDone).toBe(false);
    newer.resolve(page(2, 40));
    await Promise.all([first, second]);
    expect(paging.collegeList.map((c) => c.id)).toEqual(['40', '41']);
  });
});
