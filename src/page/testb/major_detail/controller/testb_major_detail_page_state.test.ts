/*
 * Checks the major detail model and its page state without rendering anything. The helper builds a
 * state on fake services that record requests, points, toasts and pushes, and waits for its start
 * to finish; the cases then compare those records. Together they pin down the defaults for missing
 * data, the arguments a route may pass, and what each kind of failed reply leaves behind.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../manager/network/model_readers';
import { FakeCollegeServices, type RawReply } from '../../services/fake_college_services';
import { TestBMajorDetailModel } from '../model/textb_major_detail_model';
import { MAJOR_INFO_PATH, TestBMajorDetailPageState } from './testb_major_detail_page_state';

/**
 * Opens the page state with the given route arguments. By default the reply is a success with an
 * empty map; 'reject' makes the request itself fail.
 */
async function open(
  args: Record<string, unknown>,
  reply: RawReply | 'reject' = { code: '1', data: {} },
) {
  const services = new FakeCollegeServices().reply(MAJOR_INFO_PATH, () =>
    reply === 'reject' ? Promise.reject(new Error('gone')) : reply,
  );
  const state = new TestBMajorDetailPageState(services, args);
  // The constructor begins loading by itself, so this wait covers the point, the request and the
  // model. It resolves even when the arguments are refused or the request fails.
  await state.started;
  return { services, state };
}

describe('major detail model', () => {
  // Every part of the model can be read without a null check: a missing school or summary is still
  // an object, and each of the four tables is an empty list.
  it('an empty map: a college of defaults, a summary of defaults, no years', () => {
    const m = TestBMajorDetailModel.fromJson({});
    expect([m.school.id, m.school.name, m.major.educationMode.value, m.admissionBrochure]).toEqual([
      '0',
      '',
      0,
      '',
    ]);
    expect(Object.values(m.years)).toEqual([[], [], [], []]);
  });

  // A null school counts as a missing one and gives id '0'. A 19-digit id must come through with
  // every digit, which a number could not hold.
  it.each([
    ['null', '0'],
    ['{"id": 9007199254740993123}', '9007199254740993123'],
  ])('"school": %s gives the college id %s', (school, id) => {
    expect(TestBMajorDetailModel.fromJson(parse(`{"school": ${school}}`) as Json).school.id).toBe(
      id,
    );
  });

  // The rows sit under "data" in the JSON and under `rows` in the model. Here 2025 has a remark
  // and no rows, while 2024 has one row and an empty remark.
  it('a year without "data" has no rows; rows keep their texts by column', () => {
    const m = TestBMajorDetailModel.fromJson(
      parse(
        '{"historyYearEnrollCount": [{"year": "2025", "remark": "r"}, {"year": "2024", "data": [{"department": "护理学院", "direction": "不区分", "enrollCount": "30"}]}]}',
      ) as Json,
    );
    expect(m.years.historyYearEnrollCount.map((y) => [y.year, y.remark, y.rows])).toEqual([
      ['2025', 'r', []],
      ['2024', '', [{ department: '护理学院', direction: '不区分', enrollCount: '30' }]],
    ]);
  });
});

describe('major detail page', () => {
  // An id may come as a number or as text; both are sent as the number 77. Without a study mode
  // the page asks for 1, which is full time, and without an id it asks for 0.
  it.each([
    ['no study mode', { majorId: 77 }, { id: 77, educationMode: 1 }, true],
    ['mode 2', { majorId: '77', educationMode: 2 }, { id: 77, educationMode: 2 }, false],
    ['mode 1.0', { majorId: 77, educationMode: 1.0 }, { id: 77, educationMode: 1 }, true],
    ['no arguments', {}, { id: 0, educationMode: 1 }, true],
  ])('%s: asks %j, full time = %s', async (_name, args, params, fullTime) => {
    const { services, state } = await open(args);
    // The whole list is compared, so a second request on opening would fail as well.
    expect(services.requestsTo(MAJOR_INFO_PATH)).toEqual([params]);
    expect(state.fullTime).toBe(fullTime);
    expect(services.storedParams).toEqual([]);
    expect(services.points[0]).toEqual({
      clickTitle: '考研专业详情展示',
      eventName: '考研专业详情展示',
      firstLevelScenario: '考研专业详情6.9.6',
      secondaryScenario: '展示',
    });
  });

  // 'x' is no id and 全日制 is no integer. Either one ends the start before the point is sent, so
  // there is neither a point nor a request.
  it.each([{ majorId: 'x' }, { majorId: 7, educationMode: '全日制' }])(
    'an argument of another kind stops the start: %j',
    async (args) => {
      const { services } = await open(args);
      expect(services.points).toEqual([]);
      expect(services.requests).toEqual([]);
    },
  );

  // A refusal shows a fixed text instead of the server's own 服务繁忙. A reply that cannot be decoded
  // gives the same toast as a refusal, a broken request gives a shorter one, and a success without
  // data gives none.
  it.each<[string, RawReply | 'reject', string[]]>([
    ['a refusal', { code: '0', msg: '服务繁忙' }, ['网络请求失败，请稍后再试']],
    ['a failed request', 'reject', ['网络请求失败']],
    ['a success without data', { code: '1' }, []],
    ['a school that is no map', { code: '1', data: { school: 'x' } }, ['网络请求失败，请稍后再试']],
  ])('%s: no model, toasts %j', async (_name, reply, toasts) => {
    const { services, state } = await open({ majorId: 7 }, reply);
    expect(state.model).toBeNull();
    expect(services.toasts).toEqual(toasts);
  });

  // The second reply has no school, so the default id '0' is pushed as the number 0.
  it.each([
    ['its college', { school: { id: 9 } }, 9],
    ['college 0 without a school', {}, 0],
  ])('the header opens %s', async (_name, data, collegeId) => {
    const { services, state } = await open({ majorId: 7 }, { code: '1', data });
    state.openCollege();
    expect(services.pushes).toEqual([{ route: '/TestBCollegeDetailPage', args: { collegeId } }]);
  });

  // Looks at the last two host calls only, as opening the page has already sent a point of its
  // own.
  it('the footer jumps first, then sends its point', async () => {
    const { services, state } = await open({ majorId: 7 });
    await state.addWechat();
    expect(services.hostOrder.slice(-2)).toEqual(['jump', 'point']);
    expect(services.points.at(-1)).toEqual({
      clickTitle: '考研专业详情加微点击',
      eventName: '考研专业详情加微点击',
      firstLevelScenario: '考研专业详情6.9.6',
      secondaryScenario: '在线咨询最新信息',
    });
  });
});
