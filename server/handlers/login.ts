import { isLosslessNumber } from 'lossless-json';
import { randomBytes } from 'node:crypto';
import { registerHandler, type Envelope } from '../handlers.ts';

/**
 * The user centre's sign-in: accounts by number, SMS codes, WeChat codes and login tokens, kept in
 * memory. Who a number or code belongs to follows from its own digits, so tests that use fresh
 * numbers never see each other:
 * - mobile "1390…" has an account bound to WeChat, "1391…" one without; any other is unknown;
 * - sending an SMS to "1101…" fails with the device-id code "1101";
 * - WeChat code "wx-known-…" is a user's, any other has no user (until a number is bound to it);
 * - one-key token "onekey-…" is a user's.
 */
const SMS_CODE = import.meta.env.VITE_KX_STAND_IN_SMS_CODE ?? '2468';
/** checkSMS answers these codes apart: an expired one, and one that passes without a token. */
const EXPIRED_CODE = '0000';
const TOKENLESS_CODE = '1111';

interface Account {
  userId: number;
  mobile: string;
  nationCode: string;
  unionId: string;
  isNewUser: boolean;
}

const accounts = new Map<string, Account>();
/** User ids of the accounts a code login built. */
const builtAccounts = new Set<string>();

/** Whether the account was built here by a code login (a new user). */
export function isBuiltAccount(userId: string): boolean {
  return builtAccounts.has(userId);
}
const byWechatCode = new Map<string, Account>();
/** Login token → account. */
const sessions = new Map<string, Account>();
/** Numbers an SMS was sent to. */
const smsSent = new Set<string>();
/** SMS token → the number it was given for. */
const smsTokens = new Map<string, string>();
let nextUserId = 7_000_000;

const text = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return '';
};
const token = (prefix: string) => `${prefix}${randomBytes(12).toString('hex')}`;
const unionOf = () => token('union-');
const ok = (data: unknown = null): Envelope => ({ code: '1', msg: '成功', data });
const fail = (msg: string, code = '0'): Envelope => ({ code, msg, data: null });

function newAccount(mobile: string, nationCode: string, unionId: string, isNewUser: boolean) {
  const account = { userId: (nextUserId += 1), mobile, nationCode, unionId, isNewUser };
  if (mobile) accounts.set(mobile, account);
  return account;
}

function seeded(mobile: string, nationCode: string, unionId: string): Account {
  return accounts.get(mobile) ?? newAccount(mobile, nationCode, unionId, false);
}

// The device's two recent accounts.
const RECENT = [
  { nationCode: '86', mobile: '13800138000' },
  { nationCode: '852', mobile: '61234567' },
];
seeded('13800138000', '86', 'union-recent-1');
seeded('61234567', '852', '');

function accountOf(mobile: string): Account | undefined {
  const known = accounts.get(mobile);
  if (known) return known;
  if (mobile.startsWith('1390')) return seeded(mobile, '86', unionOf());
  if (mobile.startsWith('1391')) return seeded(mobile, '86', '');
  return undefined;
}

function loginData(account: Account): Envelope {
  const userAuth = token('auth-');
  sessions.set(userAuth, account);
  const data = {
    userId: account.userId,
    userAuth,
    nickName: `学员${String(account.userId).slice(-4)}`,
    userAvatar: '',
    isNewUser: account.isNewUser,
    unionId: account.unionId,
    // An account known only by WeChat has no number.
    ...(account.mobile ? { mobile: account.mobile } : {}),
  };
  account.isNewUser = false;
  return ok(data);
}

function wechatLogin(code: string): Envelope {
  if (!code) return fail('微信授权失败');
  const bound = byWechatCode.get(code);
  if (bound) return loginData(bound);
  if (code.startsWith('wx-known-')) {
    const account = newAccount('', '', unionOf(), false);
    byWechatCode.set(code, account);
    return loginData(account);
  }
  return ok({ userId: -1, userAuth: '', unionId: '' });
}

function codeLogin(params: Record<string, unknown>): Envelope {
  const mobile = text(params.loginAccount);
  const smsToken = text(params.loginSMSToken);
  if (!smsToken || smsTokens.get(smsToken) !== mobile) return fail('验证码已失效，请重新获取');
  smsTokens.delete(smsToken);
  let account = accountOf(mobile);
  if (!account) {
    if (params.buildAccount !== true) return fail('账号不存在');
    account = newAccount(mobile, text(params.nationCode), '', true);
    builtAccounts.add(String(account.userId));
  }
  if (params.bindWxAccount === true) {
    const wechatCode = text(params.wechatCode);
    if (!wechatCode) return fail('微信授权失败');
    account.unionId = unionOf();
    byWechatCode.set(wechatCode, account);
  }
  return loginData(account);
}

registerHandler('user-center', '/login/userManage/userLoginLite', (params) => {
  switch (text(params.loginMethod)) {
    case 'wechat':
      return wechatLogin(text(params.wechatCode));
    case 'check':
      return ok({ userId: accountOf(text(params.loginAccount))?.userId ?? -1 });
    case 'code':
      return codeLogin(params);
    case 'oneKeyLogin': {
      const oneKey = text(params.oneKeyToken);
      if (!oneKey.startsWith('onekey-')) return fail('一键登录失败');
      return loginData(seeded('13900000001', '86', 'union-onekey'));
    }
    default:
      return fail('不支持的登录方式');
  }
});

registerHandler('user-center', '/login/util/sendSMS.action', (params) => {
  const mobile = text(params.mobile);
  if (mobile.startsWith('1101')) return fail('设备号无效', '1101');
  if (!/^\d{7,13}$/.test(mobile)) return fail('手机号格式错误');
  smsSent.add(mobile);
  return ok();
});

registerHandler('user-center', '/login/util/checkSMS.action', (params) => {
  const mobile = text(params.mobile);
  const code = text(params.code);
  if (!smsSent.has(mobile)) return fail('请先获取验证码');
  if (code === EXPIRED_CODE) return fail('验证码已过期，请重新获取');
  if (code === TOKENLESS_CODE) return ok({});
  if (code !== SMS_CODE) return fail('验证码错误');
  const smsToken = token('sms-');
  smsTokens.set(smsToken, mobile);
  return ok({ smsToken });
});

registerHandler('user-center', '/login/util/recentAccount', () => ok(RECENT));

const EXPIRED_LOGIN = '登录已失效，请重新登录';

registerHandler('user-center', '/login/userManage/bindWechat', (params, form) => {
  const account = sessions.get(form?.userAuth ?? '');
  if (!account) return fail(EXPIRED_LOGIN);
  const wechatCode = text(params.wechatCode);
  if (!wechatCode) return fail('微信授权失败');
  account.unionId = unionOf();
  byWechatCode.set(wechatCode, account);
  return ok();
});

registerHandler('user-center', '/login/util/updateMobile/v2', (params) => {
  const account = sessions.get(text(params.userAuth));
  if (!account || String(account.userId) !== text(params.userId)) return fail(EXPIRED_LOGIN);
  const mobile = text(params.mobile);
  if (!smsSent.has(mobile) || text(params.code) !== SMS_CODE) return fail('验证码错误');
  if (accountOf(mobile)) return fail('该手机号已注册');
  accounts.delete(account.mobile);
  account.mobile = mobile;
  account.nationCode = text(params.nationCode);
  accounts.set(mobile, account);
  return ok();
});
