/*
 * Drives the four login completions and loginSuccess against a FakeLoginServices, and judges them
 * by what that fake recorded: toasts, pushes, host calls and one ordered log. A table of 128 cases
 * is checked against expected(), a second statement of the rules written in the test itself.
 * Further cases pin what the table leaves open, such as the arguments of a push, the order of the
 * steps and long user ids. The fake is reached through the static LoginTool.services, so it is
 * replaced before each test to keep records from running over.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../manager/network/model_readers';
import { LoginFlowType } from '../model/login_flow_type';
import { FakeLoginServices } from './fake_login_services';
import {
  completeBindLogin,
  completeCodeLogin,
  completeOneKeyLogin,
  completeWechatLogin,
  LOGIN_FAILED_MSG,
  loginSuccess,
} from './login_completion';
import { LoginTool } from './login_tool';

let services: FakeLoginServices;

beforeEach(() => {
  // A successful login waits 1000 ms before it stores anything. Fake timers let complete() run
  // such waits out at once.
  vi.useFakeTimers();
  services = new FakeLoginServices();
  LoginTool.services = services;
});

afterEach(() => {
  vi.useRealTimers();
});

function page() {
  return { isClosed: false, idle: false, busy: true, setIdle() {}, clearBusy() {} };
}

type Row = 'wechat' | 'oneKey' | 'code' | 'bind';
type Outcome = 'bind path' | 'failed' | 'offer' | 'routing';

/**
 * Runs one row to its end and returns the page state it left behind. The completion gets its own
 * target, which reads isClosed from p and records setIdle and clearBusy in state.
 */
async function complete(row: Row, data: Json, p = page()) {
  const state = { idle: false, busy: true };
  const target = {
    get isClosed() {
      return p.isClosed;
    },
    setIdle: () => (state.idle = true),
    clearBusy: () => (state.busy = false),
  };
  // The map holds functions, so picking by row starts just the one completion.
  const run = {
    wechat: () => completeWechatLogin(data, 'wx-code', target),
    oneKey: () => completeOneKeyLogin(data, target),
    code: () => completeCodeLogin(data, target),
    bind: () => completeBindLogin(data, target),
  }[row]();
  // The timers must run before the completion is awaited: under fake timers, a wait that nobody
  // advances would never end.
  await vi.runAllTimersAsync();
  await run;
  return state;
}

/**
 * Reads the outcome from the records, most telling first. A routing result must have its host
 * call, so a run that did nothing at all fails here instead of passing as routing.
 */
function outcome(): Outcome {
  if (services.toasts.includes('请先绑定手机号')) return 'bind path';
  if (services.toasts.includes(LOGIN_FAILED_MSG)) return 'failed';
  if (services.pushes.some((p) => p.route === '/BindWechatPage')) return 'offer';
  expect(services.hostCalls.map((c) => c.method)).toContain('setNaviCRootVCTabbarVC');
  return 'routing';
}

/** What each row makes of a login reply. */
function expected(row: Row, userId: number | null, auth: string, union: string, hidden: string) {
  // Zero does not count as a user here: userId 0 with a token fails for oneKey, code and bind.
  const account = userId !== null && userId > 0 && auth !== '';
  switch (row) {
    case 'wechat':
      // WeChat tests for -1 or a missing id, not for a positive one. So userId 0 with "auth" is
      // routed here, while the same reply fails in the other rows.
      if (userId === null || userId === -1) return 'bind path';
      return auth === '' ? 'failed' : 'routing';
    case 'oneKey':
    case 'bind':
      return account ? 'routing' : 'failed';
    case 'code':
      if (!account) return 'failed';
      // The offer needs both an empty unionId and a preference other than "1". With union "" and
      // hidden "" it is made; either "union" or "1" turns it into routing.
      return union === '' && hidden !== '1' ? 'offer' : 'routing';
  }
}

const rows: Row[] = ['wechat', 'oneKey', 'code', 'bind'];
/**
 * 4 rows x 4 user ids x 2 tokens x 2 union ids x 2 preferences = 128 cases.
 */
const matrix = rows.flatMap((row) =>
  [-1, 0, 5, null].flatMap((userId) =>
    ['', 'auth'].flatMap((auth) =>
      ['', 'union'].flatMap((union) =>
        ['', '1'].map((hidden) => [row, userId, auth, union, hidden] as const),
      ),
    ),
  ),
);

describe('completing a login', () => {
  it.each(matrix)(
    '%s row, userId %s, userAuth "%s", unionId "%s", BindWechatPageHidden "%s"',
    async (row, userId, auth, union, hidden) => {
      services.prefs.set('BindWechatPageHidden', hidden);
      const data: Json = { userAuth: auth, unionId: union };
      // For null the key is left out altogether, which stands for a reply without a user id.
      if (userId !== null) data.userId = new LosslessNumber(String(userId));
      const state = await complete(row, data);
      const result = outcome();
      expect(result).toBe(expected(row, userId, auth, union, hidden));
      // The offer comes after the success sequence, so the account is already stored by then. The
      // bind path and a failure must store nothing.
      const stored = services.log.some((l) => l.startsWith('store '));
      expect(stored).toBe(result === 'routing' || result === 'offer');
      // Idle must be set on the bind path, on failure and on success alike, or the page would stay
      // blocked. The same goes for busy in the code and bind rows; oneKey takes neither callback.
      if (row === 'wechat') expect(state.idle).toBe(true);
      if (row === 'code' || row === 'bind') expect(state.busy).toBe(false);
    },
  );

  it('the bind path opens the list with records, else the typed page, with the code just used', async () => {
    // Both logins run on one fake, so their pushes add up in order: the first finds one recent
    // account, the second finds an empty list.
    services.reply('/login/util/recentAccount', '1', [{ nationCode: '86', mobile: '13812345678' }]);
    await complete('wechat', { userId: -1 });
    services.reply('/login/util/recentAccount', '1', []);
    await complete('wechat', { userId: -1 });
    expect(services.pushes).toEqual([
      {
        route: '/BindPhoneListPage',
        args: { flowType: LoginFlowType.bindPhone, wechatCode: 'wx-code' },
      },
      {
        route: '/BindPhonePage',
        args: { flowType: LoginFlowType.bindPhone, wechatCode: 'wx-code' },
      },
    ]);
  });

  it('a failed recent-account list leaves the page idle with its message', async () => {
    // The empty reply below has no userId, which reads as "-1" and leads to the bind path. The
    // prompt toast therefore comes before the message of the failed list.
    services.reply('/login/util/recentAccount', '0', null, '网络请求错误002');
    const state = await complete('wechat', {});
    expect(state.idle).toBe(true);
    expect(services.toasts).toEqual(['请先绑定手机号', '网络请求错误002']);
    expect(services.pushes).toEqual([]);
  });

  it.each<[Row]>([['wechat'], ['oneKey'], ['code'], ['bind']])(
    'a new user of the %s row chooses the exam goal next',
    async (row) => {
      // Matters to the code row: together with unionId "u" it keeps the WeChat offer away, so that
      // row reaches the routing too.
      services.prefs.set('BindWechatPageHidden', '1');
      await complete(row, { userId: 5, userAuth: 'a', unionId: 'u', isNewUser: true });
      expect(services.pushes).toEqual([{ route: '/UserInfoCollectPage', args: {} }]);
      expect(services.hostCalls.map((c) => c.method)).not.toContain('setNaviCRootVCTabbarVC');
    },
  );

  it('the offer carries the login\'s "isNewUser"', async () => {
    // No unionId and no stored preference lead to the offer. The new user is not sent to the exam
    // goal page here; the flag travels in the arguments instead.
    await complete('code', { userId: 5, userAuth: 'a', isNewUser: true });
    expect(services.pushes).toEqual([{ route: '/BindWechatPage', args: { isNewUser: true } }]);
  });

  it('the bind row copies "mobile" into the phone keys before it completes', async () => {
    await complete('bind', { userId: 5, userAuth: 'a', mobile: '13812345678' });
    const sent = services.hostCalls.find((c) => c.method === 'flutterLoginSuccess')?.param;
    // toMatchObject ignores the other keys of the host's map, so the phone keys alone decide.
    expect(sent).toMatchObject({
      phone: '13812345678',
      tel: '13812345678',
      loginAccount: '13812345678',
    });
  });

  it('a callback for a page that has closed does nothing', async () => {
    // isClosed is tested before any service is touched, hence the wholly empty log after four
    // valid logins.
    const closed = { ...page(), isClosed: true };
    for (const row of rows) await complete(row, { userId: 5, userAuth: 'a' }, closed);
    expect(services.log).toEqual([]);
  });

  it('shows "登录成功" for 1 s, dismisses after it, then stores the account', async () => {
    // The one-key row starts straight with the toast. A code or bind login dismisses once
    // beforehand, which would shift these three entries.
    await complete('oneKey', { userId: 5, userAuth: 'a' });
    expect(services.log.slice(0, 3)).toEqual([
      'toast 登录成功 1000ms',
      'dismiss',
      'host flutterLoginSuccess',
    ]);
  });
});

describe('loginSuccess', () => {
  it('tells the host first (number id, null phone keys), then stores "5", then reports it', async () => {
    const data: Json = { userId: new LosslessNumber('5'), userAuth: 'a' };
    await loginSuccess(data);
    expect(services.hostCalls).toEqual([
      {
        method: 'flutterLoginSuccess',
        param: { userId: 5, userAuth: 'a', phone: null, tel: null, loginAccount: null },
      },
    ]);
    expect(services.prefs.get('userId')).toBe('5');
    expect(services.log).toEqual([
      'host flutterLoginSuccess',
      'store {"userId":"5","userAuth":"a","phone":null,"tel":null,"loginAccount":null}',
      'upload 5',
    ]);
    // The caller's own map is changed: the id was a LosslessNumber going in and is text
    // afterwards.
    expect(data.userId).toBe('5');
  });

  it('keeps every digit of a long id, and no reply switches the servers', async () => {
    // This id is above 9007199254740991, the largest integer a number holds exactly, so the host
    // gets it as text rather than rounded.
    const data: Json = {
      userId: new LosslessNumber('1234567890123456789'),
      userAuth: 'a',
      AppEnvironment: 'debug',
    };
    await loginSuccess(data);
    expect(services.hostCalls[0].param?.userId).toBe('1234567890123456789');
    expect(services.prefs.get('userId')).toBe('1234567890123456789');
    // Entry 0 is the host call and entry 1 the store. "AppEnvironment" is removed from the stored
    // copy.
    expect(services.log[1]).not.toContain('AppEnvironment');
  });
});
