/*
 * Opens the college list page on fake services that answer the list and the three option
 * endpoints, then checks what the page sends, pushes and reports. `open` returns once page 1 has
 * arrived, so request counts in the tests start at one list request. Option lists are not loaded
 * by then: a test that needs one calls `showPanel` first. Replies can be replaced in mid-test to
 * turn an endpoint from failing to working.
 */
import { describe, expect, it } from 'vitest';
import {
  TestBCollegeAddressModel,
  TestBCollegeListItemModel,
} from '../model/testb_college_list_model';
import { FakeCollegeServices, settle } from '../../services/fake_college_services';
import { COLLEGE_LIST_PATH } from './college_listing_state';
import { page } from './college_test_support';
import {
  CATEGORY_LIST_PATH,
  LEVEL_LIST_PATH,
  panelTop,
  PROVINCE_LIST_PATH,
  TestBCollegeListPageState,
} from './testb_college_list_page_state';

/**
 * `userId` and `appVersion` are not read by the page state; they are here to show that a row tap
 * passes them on.
 */
const ARGS = {
  majorId: 14,
  majorName: 'MSN-护理硕士',
  majorType: 2,
  majorCollegeNum: 128,
  userId: '7',
  appVersion: '6.9.6',
};

const GROUPS = [
  {
    category: '热门',
    data: [
      { id: 1, name: '北京' },
      { id: 2, name: '上海' },
    ],
  },
  {
    category: '华东',
    data: [
      { id: 2, name: '上海' },
      { id: 3, name: '江苏' },
    ],
  },
  { category: '其他', data: [{ id: 9, name: '海外' }] },
];
/**
 * Tests pick `levelList[1]`, the entry of id 5, so the order matters.
 */
const LEVELS = [
  { id: 0, name: '双一流' },
  { id: 5, name: '985' },
  { id: 6, name: '211' },
];

/**
 * `started` ends before the page 1 reply is handled, hence the extra `settle`.
 */
async function open(args: Record<string, unknown> = ARGS) {
  const services = new FakeCollegeServices()
    .reply(COLLEGE_LIST_PATH, page(10))
    .reply(PROVINCE_LIST_PATH, { code: '1', data: GROUPS })
    .reply(LEVEL_LIST_PATH, { code: '1', data: LEVELS })
    .reply(CATEGORY_LIST_PATH, {
      code: '1',
      data: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `类别${i + 1}` })),
    });
  const state = new TestBCollegeListPageState(services, args);
  await state.started;
  await settle();
  return { services, state };
}

const lastList = (services: FakeCollegeServices) => services.requestsTo(COLLEGE_LIST_PATH).at(-1);

describe('college list page', () => {
  it('stores the public parameters, shows itself once and asks for page 1', async () => {
    const { services, state } = await open();
    expect(services.storedParams).toEqual([ARGS]);
    expect(services.points).toEqual([
      {
        clickTitle: '考研单个专业详情展示',
        eventName: '考研单个专业详情展示',
        firstLevelScenario: '考研单个专业详情6.9.6',
        secondaryScenario: '展示',
      },
    ]);
    // With nothing chosen the filter keys are left out, not sent as 0.
    expect(services.requestsTo(COLLEGE_LIST_PATH)).toEqual([
      { majorId: 14, countPerPage: 10, pageIndex: 1 },
    ]);
    expect(state.majorTypeLabel).toBe('专硕');
  });

  // The public parameters are stored before the arguments are read, so they are there even when
  // the start stops. The stop comes before the display point and page 1, so both are missing
  // together. The first case also shows that absent arguments do not stop the start.
  it.each([
    ['a major id as text digits', { majorId: '14' }, true],
    ['a major id of another kind', { majorId: 'abc' }, false],
    ['a major name that is a number', { majorId: 14, majorName: 3 }, false],
    ['a college count of 1.5', { majorId: 14, majorCollegeNum: 1.5 }, false],
  ])('%s: starts = %s', async (_name, args, starts) => {
    const { services } = await open(args);
    expect(services.storedParams).toEqual([args]);
    expect(services.points.length > 0).toBe(starts);
    expect(services.requestsTo(COLLEGE_LIST_PATH).length > 0).toBe(starts);
  });

  // Within 0 to 180 the top is 180 - offset + 55, so 100 gives 135. At 180 the card is scrolled
  // away and 55 is left; offsets outside the range also give 55.
  it.each([
    [0, 235],
    [100, 135],
    [180, 55],
    [400, 55],
    [-20, 55],
  ])('a panel opened at offset %i starts at %i', (offset, top) => {
    expect(panelTop(offset)).toBe(top);
  });

  // A filter goes out when an option is chosen, whatever its id, so region 0 becomes `areaId: 0`.
  // The category was not chosen and has no key. The level panel is opened first because that fills
  // `levelList`.
  it('a chosen region of id 0 still goes out; all three filters follow page and size', async () => {
    const { services, state } = await open();
    await state.choose('address', new TestBCollegeAddressModel('0', '全国'));
    await state.showPanel('level');
    await state.choose('level', state.levelList[1]);
    expect(lastList(services)).toEqual({
      majorId: 14,
      countPerPage: 10,
      pageIndex: 1,
      areaId: 0,
      tagId: 5,
    });
  });

  // A refused reply stores nothing, so the second tap asks again. The third tap finds the stored
  // levels, which leaves two level requests. Opening and closing panels sends no further list
  // request.
  it('fetches an option list once, opens its panel, and asks again after a failure', async () => {
    const { services, state } = await open();
    services.reply(LEVEL_LIST_PATH, { code: '0', msg: '服务繁忙' });
    await state.showPanel('level');
    expect(state.open).toBeNull();
    expect(services.toasts).toEqual(['网络请求失败，请稍后再试']);
    services.reply(LEVEL_LIST_PATH, { code: '1', data: LEVELS });
    await state.showPanel('level');
    expect(state.open).toBe('level');
    state.closePanel();
    await state.showPanel('level');
    expect(services.requestsTo(LEVEL_LIST_PATH)).toHaveLength(2);
    expect(services.requestsTo(COLLEGE_LIST_PATH)).toHaveLength(1);
  });

  it('a failed option request toasts the failure and opens nothing', async () => {
    const { services, state } = await open();
    services.reply(PROVINCE_LIST_PATH, () => Promise.reject(new Error('gone')));
    await state.showPanel('address');
    expect(state.open).toBeNull();
    expect(services.toasts).toEqual(['网络请求失败']);
  });

  // A single `open` field holds the panel, so showing the category replaces the region.
  it('one panel at a time; the dimmed area closes it without a reload', async () => {
    const { services, state } = await open();
    await state.showPanel('address');
    await state.showPanel('category');
    expect(state.open).toBe('category');
    state.closePanel();
    expect(state.open).toBeNull();
    expect(services.requestsTo(COLLEGE_LIST_PATH)).toHaveLength(1);
  });

  // Unlike the list request, the search page's arguments carry unchosen filters as 0.
  it('the search button sends all four ids, 0 for none', async () => {
    const { services, state } = await open();
    await state.showPanel('level');
    await state.choose('level', state.levelList[1]);
    state.openSearch();
    expect(services.pushes.at(-1)).toEqual({
      route: '/TestbCollegeSearchPage',
      args: { majorId: 14, areaId: 0, tagId: 5, categoryId: 0 },
    });
  });

  // The row's 77 replaces the page's major id 14 in the pushed arguments, while the host keys go
  // along unchanged. The state keeps its own '14', so later list requests stay on the same major.
  it('a row opens the major detail with every host key, its mode and its id', async () => {
    const { services, state } = await open();
    state.openMajor(TestBCollegeListItemModel.fromJson({ schoolMajorId: 77, educationMode: 2 }));
    expect(services.pushes.at(-1)).toEqual({
      route: '/TestBMajorDetailPage',
      args: { ...ARGS, majorId: 77, educationMode: 2 },
    });
    expect(state.majorId).toBe('14');
  });

  // The card name picks both the entry number in the mini-program path and the second word of the
  // point. The last two host calls must be the jump and then the point.
  it.each([
    ['material', 227, '备考资料'],
    ['school', 228, '1v1择校'],
  ] as const)('the %s card jumps to entry %i, then sends its point', async (card, entry, word) => {
    const { services, state } = await open();
    await state.tutor(card);
    expect(services.wechat.at(-1)?.pagePath).toBe(
      `pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_${entry}@TAVRIN_APP`,
    );
    expect(services.points.at(-1)).toEqual({
      clickTitle: '考研单个专业详情点击加微',
      eventName: '考研单个专业详情点击加微',
      firstLevelScenario: '考研单个专业详情6.9.6',
      secondaryScenario: word,
    });
    expect(services.hostOrder.slice(-2)).toEqual(['jump', 'point']);
  });
});
