/*
 * Checks what LoginTool sends and how it hands replies back, with FakeLoginServices in place of
 * the network. The first table pins the path, URL type and parameters of ten requests; the later
 * tests set a reply for a path and look at which callback runs and with what value. The fake also
 * supplies the stored user id and token and records host calls, and it is renewed before each
 * test.
 */
import { LosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { AreaCodeModel } from '../model/area_code_model';
import { CHECK_SMS, FakeLoginServices, LITE } from './fake_login_services';
import { LoginTool, NO_UUID_MSG } from './login_tool';

let services: FakeLoginServices;
/**
 * A function, so each use gets its area code at the time of the call.
 */
const china = () => LoginTool.defaultAreaCode();
/**
 * An area outside "86", for the other number type: "2" instead of "0".
 */
const hk = new AreaCodeModel('中国香港', '852');
const noop = () => {};

beforeEach(() => {
  services = new FakeLoginServices();
  LoginTool.services = services;
});

describe('LoginTool requests', () => {
  // Each entry holds a name, the call, the path, the URL type and the parameters. The call is
  // wrapped in a function because the table is built before beforeEach has installed the fake.
  it.each([
    [
      'wechat login',
      () => LoginTool.requestWechatLogin('wx1', noop, noop),
      LITE,
      NetWorkUrlType.userCenter2,
      { wechatCode: 'wx1', loginMethod: 'wechat' },
    ],
    [
      'check',
      () => LoginTool.requestCheckPhone('13812345678', noop, noop),
      LITE,
      NetWorkUrlType.userCenter2,
      { loginAccount: '13812345678', loginMethod: 'check' },
    ],
    [
      'code login of a new account',
      () => LoginTool.requestPhoneLogin('13812345678', 'tok', true, china(), noop, noop),
      LITE,
      NetWorkUrlType.userCenter2,
      {
        loginAccount: '13812345678',
        loginMethod: 'code',
        loginSMSToken: 'tok',
        nationCode: '86',
        mobileType: '0',
        buildAccount: true,
      },
    ],
    [
      'bind login of a new account',
      () => LoginTool.requestBindPhone('61234567', 'tok', 'wx', hk, true, noop, noop),
      LITE,
      NetWorkUrlType.userCenter2,
      {
        loginAccount: '61234567',
        loginMethod: 'code',
        loginSMSToken: 'tok',
        nationCode: '852',
        wechatCode: 'wx',
        mobileType: '2',
        bindWxAccount: true,
        buildAccount: true,
      },
    ],
    [
      'one-key login',
      () => LoginTool.requestOneKeyLogin('ok', noop, noop),
      LITE,
      NetWorkUrlType.userCenter2,
      { oneKeyToken: 'ok', loginMethod: 'oneKeyLogin' },
    ],
    [
      'send SMS',
      () => LoginTool.requestGetVCode('61234567', hk, noop, noop),
      '/login/util/sendSMS.action',
      NetWorkUrlType.userCenter,
      { mobile: '61234567', nationCode: '852', type: '2' },
    ],
    [
      'check SMS',
      () => LoginTool.requestGetVCodeToken('13812345678', '1234', noop, noop),
      '/login/util/checkSMS.action',
      NetWorkUrlType.userCenter,
      { mobile: '13812345678', code: '1234' },
    ],
    [
      'recent accounts',
      () => LoginTool.requestHistoryLoginPhoneList(noop, noop),
      '/login/util/recentAccount',
      NetWorkUrlType.userCenter,
      { mobile: '' },
    ],
    [
      'bind WeChat',
      () => LoginTool.requestBindWechat('wx2', noop, noop),
      '/login/userManage/bindWechat',
      NetWorkUrlType.userCenter,
      { wechatCode: 'wx2' },
    ],
    [
      'change phone',
      () => LoginTool.requestChangePhone('13900001111', '4321', china(), noop, noop),
      '/login/util/updateMobile/v2',
      NetWorkUrlType.userCenter,
      {
        mobile: '13900001111',
        userId: '77',
        code: '4321',
        nationCode: '86',
        mobileType: '0',
        userAuth: 'auth77',
      },
    ],
  ])('%s: path, URL type and the map in order', async (_name, send, path, urlType, params) => {
    // Read by the phone change alone, which takes both values from the preferences rather than
    // from its caller. The other entries show that they do not leak into other requests.
    services.prefs.set('userId', '77');
    services.prefs.set('userAuth', 'auth77');
    await send();
    expect(services.requests).toHaveLength(1);
    const [sent] = services.requests;
    expect(sent.path).toBe(path);
    expect(sent.urlType).toBe(urlType);
    // Comparing entries as lists also pins the order of the keys, which toEqual on the two maps
    // would ignore.
    expect(Object.entries(sent.params)).toEqual(Object.entries(params));
  });

  // The match on "86" is exact: an empty code and "086" both count as "2".
  it.each([
    ['86', '0'],
    ['852', '2'],
    ['', '2'],
    ['086', '2'],
  ])('tel "%s" gives number type "%s" to the SMS and the login', async (tel, type) => {
    const area = new AreaCodeModel('x', tel);
    await LoginTool.requestGetVCode('1234567', area, noop, noop);
    await LoginTool.requestPhoneLogin('1234567', 't', false, area, noop, noop);
    // The same value goes out under two names: "type" for the SMS and "mobileType" for the login.
    expect(services.requests[0].params.type).toBe(type);
    expect(services.requests[1].params.mobileType).toBe(type);
  });

  it('sends no "buildAccount" key at all for a known number', async () => {
    await LoginTool.requestPhoneLogin('13812345678', 't', false, china(), noop, noop);
    await LoginTool.requestBindPhone('13812345678', 't', 'wx', china(), false, noop, noop);
    // The key itself must be missing; sending it as false would fail here.
    for (const { params } of services.requests) expect(params).not.toHaveProperty('buildAccount');
  });

  // "-1" stands for a missing or null id, while a real 0 stays "0". The 19-digit id is beyond what
  // a number holds exactly, so it would lose digits if it were converted on the way.
  it.each([
    ['absent', {}, '-1'],
    ['null', { userId: null }, '-1'],
    ['0', { userId: new LosslessNumber('0') }, '0'],
    ['123', { userId: new LosslessNumber('123') }, '123'],
    ['19 digits', { userId: new LosslessNumber('1234567890123456789') }, '1234567890123456789'],
  ])('check with user id %s passes "%s"', async (_name, data, expected) => {
    services.reply(LITE, '1', data);
    const onOk = vi.fn();
    await LoginTool.requestCheckPhone('13812345678', noop, onOk);
    expect(onOk).toHaveBeenCalledWith(expected);
  });

  it('"1101" on an SMS asks the host once to drop its device id and shows the fixed message', async () => {
    // The reply carries its own text, "uuid bad", to show that the fixed message replaces it.
    services.reply('/login/util/sendSMS.action', '1101', null, 'uuid bad');
    const onFail = vi.fn();
    await LoginTool.requestGetVCode('13812345678', china(), onFail, noop);
    // The count is exact, so a second request to the host would fail the test as well.
    expect(services.hostCalls.filter((c) => c.method === 'iOSDeleteUUID')).toHaveLength(1);
    expect(onFail).toHaveBeenCalledWith(NO_UUID_MSG);
  });

  // A successful reply without a token still reaches the success callback, with "" as its value.
  // Callers have to tell that case apart themselves.
  it.each([
    ['a token', { smsToken: 'sms1' }, 'sms1'],
    ['no token', {}, ''],
  ])('checkSMS with %s passes "%s"', async (_name, data, expected) => {
    services.reply(CHECK_SMS, '1', data);
    const onOk = vi.fn();
    await LoginTool.requestGetVCodeToken('1', '2', noop, onOk);
    expect(onOk).toHaveBeenCalledWith(expected);
  });

  it('a failed reply goes to the failure callback with its message, never to success', async () => {
    // Any code other than "1" is a failure; "0" stands in for them here. The message must arrive
    // unchanged, as it is what the user gets to see.
    services.reply(LITE, '0', null, '网络请求错误002');
    const onOk = vi.fn();
    const onFail = vi.fn();
    await LoginTool.requestWechatLogin('wx', onFail, onOk);
    expect(onFail).toHaveBeenCalledWith('网络请求错误002');
    expect(onOk).not.toHaveBeenCalled();
  });

  it('reads recent accounts as text, missing keys empty', async () => {
    // The second account has a numeric mobile and a null nation code. The number must come out as
    // the text "61234567" and the null as "", so the list holds plain strings throughout.
    services.reply('/login/util/recentAccount', '1', [
      { nationCode: '86', mobile: '13812345678' },
      { mobile: new LosslessNumber('61234567'), nationCode: null },
    ]);
    const onOk = vi.fn();
    await LoginTool.requestHistoryLoginPhoneList(noop, onOk);
    // The order of the reply is kept, and an account with an empty nation code is not dropped.
    expect(onOk).toHaveBeenCalledWith([
      { nationCode: '86', mobile: '13812345678' },
      { nationCode: '', mobile: '61234567' },
    ]);
  });
});
