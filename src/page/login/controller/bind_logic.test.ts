/*
 * Tests the controllers that bind or change a phone number and bind WeChat, without drawing a
 * page. A fake services object answers requests and host calls from prepared replies and records
 * requests, pushes, toasts and host calls, which the tests then compare. Fake timers drive the
 * delays, so a tap is followed by advancing the clock before results are read. The routing after a
 * login and the check for the current number are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  codeConfirmFailures,
  FakeLoginServices,
  CHECK_SMS,
  LITE,
} from '../login_tool/fake_login_services';
import { INVOKE_TIMEOUT_MS } from '../../../platform/container/host_transport';
import { completeCodeLogin } from '../login_tool/login_completion';
import { LoginTool } from '../login_tool/login_tool';
import { AreaCodeModel } from '../model/area_code_model';
import { LoginFlowType } from '../model/login_flow_type';
import { isCurrentPhone } from '../page/check_phone_page';
import { BindPhoneListLogic } from './bind_phone_list_logic';
import { BindWechatLogic } from './bind_wechat_logic';
import { CheckVcodeLogic } from './check_vcode_logic';

const CHANGE = '/login/util/updateMobile/v2';
let services: FakeLoginServices;

// Each test gets fresh services, so queued replies and recorded calls do not carry over. They are
// also set on LoginTool because completeCodeLogin is called without a services argument.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  services = new FakeLoginServices();
  LoginTool.services = services;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The names of the host calls in order, so a comparison checks sequence as well as presence.
 */
const methods = () => services.hostCalls.map((c) => c.method);

describe('the flow of the bind-phone pages', () => {
  // In these rows fromPage 'KXSettingPage' is what yields changePhone, even against a flowType of
  // bindPhone. The last row shows the reverse: asking for changePhone by flowType alone still
  // gives bindPhone.
  it.each([
    [{ fromPage: 'KXSettingPage', flowType: LoginFlowType.bindPhone }, LoginFlowType.changePhone],
    [{ flowType: LoginFlowType.bindPhone }, LoginFlowType.bindPhone],
    [{}, LoginFlowType.bindPhone],
    [{ fromPage: 'X' }, LoginFlowType.bindPhone],
    [{ flowType: 'LoginFlowType.changePhone' }, LoginFlowType.bindPhone],
  ])('%j → %s', (args, flow) => {
    expect(LoginFlowType.ofBindArguments(args)).toBe(flow);
    expect(new BindPhoneListLogic(args, services).flowType).toBe(flow);
  });
});

describe('the recent-account list', () => {
  // Null stands for a failed request, answered with code '0' and a message; an empty array is a
  // successful answer with no accounts.
  async function open(records: unknown[] | null) {
    if (records) services.reply('/login/util/recentAccount', '1', records);
    else services.reply('/login/util/recentAccount', '0', null, '网络请求错误002');
    const logic = new BindPhoneListLogic(
      { flowType: LoginFlowType.bindPhone, wechatCode: 'wx9', uuid: 'u' },
      services,
    );
    // No page mounts the controller here, so its initialisation is started by hand.
    logic._runInit();
    // Checked before the clock moves: the arguments are stored first, and no request or toast has
    // been logged yet.
    expect(services.log).toEqual([
      'store {"flowType":"LoginFlowType.bindPhone","wechatCode":"wx9","uuid":"u"}',
    ]);
    // The tests tap as soon as this returns, so the account list has to be in place within these
    // 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    return logic;
  }

  it('"确认绑定" sends the chosen record, named "中国" whatever its code', async () => {
    const logic = await open([
      { nationCode: '86', mobile: '13812345678' },
      { nationCode: '852', mobile: '61234567' },
    ]);
    // The index counts from zero, so 1 picks the record with code 852.
    logic.select(1);
    logic.confirm();
    const [push] = services.pushes;
    expect(push.route).toBe('/CheckVcodePage');
    expect(push.args).toMatchObject({
      phone: '61234567',
      flowType: LoginFlowType.bindPhone,
      wechatCode: 'wx9',
    });
    // The name stays '中国' although the code is 852; only the code comes from the record.
    expect(push.args?.areaCode).toEqual(new AreaCodeModel('中国', '852'));
  });

  it.each([
    ['an empty list', []],
    ['a failed list', null],
  ])('does nothing on "确认绑定" after %s; another number still works', async (_name, records) => {
    const logic = await open(records);
    logic.confirm();
    logic.otherPhone();
    // One push in total proves that the confirm did nothing, since the entry comes from
    // otherPhone. The failed list adds its message as a toast, the empty one adds none.
    expect(services.pushes).toEqual([
      { route: '/BindPhonePage', args: { flowType: LoginFlowType.bindPhone, wechatCode: 'wx9' } },
    ]);
    expect(services.toasts).toEqual(records ? [] : ['网络请求错误002']);
  });
});

describe('binding on the code page', () => {
  function open() {
    const logic = new CheckVcodeLogic(
      { phone: '13812345678', flowType: LoginFlowType.bindPhone, wechatCode: 'wx9' },
      services,
    );
    logic.setCode('2468');
    return logic;
  }

  // The table is built while tests are being collected, before beforeEach has assigned services.
  // Passing a function delays the lookup until a test runs its setup.
  it.each(codeConfirmFailures(() => services, 'bind'))(
    '%s shows its message and clears busy',
    async (_name, setup, message) => {
      // The failure has to be prepared before the tap that triggers the requests.
      setup();
      const logic = open();
      logic.clickDone();
      await vi.runAllTimersAsync();
      expect(services.toasts.at(-1)).toBe(message);
      expect(logic.busy).toBe(false);
    },
  );

  it('binds a new account, copies "mobile" before the test and routes without an offer', async () => {
    // Three replies for three requests: the code check gives the token, the first login finds no
    // user, and the second, with buildAccount set, returns user 8.
    services.reply(CHECK_SMS, '1', { smsToken: 's' }).reply(LITE, '1', {});
    services.reply(LITE, '1', { userId: 8, userAuth: 'a', mobile: '13812345678' });
    const logic = open();
    logic.clickDone();
    await vi.runAllTimersAsync();
    // Index 2 is the third request, the one that creates the account. The token 's' from the first
    // reply is passed on as loginSMSToken.
    expect(services.requests[2].params).toEqual({
      loginAccount: '13812345678',
      loginMethod: 'code',
      loginSMSToken: 's',
      nationCode: '86',
      wechatCode: 'wx9',
      mobileType: '0',
      bindWxAccount: true,
      buildAccount: true,
    });
    // The account had only "mobile"; the host receives the number under both "phone" and "tel".
    expect(services.hostCalls[0].param).toMatchObject({ phone: '13812345678', tel: '13812345678' });
    expect(methods()).toEqual(['flutterLoginSuccess', 'setNaviCRootVCTabbarVC']);
    // No push means the WeChat offer was not shown; the user goes straight to the host's home.
    expect(services.pushes).toEqual([]);
    expect(logic.busy).toBe(false);
  });
});

describe('changing the number on the code page', () => {
  // No reply is queued for the change, so it succeeds with the fake's default answer.
  function open() {
    const logic = new CheckVcodeLogic(
      { phone: '13900001111', flowType: LoginFlowType.changePhone },
      services,
    );
    logic.setCode('2468');
    return logic;
  }

  it('says "更换成功", ignores a second "确认" and logs out once, 1 s later', async () => {
    const logic = open();
    logic.clickDone();
    // Advancing by 0 lets the pending promises settle without reaching the logout, which is due
    // 1000 ms later.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.log).toContain('toast 更换成功 1000ms');
    // This tap falls inside the waiting second. The single CHANGE request counted at the end shows
    // that it was ignored.
    logic.clickDone();
    // 999 ms and then 1 ms pin the logout to exactly one second after the success message.
    await vi.advanceTimersByTimeAsync(999);
    expect(methods()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(methods()).toEqual(['flutterLogout']);
    await vi.runAllTimersAsync();
    expect(services.requests.filter((r) => r.path === CHANGE)).toHaveLength(1);
    expect(methods()).toEqual(['flutterLogout']);
  });

  it('a refused change shows the message, logs nobody out and can be retried', async () => {
    services.reply(CHANGE, '0', null, '验证码错误');
    const logic = open();
    logic.clickDone();
    await vi.runAllTimersAsync();
    expect(services.toasts).toEqual(['验证码错误']);
    expect(methods()).toEqual([]);
    // The refusal was queued for one request only. The second tap gets the default success, which
    // also shows that the first failure left the button usable.
    logic.clickDone();
    await vi.runAllTimersAsync();
    expect(methods()).toEqual(['flutterLogout']);
  });
});

describe('the WeChat binding offer', () => {
  // Each toggle writes the preference: one tap leaves '1', a second one turns it back to '0'.
  it.each([
    ['tick', 1, '1'],
    ['tick and untick', 2, '0'],
  ])('"不再提示" %s stores "%s"', async (_name, taps, stored) => {
    const logic = new BindWechatLogic({}, services);
    for (let i = 0; i < taps; i += 1) logic.toggleHidden();
    expect(services.prefs.get('BindWechatPageHidden')).toBe(stored);
  });

  // Of these values only '1' suppresses the offer; an empty preference counts as not hidden.
  it.each([
    ['', true],
    ['0', true],
    ['1', false],
  ])(
    'with "BindWechatPageHidden" "%s" the next code login offers it: %s',
    async (pref, offered) => {
      services.prefs.set('BindWechatPageHidden', pref);
      // The promise is kept and awaited after the timers have run, because awaiting it first could
      // wait forever on a fake timer that nobody advances.
      const run = completeCodeLogin(
        { userId: 5, userAuth: 'a' },
        { isClosed: false, clearBusy() {} },
      );
      await vi.runAllTimersAsync();
      await run;
      expect(services.pushes.some((p) => p.route === '/BindWechatPage')).toBe(offered);
    },
  );

  it('an empty WeChat code sends nothing and shows nothing', async () => {
    // The host does answer, but without a code, so the flow must end before any request, loading
    // overlay or toast.
    services.hostAnswers.set('wechatLogin', { code: '' });
    new BindWechatLogic({}, services).bindWechat();
    await vi.runAllTimersAsync();
    expect(services.requests).toEqual([]);
    expect(services.log.filter((l) => l.startsWith('loading') || l.startsWith('toast'))).toEqual(
      [],
    );
  });

  it('a host that never answers "wechatLogin" makes the button usable again after the wait', async () => {
    const logic = new BindWechatLogic({}, services);
    logic.bindWechat();
    // No answer is set for the first tap, so the host call ends only by its timeout. Had the
    // controller stayed busy, the second tap would be swallowed and no request would appear.
    await vi.advanceTimersByTimeAsync(INVOKE_TIMEOUT_MS);
    services.hostAnswers.set('wechatLogin', { code: 'wx5' });
    logic.bindWechat();
    await vi.runAllTimersAsync();
    expect(services.requests.map((r) => r.params)).toEqual([{ wechatCode: 'wx5' }]);
  });

  it('binds once however often it is tapped, then routes with "isNewUser"', async () => {
    services.hostAnswers.set('wechatLogin', { code: 'wx5' });
    const logic = new BindWechatLogic({ isNewUser: true }, services);
    logic.bindWechat();
    // Both taps happen before any time passes, so the second meets a binding still in progress.
    // One request and one toast show that it was dropped.
    logic.bindWechat();
    await vi.runAllTimersAsync();
    expect(services.requests.map((r) => r.params)).toEqual([{ wechatCode: 'wx5' }]);
    expect(services.toasts).toEqual(['绑定成功']);
    // A new user goes on to the user information page; the next test takes the other branch, where
    // isNewUser is false and the host's home is shown.
    expect(services.pushes).toEqual([{ route: '/UserInfoCollectPage', args: {} }]);
  });

  it('"稍后绑定" routes to the host home for a known user', () => {
    new BindWechatLogic({ isNewUser: false }, services).noBind();
    expect(methods()).toEqual(['setNaviCRootVCTabbarVC']);
  });
});

describe('the current-number check', () => {
  const china = new AreaCodeModel('中国', '86');
  // Phone number and nation code must both match. The same number under 852 instead of 86 is a
  // different phone, and arguments without a phone match nothing.
  it.each([
    ['no "phone"', { nationCode: '86' }, '13812345678', china, false],
    ['another code', { phone: '13812345678', nationCode: '852' }, '13812345678', china, false],
    ['another number', { phone: '13812345678', nationCode: '86' }, '13812345679', china, false],
    ['a match', { phone: '13812345678', nationCode: '86' }, '13812345678', china, true],
  ])('%s → %s', (_name, args, typed, area, match) => {
    expect(isCurrentPhone(args, typed, area)).toBe(match);
  });
});
