import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, KXNetWorkConfig } from '../../src/manager/network/kx_network_config';
import type { Json } from '../../src/manager/network/model_readers';
import { KXSpManager } from '../../src/manager/sp_manager';
import { createLoginServices } from '../../src/page/login/login_tool/app_login_services';
import { LoginTool, type OnFail } from '../../src/page/login/login_tool/login_tool';
import { installDecryptingHost, startStandIn, type StandIn } from '../test_support';

let standIn: StandIn;
/**
 * Has to equal the code the sign-in handlers accept; they read the same variable.
 */
const SMS = import.meta.env.VITE_KX_STAND_IN_SMS_CODE ?? '';
const china = () => LoginTool.defaultAreaCode();

beforeAll(async () => {
  standIn = await startStandIn();
  installDecryptingHost();
  LoginTool.services = createLoginServices();
});
afterAll(() => standIn.close());

// Only the browser side starts anew here. Accounts, sessions and sent codes live in the server's
// memory and carry over.
beforeEach(() => {
  KXNetWorkConfig.currentChannel = AppEnvironment.develop;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
});

/** A request's outcome as a value: ["ok", what success got] or ["fail", the message]. */
function outcome<T>(send: (onFail: OnFail, onOk: (v: T) => void) => Promise<void>) {
  // The first callback to run settles the promise. If neither ran, it would stay pending and the
  // test would time out.
  return new Promise<['ok', T] | ['fail', string]>((resolve) => {
    void send(
      (m) => resolve(['fail', m]),
      (v) => resolve(['ok', v]),
    );
  });
}

/**
 * Checks the kind before handing out the value, so a refusal fails here and its message is not
 * taken for data.
 */
async function okValue<T>(result: Promise<['ok', T] | ['fail', string]>): Promise<T> {
  const [kind, value] = await result;
  expect(kind).toBe('ok');
  return value as T;
}

/**
 * The first call gives 13800001001: the counter becomes 1001 and is padded to seven digits. Prefix
 * 1380 has no account until one is built, whereas 1390 always counts as registered.
 */
let fresh = 1000;
const freshNumber = (prefix = '1380') => `${prefix}${String((fresh += 1)).padStart(7, '0')}`;

/**
 * The result of sending is dropped on purpose: a failed send shows up in the check, which then
 * asks for a code to be requested first.
 */
async function smsToken(phone: string, code = SMS) {
  await outcome<void>((f, o) => LoginTool.requestGetVCode(phone, china(), f, o));
  return outcome<string>((f, o) => LoginTool.requestGetVCodeToken(phone, code, f, o));
}

describe('the stand-in sign-in', () => {
  it('checks a code only for a number it sent to', async () => {
    const phone = freshNumber();
    expect(
      await outcome<string>((f, o) => LoginTool.requestGetVCodeToken(phone, SMS, f, o)),
    ).toEqual(['fail', '请先获取验证码']);
  });

  // The server tests 0000 and 1111 before comparing with the real code. For 1111 its reply has no
  // token, which reaches the caller as an empty string.
  it.each([
    ['a wrong code', '9876', ['fail', '验证码错误']],
    ['an expired code', '0000', ['fail', '验证码已过期，请重新获取']],
    ['a code passed without a token', '1111', ['ok', '']],
  ])('answers %s', async (_name, code, expected) => {
    expect(await smsToken(freshNumber(), code)).toEqual(expected);
  });

  it('builds a new account from a code login with "buildAccount" only', async () => {
    const phone = freshNumber();
    const first = await okValue(smsToken(phone));
    const refused = await outcome<Json>((f, o) =>
      LoginTool.requestPhoneLogin(phone, first, false, china(), f, o),
    );
    expect(refused).toEqual(['fail', '账号不存在']);
    // A second token is needed because the server spends a token once it matches the number,
    // before it looks for the account. The refused login above used up the first.
    const token = await okValue(smsToken(phone));
    // -1 shows that the refused login left no account behind.
    expect(await outcome<string>((f, o) => LoginTool.requestCheckPhone(phone, f, o))).toEqual([
      'ok',
      '-1',
    ]);
    const [kind, data] = await outcome<Json>((f, o) =>
      LoginTool.requestPhoneLogin(phone, token, true, china(), f, o),
    );
    expect(kind).toBe('ok');
    expect(data).toMatchObject({ isNewUser: true, unionId: '', mobile: phone });
  });

  // The login number starts with 1390 and so has an account; the refusal can only come from the
  // token, which was given for a 1380 number.
  it("refuses a code login with another number's token", async () => {
    const token = await okValue(smsToken(freshNumber()));
    const result = await outcome<Json>((f, o) =>
      LoginTool.requestPhoneLogin(freshNumber('1390'), token, false, china(), f, o),
    );
    expect(result).toEqual(['fail', '验证码已失效，请重新获取']);
  });

  it.each([
    ['a known user', 'wx-known-1', true],
    ['a code without user', 'wx-nobody-1', false],
  ])('answers the WeChat login of %s', async (_name, code, known) => {
    const data = await okValue(outcome<Json>((f, o) => LoginTool.requestWechatLogin(code, f, o)));
    expect(String(data.userId) === '-1').toBe(!known);
  });

  it('binds WeChat only for a signed-in token in the body', async () => {
    const refused = await outcome<void>((f, o) => LoginTool.requestBindWechat('wx-b', f, o));
    expect(refused).toEqual(['fail', '登录已失效，请重新登录']);
    const data = await okValue(
      outcome<Json>((f, o) => LoginTool.requestWechatLogin('wx-known-2', f, o)),
    );
    await KXSpManager.setString('userAuth', String(data.userAuth));
    expect(await outcome<void>((f, o) => LoginTool.requestBindWechat('wx-b', f, o))).toEqual([
      'ok',
      undefined,
    ]);
  });

  it("changes the number only for the token's own user and a code sent to the new number", async () => {
    const data = await okValue(
      outcome<Json>((f, o) => LoginTool.requestWechatLogin('wx-known-3', f, o)),
    );
    await KXSpManager.setString('userAuth', String(data.userAuth));
    const phone = freshNumber();
    const change = () =>
      outcome<void>((f, o) => LoginTool.requestChangePhone(phone, SMS, china(), f, o));
    // The code has not been sent yet either, but the server compares the user id with the token's
    // account first, so the login message comes back.
    await KXSpManager.setString('userId', '1');
    expect(await change()).toEqual(['fail', '登录已失效，请重新登录']);
    await KXSpManager.setString('userId', String(data.userId));
    // The code itself is right; it is refused because nothing was sent to the new number. After
    // the send below, the same call succeeds.
    expect(await change()).toEqual(['fail', '验证码错误']);
    await outcome<void>((f, o) => LoginTool.requestGetVCode(phone, china(), f, o));
    expect(await change()).toEqual(['ok', undefined]);
  });
});
