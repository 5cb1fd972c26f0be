/*
 * Builds the sign-in requests, sends them through the shared LoginServices and turns the raw
 * replies into plain values for callbacks. Most methods only assemble parameters and leave the
 * choice between success and failure to send(); the SMS request makes that choice itself because
 * it handles one more reply code. The class holds no login state: the services object is its one
 * static field, and the phone change reads the stored user id and token through it. What happens
 * after a login is left to the callbacks.
 */
import type { KXBaseEntity } from '../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { asMap, readId, readText, type Json } from '../../../manager/network/model_readers';
import { AreaCodeModel } from '../model/area_code_model';
import { recentAccountFromJson, type RecentAccount } from '../model/recent_account';
import { createLoginServices } from './app_login_services';
import type { LoginServices } from './login_services';

/**
 * Gets text that can be shown to the user as it is.
 */
export type OnFail = (message: string) => void;

/**
 * Shared by five requests. The server tells them apart by "loginMethod": "wechat", "check",
 * "oneKeyLogin", or "code" for both the phone login and the phone binding.
 */
const LOGIN_LITE = '/login/userManage/userLoginLite';
/**
 * Reply codes are text, and the comparison is strict: a numeric 1 would count as a failure.
 */
const SUCCESS = '1';
/** The reply code of a missing or invalid device id. */
const NO_UUID = '1101';
export const NO_UUID_MSG = '无uuid或uuid不合法，请杀死APP，重新打开';

/** The login data of a reply: its "data" map (an empty map when there is none). */
function loginData(reply: KXBaseEntity<unknown>): Json {
  // With an empty map the callers need no null check: a user id read from it falls back to its
  // default and a token to "".
  return asMap(reply.data) ?? {};
}

/**
 * Every request of sign-in. Each ends in exactly one callback: success on code "1", else failure
 * with the reply's message (or the request manager's own failure text).
 */
export class LoginTool {
  /** Replaced by tests. */
  static services: LoginServices = createLoginServices();

  /**
   * Mainland China, whose "86" gives number type "0".
   */
  static defaultAreaCode(): AreaCodeModel {
    return AreaCodeModel.fromJson({ tel: '86', name: '中国' });
  }

  /**
   * There is no catch here because services.request promises never to throw. The callback runs
   * before the returned promise resolves, but a promise made inside the callback is not awaited: a
   * caller that awaits send() knows the callback was called, not that its later work is done.
   */
  private static async send(
    path: string,
    params: Json,
    urlType: NetWorkUrlType,
    onFail: OnFail,
    onOk: (reply: KXBaseEntity<unknown>) => void,
  ): Promise<void> {
    // The services are looked up at the time of the call, so a replacement takes effect for the
    // next request.
    const reply = await LoginTool.services.request(path, params, urlType);
    if (reply.code === SUCCESS) onOk(reply);
    else onFail(reply.msg);
  }

  static requestWechatLogin(code: string, onFail: OnFail, onOk: (data: Json) => void) {
    const params = { wechatCode: code, loginMethod: 'wechat' };
    return LoginTool.send(LOGIN_LITE, params, NetWorkUrlType.userCenter2, onFail, (reply) =>
      onOk(loginData(reply)),
    );
  }

  /** Passes the account's user id as text; "-1" when the number has no account yet. */
  static requestCheckPhone(phone: string, onFail: OnFail, onOk: (userId: string) => void) {
    const params = { loginAccount: phone, loginMethod: 'check' };
    // The id stays text so that a 19-digit one keeps its digits. An id of 0 is passed as "0", not
    // as "-1".
    return LoginTool.send(LOGIN_LITE, params, NetWorkUrlType.userCenter2, onFail, (reply) =>
      onOk(readId(reply.data, 'userId', '-1')),
    );
  }

  /** A code login's parameters; "buildAccount" is there only for a new account. */
  private static codeLogin(
    phone: string,
    smsToken: string,
    area: AreaCodeModel,
    isNewAccount: boolean,
    wechatCode?: string,
  ): Json {
    // Keys are added in the order they are to be sent, and the tests compare that order. For a new
    // Hong Kong number that binds WeChat it is loginAccount, loginMethod, loginSMSToken,
    // nationCode "852", wechatCode, mobileType "2", bindWxAccount, buildAccount.
    const params: Json = {
      loginAccount: phone,
      loginMethod: 'code',
      loginSMSToken: smsToken,
      nationCode: area.tel,
    };
    // The test is for undefined, so even an empty code makes this a binding. The check is repeated
    // below because mobileType goes between the two binding keys.
    if (wechatCode !== undefined) params.wechatCode = wechatCode;
    params.mobileType = area.numberType;
    if (wechatCode !== undefined) params.bindWxAccount = true;
    // For a known number the key is left out rather than sent as false.
    if (isNewAccount) params.buildAccount = true;
    return params;
  }

  static requestPhoneLogin(
    phone: string,
    smsToken: string,
    isNewAccount: boolean,
    area: AreaCodeModel,
    onFail: OnFail,
    onOk: (data: Json) => void,
  ) {
    // Without a WeChat code, codeLogin leaves out both binding keys.
    const params = LoginTool.codeLogin(phone, smsToken, area, isNewAccount);
    return LoginTool.send(LOGIN_LITE, params, NetWorkUrlType.userCenter2, onFail, (reply) =>
      onOk(loginData(reply)),
    );
  }

  /**
   * The phone, the SMS token and the WeChat code are all strings, so the compiler cannot catch a
   * swap. The area also comes before isNewAccount here, the other way round from
   * requestPhoneLogin.
   */
  static requestBindPhone(
    phone: string,
    smsToken: string,
    wechatCode: string,
    area: AreaCodeModel,
    isNewAccount: boolean,
    onFail: OnFail,
    onOk: (data: Json) => void,
  ) {
    const params = LoginTool.codeLogin(phone, smsToken, area, isNewAccount, wechatCode);
    return LoginTool.send(LOGIN_LITE, params, NetWorkUrlType.userCenter2, onFail, (reply) =>
      onOk(loginData(reply)),
    );
  }

  static requestOneKeyLogin(token: string, onFail: OnFail, onOk: (data: Json) => void) {
    const params = { oneKeyToken: token, loginMethod: 'oneKeyLogin' };
    return LoginTool.send(LOGIN_LITE, params, NetWorkUrlType.userCenter2, onFail, (reply) =>
      onOk(loginData(reply)),
    );
  }

  /**
   * Does not go through send(), which passes on a failure's message but not its code, and the code
   * is needed here to recognise a bad device id.
   */
  static async requestGetVCode(
    phone: string,
    area: AreaCodeModel,
    onFail: OnFail,
    onOk: () => void,
  ): Promise<void> {
    const params = { mobile: phone, nationCode: area.tel, type: area.numberType };
    const reply = await LoginTool.services.request(
      '/login/util/sendSMS.action',
      params,
      NetWorkUrlType.userCenter,
    );
    if (reply.code === SUCCESS) onOk();
    else if (reply.code === NO_UUID) {
      // The host call is not waited on, so the failure callback runs without knowing whether the
      // id has been removed. The user is told to restart the app instead of seeing the server's
      // text.
      LoginTool.services.callHost('iOSDeleteUUID');
      onFail(NO_UUID_MSG);
    } else onFail(reply.msg);
  }

  /** Passes the SMS token ("" when the reply has none). */
  static requestGetVCodeToken(
    phone: string,
    code: string,
    onFail: OnFail,
    onOk: (smsToken: string) => void,
  ) {
    const params = { mobile: phone, code };
    // A reply with code "1" but no token still counts as success, so onOk must be ready for "".
    return LoginTool.send(
      '/login/util/checkSMS.action',
      params,
      NetWorkUrlType.userCenter,
      onFail,
      (reply) => onOk(readText(reply.data, 'smsToken')),
    );
  }

  /**
   * Data that is not a list counts as no recent accounts, so onOk gets [] and not a failure. The
   * WeChat completion then opens the page for typing a number.
   */
  static requestHistoryLoginPhoneList(onFail: OnFail, onOk: (list: RecentAccount[]) => void) {
    return LoginTool.send(
      '/login/util/recentAccount',
      { mobile: '' },
      NetWorkUrlType.userCenter,
      onFail,
      (reply) => onOk(Array.isArray(reply.data) ? reply.data.map(recentAccountFromJson) : []),
    );
  }

  static requestBindWechat(code: string, onFail: OnFail, onOk: () => void) {
    // The reply's data is not passed on; success is all the caller learns.
    return LoginTool.send(
      '/login/userManage/bindWechat',
      { wechatCode: code },
      NetWorkUrlType.userCenter,
      onFail,
      () => onOk(),
    );
  }

  static async requestChangePhone(
    phone: string,
    code: string,
    area: AreaCodeModel,
    onFail: OnFail,
    onOk: () => void,
  ): Promise<void> {
    const { services } = LoginTool;
    const params: Json = { mobile: phone };
    // The id and the token come from the preferences that a login has filled, so the caller does
    // not supply them. Both reads are awaited in place, which keeps the keys in their order:
    // mobile, userId, code, nationCode, mobileType, userAuth. The request goes out after both
    // reads are done.
    params.userId = await services.getString('userId');
    params.code = code;
    params.nationCode = area.tel;
    params.mobileType = area.numberType;
    params.userAuth = await services.getString('userAuth');
    return LoginTool.send(
      '/login/util/updateMobile/v2',
      params,
      NetWorkUrlType.userCenter,
      onFail,
      () => onOk(),
    );
  }
}
