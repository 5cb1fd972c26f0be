/*
 * Drives the VIP centre's controller through its whole life, from start through refresh and taps
 * to close, with a fake in place of servers, storage, host and container. Each test prepares the
 * replies, opens the controller, lets pending promises run and then compares the recorded
 * requests, state, navigation and log lines. Timers are faked, so the throttle window passes when
 * a test moves the clock. The services, log list and throttle are renewed before each test, and
 * the controller is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../common/deferred';
import { imageCache } from '../../common/memory_optimization_helper';
import { resetThrottle } from '../../common/rv_common_tool';
import { EventNotificationCenter } from '../../manager/event_notification_center';
import { KXLogManager } from '../../manager/log_manager';
import { KXNetWorkConfig, NetWorkUrlType } from '../../manager/network/kx_network_config';
import type { FakeReply } from '../../common/fake_page_services';
import { FakeMembershipServices } from './fake_membership_services';
import { AdListItem } from './models/ad_data';
import { Subject } from './models/svip_home_data';
import { NewMembershipController } from './new_membership_controller';

const HOME = '/user/svip/home';
const RECENT = '/user/svip/getRecentlyRecordNotice';
const ADS = '/api/v1/adPlan/getUserAdInfo';
const VIP = '/user/svip/userVipInfo';

let services: FakeMembershipServices;
let controller: NewMembershipController;
let logs: string[];

/**
 * Lets waiting promise callbacks run without moving the clock, so a flush does not use up any of
 * the throttle window.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The services must be arranged before this call, since the start begins at once. `_runInit` is
 * not awaited: the flush carries the start to its end, or to the point where it waits on a promise
 * the test still holds.
 */
async function open(args: Record<string, unknown> = {}): Promise<void> {
  controller = new NewMembershipController(services, args);
  controller._runInit();
  await flush();
}

/**
 * The default id belongs to no page the controller was told about, so a refresh after this event
 * shows that the poster does not matter.
 */
function foreground(uniqueId = 'another-page'): void {
  EventNotificationCenter.instance.post({ state: 'onForeground', pageName: '/X', uniqueId });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The throttle is shared by the whole module, so a tap in one test could otherwise swallow a tap
  // in the next.
  resetThrottle();
  logs = [];
  vi.spyOn(KXLogManager, 'log').mockImplementation((text: string) => void logs.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Good replies for the four endpoints. A test replaces one by calling `reply` again with the
  // same path.
  services = new FakeMembershipServices()
    .reply(HOME, { code: '1', data: { userState: 'SVIP', vipDay: 30 } })
    .reply(RECENT, { code: '1', data: [{ nickname: '张*', vipDay: '7' }] })
    .reply(ADS, { code: '1', data: { adList: [{ name: '广告' }] } })
    .reply(VIP, { code: '1', data: { expireTime: '2025-12-31' } });
});

afterEach(() => {
  // Closes while the mocks and fake timers are still in place. Some tests have closed the
  // controller already, so closing twice must do no harm.
  controller._runClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loading', () => {
  it('with a learner sends the four requests with their parameters', async () => {
    await open({ subjectName: '英语', subjectId: 7, userAuth: 'secret-token' });
    // Both sides are sorted by path, so the test fixes what is sent but not the order of the four
    // requests.
    const byPath = (a: { path: string }, b: { path: string }) => a.path.localeCompare(b.path);
    // The user id goes out as the number 123 in `studentId` but as the text "123" in the ad
    // request's `userId`.
    expect([...services.requests].sort(byPath)).toEqual(
      [
        { path: HOME, params: { studentId: 123, version: 0 } },
        { path: RECENT, params: { number: 10 } },
        {
          path: ADS,
          params: { userId: '123', planType: 6, bannerType: '9', channelCode: 'cs_app_ios' },
        },
        { path: VIP, params: { studentId: 123 } },
      ]
        .map((r) => ({ ...r, urlType: NetWorkUrlType.appServe }))
        .sort(byPath),
    );
    expect(controller.state.toJson()).toMatchObject({
      svipHomeResponse: { userState: 'SVIP', vipDay: 30 },
      recentlyRecordNoticeResponse: [{ nickname: '张*', vipDay: '7', avatar: null }],
      userVipInfoResponse: { expireTime: '2025-12-31', expireTimeEpoch: null },
    });
    expect(controller.ready.value).toBe(true);
    // The token was among the route arguments, which the start logs, so it must be masked there.
    expect(logs.join('\n')).not.toContain('secret-token');
  });

  // The recent openings take no user id, so they are the one request that can still go out.
  it('without a stored user id asks only for the recent openings', async () => {
    services.strings.set('userId', '');
    await open();
    expect(services.paths()).toEqual([RECENT]);
    expect(logs).toContain('获取用户广告信息失败: userId为空');
  });

  // Home and VIP info need a positive number as id, which 0, -3 and abc are not. The ad request
  // takes the id as text and sends it unchanged.
  it.each(['0', '-3', 'abc'])('user id "%s" skips home and VIP info, not the ads', async (id) => {
    services.strings.set('userId', id);
    await open();
    expect(services.paths()).toEqual([RECENT, ADS]);
    expect(services.requests[1].params.userId).toBe(id);
    expect(logs).toContain(`获取SVIP首页数据失败: studentId无效 - ${id}`);
  });

  // Success without data overwrites the value loaded by `open`, whereas a failed request, as
  // tested below, leaves it alone.
  it('code "1" without data sets that value to null', async () => {
    await open();
    services.reply(HOME, { code: '1' });
    await controller.fetchSvipHomeData();
    expect(controller.state.svipHomeResponse.value).toBeNull();
  });

  it('a home reply with a text as "vipDay" fails and keeps the card as it was', async () => {
    await open();
    // Kept to compare by identity: `toBe` demands the very same object, so a reload with equal
    // content would not pass.
    const card = controller.state.svipHomeResponse.value;
    services.reply(HOME, { code: '1', data: { userState: 'SVIP', vipDay: '30' } });
    await controller.fetchSvipHomeData();
    expect(controller.state.svipHomeResponse.value).toBe(card);
    // The wrong kind surfaces as an ordinary request failure with a general message, and the field
    // at fault is not named.
    expect(logs).toContain('SVIP首页数据获取失败: 网络请求错误002');
  });

  it('a failure keeps the value and only logs', async () => {
    await open();
    const home = controller.state.svipHomeResponse.value;
    services.reply(HOME, { code: '0', msg: '系统繁忙' });
    await controller.fetchSvipHomeData();
    expect(controller.state.svipHomeResponse.value).toBe(home);
    expect(logs).toContain('SVIP首页数据获取失败: 系统繁忙');
  });

  it('drops a reply that arrives after close', async () => {
    const late = deferred<FakeReply>();
    // A reply given as a function can wait on a promise, which keeps the home request open until
    // the test resolves it.
    services.reply(HOME, () => late.promise);
    await open();
    controller._runClose();
    late.resolve({ code: '1', data: { userState: 'SVIP' } });
    await flush();
    // The value was null before the reply, so null here means that the late data was not written
    // to the closed controller's state.
    expect(controller.state.svipHomeResponse.value).toBeNull();
  });

  it('a second start while the first stores the parameters loads once', async () => {
    const storing = deferred<void>();
    services.storing = storing.promise;
    controller = new NewMembershipController(services, {});
    controller._runInit();
    // This await ends while `storing` is still pending, so the second call returns early and does
    // not queue behind the first.
    await controller.handleRouteArguments({});
    expect(logs).toContain('NewMembershipController - 正在初始化中，跳过重复调用');
    storing.resolve();
    await flush();
    // The first start goes on once the store answers and sends the one home request.
    expect(services.paths().filter((p) => p === HOME)).toHaveLength(1);
  });
});

describe('the log of the start', () => {
  const T = 'NewMembershipController - ';
  // Each row holds a name, a step that arranges the store, and the exact lines expected in order.
  // When the store refuses the arguments, the start logs the error, still loads the data and
  // reaches the same last four lines.
  it.each<[string, () => void, string[]]>([
    [
      'the arguments stored',
      () => {},
      [
        'NewMembershipController 创建新实例',
        '开始处理路由参数: {userAuth: ***}',
        `${T}开始处理路由参数: {userAuth: ***}`,
        `${T}开始设置公共参数`,
        `${T}公共参数设置完成`,
        `${T}开始初始化数据`,
        `${T}数据初始化完成`,
        `${T}初始化流程结束`,
        '路由参数处理完成',
        '设置controller并更新UI',
        'UI更新完成',
      ],
    ],
    [
      'the arguments refused by the store',
      () => (services.storing = Promise.reject(new Error('写入失败'))),
      [
        'NewMembershipController 创建新实例',
        '开始处理路由参数: {userAuth: ***}',
        `${T}开始处理路由参数: {userAuth: ***}`,
        `${T}开始设置公共参数`,
        `${T}设置公共参数异常: Error: 写入失败`,
        `${T}尝试在参数设置失败后初始化数据`,
        `${T}异常情况下数据初始化完成`,
        `${T}初始化流程结束`,
        '路由参数处理完成',
        '设置controller并更新UI',
        'UI更新完成',
      ],
    ],
  ])('%s', async (_n, arrange, lines) => {
    // Must come before `open`, because the controller asks for the storing promise as soon as it
    // starts.
    arrange();
    await open({ userAuth: 'secret-token' });
    // Leaves out the lines of the single fetches, which are recognised by the words they contain,
    // so that the order of the start's own steps can be compared exactly. A line that names the
    // Controller stays even if it has one of those words.
    const start = logs.filter(
      (l) => !/获取|记录|广告|VIP|SVIP/.test(l) || l.includes('Controller'),
    );
    expect(start).toEqual(lines);
    expect(controller.ready.value).toBe(true);
  });

  // The close falls between the request to store and its answer, so the start must check for it
  // again after waiting.
  it('a page closed while the arguments are stored skips the screen', async () => {
    const storing = deferred<void>();
    services.storing = storing.promise;
    await open();
    controller._runClose();
    storing.resolve();
    await flush();
    expect(logs).toContain('页面已销毁，跳过UI更新');
    expect(logs).not.toContain('设置controller并更新UI');
  });

  it('fetches before the arguments are handled and a refresh say so and go on', async () => {
    const storing = deferred<void>();
    services.storing = storing.promise;
    await open();
    logs.length = 0;
    // The start is still waiting on the store here, so this event refreshes before the arguments
    // are handled.
    foreground();
    await flush();
    expect(logs).toEqual(
      expect.arrayContaining([
        `${T}警告：参数可能未完全初始化，但继续刷新数据`,
        'fetchSvipHomeData - 警告：参数可能未完全初始化，但继续请求',
        'fetchRecentlyRecordNoticeData - 参数未初始化，但此接口不依赖 userId，继续执行',
        'fetchUserAdInfo - 警告：参数可能未完全初始化，但继续请求',
        'fetchUserVipInfo - 警告：参数可能未完全初始化，但继续请求',
      ]),
    );
    // All four come from the refresh, since the start's own load has not begun.
    expect(services.requests).toHaveLength(4);
    storing.resolve();
  });
});

describe('foreground and close', () => {
  it('a foreground from any page refreshes all four; after close nothing is sent', async () => {
    await open();
    foreground();
    await flush();
    // Four requests from the start and four from the refresh. The count is still eight after the
    // close, so the controller no longer answers the event.
    expect(services.requests).toHaveLength(8);
    controller._runClose();
    foreground();
    await flush();
    expect(services.requests).toHaveLength(8);
    // Closing also sets all four loaded values back to null.
    expect(controller.state.toJson()).toEqual({
      svipHomeResponse: null,
      userAdInfoResponse: null,
      recentlyRecordNoticeResponse: null,
      userVipInfoResponse: null,
    });
  });

  it('limits the image cache on open, cuts it when above 80 %, and clears it on close', async () => {
    // 45 images are over 80 % of the usual limit of 50, which is 40. The 1000 bytes are far below
    // the size limit, so the count alone brings on the cut.
    imageCache.currentSize = 45;
    imageCache.currentSizeBytes = 1000;
    await open();
    // The cut limits are 30 images and 48 MiB, each 60 % of the usual 50 and 80 MiB.
    expect([imageCache.maximumSize, imageCache.maximumSizeBytes]).toEqual([30, 50_331_648]);
    expect(imageCache.currentSize).toBe(0);
    // Opening emptied the cache, so it is filled again to give the close something to clear.
    imageCache.currentSize = 10;
    controller._runClose();
    expect(imageCache.currentSize).toBe(0);
  });

  it('an image cache under 80 % keeps the 80 MiB limit', async () => {
    // 10 of 50 images is 20 %, so the usual limits stay in force.
    imageCache.currentSize = 10;
    imageCache.currentSizeBytes = 0;
    await open();
    expect([imageCache.maximumSize, imageCache.maximumSizeBytes]).toEqual([50, 83_886_080]);
  });
});

describe('an ad tap', () => {
  // Without a `jumpLink` the ad has no `param` at all. `extra` adds keys to `param`, and a `name`
  // in it also replaces the ad's name, so `{ name: null }` makes an ad without one.
  const ad = (skipType: number | null, jumpLink?: string, extra: Record<string, unknown> = {}) =>
    AdListItem.fromJson({
      name: '春季班',
      skipType,
      param: jumpLink === undefined ? null : { jumpLink, ...extra },
      ...('name' in extra ? { name: extra.name } : {}),
    });

  // After its name and ad, each row gives the expected page pushes, the expected mini program
  // calls and the fourth log line, or null for none. An ad of type 3 with an empty id falls back
  // to the tutoring mini program, but an empty link opens nothing.
  it.each<[string, AdListItem, unknown[], unknown[], string | null]>([
    ['1', ad(1, 'https://a.example/x'), [], [], null],
    [
      '2 with https',
      ad(2, 'https://a.example/x'),
      [{ route: '/KXWebviewPage', args: { url: 'https://a.example/x', title: '春季班' } }],
      [],
      null,
    ],
    [
      '2 without a name',
      ad(2, 'http://a.example/y', { name: null }),
      [{ route: '/KXWebviewPage', args: { url: 'http://a.example/y', title: '详情页面' } }],
      [],
      null,
    ],
    ['2 with an empty link', ad(2, ''), [], [], 'h5跳转失败：jumpLink为空'],
    [
      '2 with javascript:',
      ad(2, 'javascript:alert(1)'),
      [],
      [],
      'h5跳转失败：jumpLink不是http(s)链接 - javascript:alert(1)',
    ],
    [
      '2 with a relative link',
      ad(2, '/pages/x'),
      [],
      [],
      'h5跳转失败：jumpLink不是http(s)链接 - /pages/x',
    ],
    [
      '3 without an id',
      ad(3, 'pages/a/index', { miniAppOriginalId: '' }),
      [],
      [{ originalId: KXNetWorkConfig.tutorMiniProgramId, pagePath: 'pages/a/index' }],
      null,
    ],
    [
      '3 with an id',
      ad(3, 'pages/a/index', { miniAppOriginalId: 'gh_1' }),
      [],
      [{ originalId: 'gh_1', pagePath: 'pages/a/index' }],
      null,
    ],
    ['3 with an empty link', ad(3, ''), [], [], '小程序跳转失败：pagePath为空'],
    ['7', ad(7, 'x'), [], [], '未知的跳转类型: 7'],
    ['null', ad(null, 'x'), [], [], '未知的跳转类型: null'],
  ])('of skipType %s', async (_, item, pushes, wechat, line) => {
    await open();
    logs.length = 0;
    controller.handleCarouselItemTap(item, 2);
    expect(services.pushes).toEqual(pushes);
    expect(services.wechat).toEqual(wechat);
    // These three lines come first for every kind of ad, with fallback words for a missing name,
    // link or type.
    expect(logs.slice(0, 3)).toEqual([
      `点击了广告: ${item.name ?? '未知广告'}, index: 2`,
      `跳转链接: ${item.param?.jumpLink ?? '无'}`,
      `跳转类型: ${item.skipType ?? '未知'}`,
    ]);
    // A fourth line gives the reason why a tap led nowhere. Type 1 has none, as doing nothing is
    // its normal result.
    expect(logs[3] ?? null).toBe(line);
  });

  it('two taps within 500 ms act once and log both', async () => {
    await open();
    logs.length = 0;
    const item = ad(2, 'https://a.example/x');
    controller.handleCarouselItemTap(item, 0);
    // 300 ms is inside the 500 ms window, so the second tap is dropped. It is logged all the same,
    // which means the log line must come before the throttle.
    vi.advanceTimersByTime(300);
    controller.handleCarouselItemTap(item, 0);
    expect(services.pushes).toHaveLength(1);
    expect(logs.filter((l) => l.startsWith('点击了广告'))).toHaveLength(2);
  });
});

describe('the tutor and the subjects', () => {
  const subject = Subject.fromJson({ name: '英语', id: 7, serviceEnd: '2026-01-01' });

  // The clock does not move between the two calls, so the second falls into the same window and
  // one jump is recorded.
  it('"免费获取SVIP" opens the tutoring mini program from entry 247, once per burst', async () => {
    await open();
    controller.jumpToAddWechat();
    controller.jumpToAddWechat();
    expect(services.wechat).toEqual([
      {
        originalId: KXNetWorkConfig.tutorMiniProgramId,
        pagePath: 'pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_247@TAVRIN_APP',
      },
    ]);
  });

  it('"题库" closes the sheet and keeps the page; "课程" closes both before the course opens', async () => {
    await open();
    const closes: string[] = [];
    controller.openQuestionBank(subject, () => closes.push('sheet'));
    // Moves past the 500 ms window so that the throttle cannot hold back the second tap.
    vi.advanceTimersByTime(600);
    controller.openCourse(Subject.fromJson({}), () => closes.push('sheet'));
    expect(closes).toEqual(['sheet', 'sheet']);
    // The single `pop` stands before `jumpToCourse`: the page is closed before the host is asked
    // for the course, and the question bank leaves it open.
    expect(services.steps).toEqual(['jumpToQuestionBank', 'pop', 'jumpToCourse']);
    // The empty subject has null in every field; the host gets 0 for the id and empty texts
    // instead of nulls.
    expect(services.hostCalls.map((c) => c.param)).toEqual([
      { subjectId: 7, subjectName: '英语', serviceEnd: '2026-01-01' },
      { subjectId: 0, subjectName: '', serviceEnd: '' },
    ]);
  });
});
