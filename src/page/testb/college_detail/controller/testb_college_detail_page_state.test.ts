/*
 * Checks the college detail page without drawing it: how the model reads a reply, which sections
 * follow from it, how scroll offsets map to tabs, and what the page state asks for, reports and
 * opens. The state runs on fake services that record each request, toast, tracking point and push,
 * so most page cases open it with one prepared reply and then read these records.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../manager/network/model_readers';
import { deferred, FakeCollegeServices, type RawReply } from '../../services/fake_college_services';
import { TestBCollegeDetailModel } from '../model/testb_college_detail_model';
import {
  anchorOffset,
  COLLEGE_INFO_PATH,
  sectionsOf,
  spyTab,
  TestBCollegeDetailPageState,
} from './testb_college_detail_page_state';

/**
 * Parsed with lossless-json because JSON.parse would round a long id such as 9007199254740993123
 * before the model sees it.
 */
const model = (json: string) => TestBCollegeDetailModel.fromJson(parse(json) as Json);

/**
 * Waits for the whole start, so a case sees the final state; one that needs the page before its
 * reply must build the state itself.
 */
async function open(
  reply: RawReply | Promise<RawReply>,
  args: Record<string, unknown> = { collegeId: 9 },
) {
  const services = new FakeCollegeServices().reply(COLLEGE_INFO_PATH, () => reply);
  const state = new TestBCollegeDetailPageState(services, args);
  await state.started;
  return { services, state };
}

describe('college detail model', () => {
  it('an empty map: empty texts, rank 0, no lists, no sections', () => {
    const empty = model('{}');
    expect([empty.name, empty.logo, empty.category, empty.province]).toEqual(['', '', '', '']);
    expect(empty.rankText).toBe('第0名');
    expect([empty.tags, empty.certs, empty.educationList, empty.majorList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(sectionsOf(empty)).toEqual([]);
  });

  it('null lists read as missing', () => {
    const m = model('{"tags": null, "certs": null, "majorList": [{"majorName": "护理"}]}');
    expect(m.tags).toEqual([]);
    expect(m.majorList.map((x) => x.majorName)).toEqual(['护理']);
  });

  // The rank is shown up to 500 and is null from 501. It keeps the digits as they were sent, so
  // 12.0 is not shortened.
  it.each([
    ['500', '第500名'],
    ['12.0', '第12.0名'],
    ['501', null],
  ])('sort %s reads %s', (sort, text) => {
    expect(model(`{"sort": ${sort}}`).rankText).toBe(text);
  });

  // Unlike the rank, an id loses an empty fraction: 12.0 becomes "12". It is kept as text, since
  // the long one exceeds what a JavaScript number holds exactly.
  it.each([
    ['9007199254740993123', '9007199254740993123'],
    ['12.0', '12'],
  ])('a major id %s keeps %s', (id, digits) => {
    expect(model(`{"majorList": [{"schoolMajorId": ${id}}]}`).majorList[0].schoolMajorId).toBe(
      digits,
    );
  });

  // The second reply lists its keys in nearly reverse order, so the tab order must come from the
  // page and not from the reply. A major list with a single empty entry is enough for its section.
  it.each([
    [
      'only an introduction and tuition',
      '{"introduction": "a", "develop": "b"}',
      ['学校简介', '学费/住宿'],
    ],
    [
      'all six, in their order',
      '{"develop": "f", "exam": "e", "register": "d", "requirement": "c", "majorList": [{}], "introduction": "a"}',
      ['学校简介', '招收专业', '报考条件', '报考流程', '考试及录取', '学费/住宿'],
    ],
  ])('%s', (_name, json, tabs) => {
    expect(sectionsOf(model(json)).map((s) => s.tab)).toEqual(tabs);
  });

  it('the application section is tabbed "报考流程" over a card titled "报名流程"', () => {
    expect(sectionsOf(model('{"register": "x"}'))).toEqual([
      { key: 'register', tab: '报考流程', title: '报名流程' },
    ]);
  });
});

describe('college detail scrolling', () => {
  // The first card starts at 145. With heights 300, 500 and 200 the cards cover 145 to 444, 445 to
  // 944 and 945 to 1144; an offset before the first or from 1145 on has no tab. Each end belongs
  // to the next card.
  it.each([
    [0, null],
    [145, 0],
    [145 + 299, 0],
    [145 + 300, 1],
    [145 + 300 + 499, 1],
    [145 + 800, 2],
    [145 + 1000, null],
  ])('offset %i reads tab %s', (offset, tab) => {
    expect(spyTab(offset, [300, 500, 200])).toBe(tab);
  });

  // A card at 190 is brought to 45 less, 145, which is just where the first tab begins to be read
  // above. Cards at 45 and 30 keep their offset.
  it.each([
    [190, 145],
    [45, 45],
    [30, 30],
  ])('a card at %i is brought to %i', (top, offset) => {
    expect(anchorOffset(top)).toBe(offset);
  });
});

describe('college detail page', () => {
  it('stores the public parameters, shows itself, then asks for the college', async () => {
    const { services, state } = await open({
      code: '1',
      data: { name: '北京大学', introduction: 'a' },
    });
    expect(services.storedParams).toEqual([{ collegeId: 9 }]);
    expect(services.points).toEqual([
      {
        clickTitle: '考研院校库详情页展示',
        eventName: '考研院校库详情页展示',
        firstLevelScenario: '考研院校库详情6.9.6',
        secondaryScenario: '展示',
      },
    ]);
    expect(services.requestsTo(COLLEGE_INFO_PATH)).toEqual([{ id: 9 }]);
    expect(state.sections.map((s) => s.tab)).toEqual(['学校简介']);
  });

  // Two texts are told apart: a refusal and a reply that cannot be read ask to try again later,
  // while a failed request and a success without data just report the failure. A college without
  // sections is no error: its header shows and nothing is toasted.
  it.each<[string, RawReply | 'reject', string[], boolean]>([
    ['a refusal', { code: '0', msg: '服务繁忙' }, ['网络请求失败，请稍后再试'], false],
    ['a failed request', 'reject', ['网络请求失败了'], false],
    ['a success without data', { code: '1' }, ['网络请求失败了'], false],
    [
      'a ranking as text, which fails the reply',
      { code: '1', data: { name: '某大学', sort: '12', introduction: 'a' } },
      ['网络请求失败，请稍后再试'],
      false,
    ],
    ['a college without sections', { code: '1', data: { name: '无简介学院' } }, [], true],
  ])('%s: toasts %j, header shown = %s', async (_name, reply, toasts, shown) => {
    const { services, state } = await open(
      reply === 'reject' ? Promise.reject(new Error('gone')) : reply,
    );
    expect(services.toasts).toEqual(toasts);
    expect(state.model !== null).toBe(shown);
    expect(state.sections).toEqual([]);
  });

  // The parameters are stored before the id is checked, so they are there even though no point and
  // no request follows.
  it('a college id of another kind stops the start', async () => {
    const { services } = await open({ code: '1', data: {} }, { collegeId: 'abc' });
    expect(services.storedParams).toHaveLength(1);
    expect(services.points).toEqual([]);
    expect(services.requests).toEqual([]);
  });

  it('the footer works before the load; tiles and footer send their own points after the jump', async () => {
    // The reply is held back and the start is not awaited, so the footer is used while the page
    // has no model.
    const pending = deferred<RawReply>();
    const services = new FakeCollegeServices().reply(COLLEGE_INFO_PATH, () => pending.promise);
    const state = new TestBCollegeDetailPageState(services, { collegeId: 9 });
    await state.tutor('planning');
    await state.tutor('material');
    await state.tutor('school');
    // Each kind of tutor leads to its own number in the mini program path, in the order of the
    // calls.
    expect(services.wechat.map((w) => String(w.pagePath).match(/APP_(\d+)@/)?.[1])).toEqual([
      '233',
      '227',
      '228',
    ]);
    // Filtered by title, because the showing of the page records a point as well.
    const taps = services.points.filter((p) => p.clickTitle === '考研院校库详情页点击加微');
    // The first scenario is worded without "页" and the other two with it; the points are compared
    // by exact text, so the difference counts.
    expect(taps.map((p) => [p.firstLevelScenario, p.secondaryScenario])).toEqual([
      ['考研院校库详情6.9.6', '考研规划'],
      ['考研院校库详情页6.9.6', '备考资料'],
      ['考研院校库详情页6.9.6', '1v1择校'],
    ]);
  });

  it('a major row opens the major at its id and mode', async () => {
    // The data goes through the lossless parser here too, so the id reaches the route with all its
    // digits, while the mode 2.0 arrives as the plain number 2.
    const { services, state } = await open({
      code: '1',
      data: parse('{"majorList": [{"schoolMajorId": 9007199254740993123, "educationMode": 2.0}]}'),
    });
    state.openMajor(state.model!.majorList[0]);
    expect(services.pushes).toEqual([
      {
        route: '/TestBMajorDetailPage',
        args: { majorId: '9007199254740993123', educationMode: 2 },
      },
    ]);
  });
});
