/*
 * Checks the search page on fake services: which argument and text combinations lead to which list
 * request, and where a row tap goes. The page sends nothing on opening, so the first list request
 * recorded comes from the test's own `submit`. Later calls reuse the same state, with its text and
 * the filters read at the start.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { TestBCollegeListItemModel } from '../model/testb_college_list_model';
import { FakeCollegeServices, settle } from '../../services/fake_college_services';
import { page } from './college_test_support';
import { COLLEGE_LIST_PATH } from './college_listing_state';
import { TestbCollegeSearchPageState } from './testb_college_search_page_state';

/**
 * No `settle` is needed, since the start sends no list request. The default of 9 rows stays one
 * below the number that brings up the more row.
 */
async function open(args: Record<string, unknown>, count = 9) {
  const services = new FakeCollegeServices().reply(COLLEGE_LIST_PATH, page(count));
  const state = new TestbCollegeSearchPageState(services, args);
  await state.started;
  return { services, state };
}

describe('college search page', () => {
  it('shows itself once and asks for nothing before a search', async () => {
    const { services } = await open({ majorId: 12 });
    expect(services.points).toEqual([
      {
        clickTitle: '院校搜索页展示',
        eventName: '院校搜索页展示',
        firstLevelScenario: '院校搜索页6.9.6',
        secondaryScenario: '展示',
      },
    ]);
    expect(services.requests).toEqual([]);
  });

  // Spaces are removed before the emptiness check, so three blanks count as no text.
  it.each(['', '   '])('submitting %j toasts and sends nothing', async (text) => {
    const { services, state } = await open({});
    state.setText(text);
    await state.submit();
    expect(services.toasts).toEqual(['请输入搜索内容']);
    expect(services.requests).toEqual([]);
  });

  // The blanks around the name are ignored by the check but kept in the request. Filters that are
  // 0, null or absent get no key, and ids given as digits go out as numbers.
  it.each([
    ['no major', {}, { countPerPage: 10, pageIndex: 1, name: ' 北京 ' }],
    [
      'a major and two of three filters at 0',
      { majorId: 12, areaId: 0, tagId: 5, categoryId: 0 },
      { countPerPage: 10, pageIndex: 1, name: ' 北京 ', majorId: 12, tagId: 5 },
    ],
    [
      'ids as digits, null as none',
      { majorId: '12', areaId: null, categoryId: '8' },
      { countPerPage: 10, pageIndex: 1, name: ' 北京 ', majorId: 12, categoryId: 8 },
    ],
  ])('%s: a search sends the name as typed', async (_name, args, params) => {
    const { services, state } = await open(args);
    state.setText(' 北京 ');
    await state.submit();
    expect(services.requestsTo(COLLEGE_LIST_PATH)).toEqual([params]);
  });

  // Filters are read in the order area, tag, category. Reading stops at 'abc', so area 3 is kept
  // and category 4 is not reached. The page can still search with the major and that area.
  it('a filter of another kind stops the start: no point, and searches with what was read', async () => {
    const { services, state } = await open({ majorId: 12, areaId: 3, tagId: 'abc', categoryId: 4 });
    expect(services.storedParams).toHaveLength(1);
    expect(services.points).toEqual([]);
    state.setText('北京');
    await state.submit();
    expect(services.requestsTo(COLLEGE_LIST_PATH)).toEqual([
      { countPerPage: 10, pageIndex: 1, name: '北京', majorId: 12, areaId: 3 },
    ]);
  });

  // The threshold is inclusive: 10 rows show the more row.
  it.each([
    [9, false],
    [10, true],
  ])('%i results: the more row shows = %s', async (count, more) => {
    const { state } = await open({}, count);
    state.setText('大学');
    await state.submit();
    expect(state.paging.collegeList).toHaveLength(count);
    expect(state.showMoreRow).toBe(more);
  });

  // Pulling down goes straight to the refresh, past the blank check in `submit`.
  it('clearing then pulling down searches an empty name', async () => {
    const { services, state } = await open({});
    state.setText('北京');
    await state.submit();
    state.setText('');
    await state.onRefresh();
    expect(services.requestsTo(COLLEGE_LIST_PATH).at(-1)?.name).toBe('');
  });

  // The first search fills 10 rows and shows the more row; the empty reply then clears the rows,
  // and the row goes with them.
  it('nothing found empties the list, without the more row', async () => {
    const { services, state } = await open({}, 10);
    state.setText('大学');
    await state.submit();
    services.reply(COLLEGE_LIST_PATH, page(0));
    await state.onRefresh();
    await settle();
    expect(state.paging.collegeList).toEqual([]);
    expect(state.showMoreRow).toBe(false);
    expect(services.toasts).toEqual(['没有更多数据了']);
  });

  // Whether a major id was given decides the route. With one, the page's `tagId` is passed on to
  // the detail page; without one, just the college id is sent.
  it.each([
    [
      'with a major, a row opens the major detail',
      { majorId: 12, tagId: 5 },
      {
        route: '/TestBMajorDetailPage',
        args: { majorId: '1234567890123456789', tagId: 5, educationMode: 1 },
      },
    ],
    [
      'without one, the college detail',
      {},
      { route: '/TestBCollegeDetailPage', args: { collegeId: 31 } },
    ],
  ])('%s', async (_name, args, push) => {
    const { services, state } = await open(args);
    // The 19-digit id is beyond what a JavaScript number holds exactly. `LosslessNumber` keeps its
    // digits, and the pushed argument stays text, while the small id 31 goes out as a number.
    const row = TestBCollegeListItemModel.fromJson({
      id: 31,
      educationMode: 1.0,
      schoolMajorId: new LosslessNumber('1234567890123456789'),
    });
    state.open(row);
    expect(services.pushes).toEqual([push]);
  });
});
