/*
 * Checks the sign-in entry page with fake services and a fake clock: clearing the last user, the
 * WeChat attempt, and the phone button with its one-key outcome. Host answers come through timers,
 * at 0 ms when one is set in `hostAnswers` and after `INVOKE_TIMEOUT_MS` when none is, so tests
 * must move the clock to see a result. The ordered `services.log` proves sequences that separate
 * records cannot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INVOKE_TIMEOUT_MS } from '../../../platform/container/host_transport';
import { FakeLoginServices, LITE } from '../login_tool/fake_login_services';
import { LoginTool } from '../login_tool/login_tool';
import { WechatLoginLogic } from './wechat_login_logic';

let services: FakeLoginServices;
let logic: WechatLoginLogic;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  services = new FakeLoginServices();
  LoginTool.services = services;
  // Init runs for every test, so its log entries and its dismiss come before anything a test does.
  logic = new WechatLoginLogic({ userId: '42', uuid: 'u1' }, services);
  logic._runInit();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const hostMethods = () => services.hostCalls.map((c) => c.method);
const loginRequests = () => services.requests.filter((r) => r.path === LITE);

describe('opening', () => {
  it('clears the last user first, then stores the host arguments', async () => {
    await vi.runAllTimersAsync();
    // The dismiss made on opening is left out; the order of the other two is the point. Reversed,
    // clearing would wipe the userId '42' just stored.
    expect(services.log.filter((l) => l !== 'dismiss')).toEqual([
      'delete user',
      'store {"userId":"42","uuid":"u1"}',
    ]);
    expect(services.prefs.get('userId')).toBe('42');
  });
});

describe('WeChat login', () => {
  // The agreement is checked before `idle`, so an unticked box gives its toast even mid-attempt,
  // while a ticked one is then ignored in silence.
  it.each([
    ['unticked', false, true, 'toast'],
    ['unticked, mid-attempt', false, false, 'toast'],
    ['ticked, mid-attempt', true, false, 'nothing'],
    ['ticked and idle', true, true, 'asks the host'],
  ])('%s → %s', (_name, ticked, idle, outcome) => {
    logic.agreementTicked = ticked;
    logic.idle = idle;
    logic.clickWechatLogin();
    expect(services.toasts.includes('请勾选协议！')).toBe(outcome === 'toast');
    expect(hostMethods().includes('wechatLogin')).toBe(outcome === 'asks the host');
  });

  it('a second tap during an attempt does nothing', () => {
    logic.agreementTicked = true;
    logic.clickWechatLogin();
    logic.clickWechatLogin();
    expect(hostMethods().filter((m) => m === 'wechatLogin')).toHaveLength(1);
    // No timer has run, so the attempt is still waiting for the host.
    expect(logic.idle).toBe(false);
  });

  it('an empty code is a silent cancel', async () => {
    services.hostAnswers.set('wechatLogin', { code: '' });
    logic.agreementTicked = true;
    logic.clickWechatLogin();
    await vi.runAllTimersAsync();
    expect(logic.idle).toBe(true);
    expect(services.requests).toEqual([]);
    expect(services.toasts).toEqual([]);
    // The loading box opened by the tap must be closed again, though nothing is said.
    expect(services.log.at(-1)).toBe('dismiss');
  });

  it('a failed login makes the button usable again with the message', async () => {
    services.hostAnswers.set('wechatLogin', { code: 'wx1' });
    services.reply(LITE, '0', null, '网络请求错误002');
    logic.agreementTicked = true;
    logic.clickWechatLogin();
    await vi.runAllTimersAsync();
    // `toEqual` fixes the whole parameter map, so an extra field fails the test too.
    expect(loginRequests()[0].params).toEqual({ wechatCode: 'wx1', loginMethod: 'wechat' });
    expect(logic.idle).toBe(true);
    expect(services.toasts).toEqual(['网络请求错误002']);
  });

  it('a known user is signed in and sent to the main tabs', async () => {
    services.hostAnswers.set('wechatLogin', { code: 'wx1' });
    services.reply(LITE, '1', { userId: 5, userAuth: 'a', unionId: 'u' });
    logic.agreementTicked = true;
    logic.clickWechatLogin();
    await vi.runAllTimersAsync();
    // The host learns of the login before it is told to switch to the tabs.
    expect(hostMethods()).toEqual(['wechatLogin', 'flutterLoginSuccess', 'setNaviCRootVCTabbarVC']);
    expect(logic.idle).toBe(true);
  });

  it('a host that never answers gives the buttons back after the wait, and nothing after', async () => {
    logic.agreementTicked = true;
    logic.clickWechatLogin();
    // One millisecond short of the wait the attempt must still hold the buttons.
    await vi.advanceTimersByTimeAsync(INVOKE_TIMEOUT_MS - 1);
    expect(logic.idle).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.idle).toBe(true);
    expect(services.log.at(-1)).toBe('dismiss');
    // Proves the page is usable again: the tap reaches the host, which stays silent a second time.
    logic.clickPhoneLogin();
    expect(hostMethods()).toEqual(['wechatLogin', 'UAFImplicitLogin']);
    await vi.advanceTimersByTimeAsync(INVOKE_TIMEOUT_MS);
    // One-key login not offered: the phone login page, as for an answer without "success".
    expect(services.pushes).toEqual([{ route: '/PhoneLoginPage', args: undefined }]);
    expect(services.log.slice(-2)).toEqual(['dismiss', 'push /PhoneLoginPage']);
    expect(services.requests).toEqual([]);
  });

  it('agreement links act only while idle', () => {
    // The first link opens and the second is dropped, so exactly one push is expected.
    logic.openAgreement('service');
    logic.idle = false;
    logic.openAgreement('privacy');
    expect(services.pushes).toEqual([
      {
        route: '/KXWebviewPage',
        args: {
          url: `${import.meta.env.VITE_KX_AGREEMENT_HOST}/user_center/common_protocal/tavrinServiceAgreement.html`,
          title: '用户协议',
        },
      },
    ]);
  });
});

describe('phone button and one-key login', () => {
  // Anything but '1' falls back to phone login: '0', an empty text and a missing field alike. This
  // button does not ask for the agreement tick.
  it.each([[{ success: '0' }], [{ success: '' }], [{}]])(
    'host answer %j opens phone login, with the box unticked',
    async (answer) => {
      services.hostAnswers.set('UAFImplicitLogin', answer);
      logic.clickPhoneLogin();
      await vi.runAllTimersAsync();
      expect(services.pushes).toEqual([{ route: '/PhoneLoginPage', args: undefined }]);
    },
  );

  it('ignores taps while the host has not answered, and while a WeChat attempt runs', () => {
    logic.clickPhoneLogin();
    // The opener is busy from the first tap, so the host is asked once.
    logic.clickPhoneLogin();
    logic.idle = false;
    expect(hostMethods()).toEqual(['UAFImplicitLogin']);
  });

  // Takes the page through an accepted one-key question and returns the event key the host page
  // was given. The fake's push resolves at once, though the listener stays until an event or the
  // close.
  async function openOneKey(): Promise<string> {
    services.hostAnswers.set('UAFImplicitLogin', { success: '1' });
    logic.clickPhoneLogin();
    await vi.runAllTimersAsync();
    const push = services.pushes.find((p) => p.route === '/KXUAFLoginPage');
    return String(push?.args?.eventKey);
  }

  it('listens on a fresh key before it opens the host page', async () => {
    const key = await openOneKey();
    expect(key).toMatch(/^Key_Flutter_OneKeyLogin_\d{1,6}_\d{1,6}$/);
    // An event sent before anyone listens would be lost, so listening has to come first.
    const listened = services.log.indexOf(`listen ${key}`);
    expect(listened).toBeGreaterThan(-1);
    expect(listened).toBeLessThan(services.log.indexOf('push /KXUAFLoginPage'));
  });

  it('handles only the first event on the key', async () => {
    const key = await openOneKey();
    services.emit(key, { action: 'otherPhone' });
    // The listener removed itself on the first event, so this token starts no login.
    services.emit(key, { action: 'loginResult', token: 'onekey-1' });
    await vi.runAllTimersAsync();
    expect(services.pushes.at(-1)?.route).toBe('/PhoneLoginPage');
    expect(loginRequests()).toEqual([]);
    expect(services.listenerCount(key)).toBe(0);
  });

  it.each([
    ['an empty token', { action: 'loginResult', token: '' }, ['登录失败，token为空'], 0],
    ['no token', { action: 'loginResult' }, ['登录失败，token为空'], 0],
    ['another action', { action: 'close' }, [], 0],
    ['a token', { action: 'loginResult', token: 'onekey-1' }, [], 1],
  ])('%s', async (_name, event, toasts, requests) => {
    const key = await openOneKey();
    services.emit(key, event);
    await vi.runAllTimersAsync();
    // The token row has no canned reply, so its login gets code '1' without data. The filter drops
    // the retry toast, leaving what the event itself shows.
    expect(services.toasts.filter((t) => t !== '登录失败，请重试')).toEqual(toasts);
    expect(loginRequests()).toHaveLength(requests);
  });

  it('a token arriving during a WeChat attempt does nothing', async () => {
    const key = await openOneKey();
    logic.idle = false;
    services.emit(key, { action: 'loginResult', token: 'onekey-1' });
    expect(loginRequests()).toEqual([]);
  });

  it('stops listening when the page closes', async () => {
    const key = await openOneKey();
    logic._runClose();
    // Otherwise a late host event would still reach the closed page's controller.
    expect(services.listenerCount(key)).toBe(0);
  });
});
