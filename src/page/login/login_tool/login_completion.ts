import { plainJson } from '../../../manager/network/kx_json';
import {
  readFlag,
  readId,
  readInt,
  readText,
  type Json,
} from '../../../manager/network/model_readers';
import { LoginFlowType } from '../model/login_flow_type';
import { LoginTool } from './login_tool';

export const LOGIN_FAILED_MSG = '登录失败，请重试';
export const BIND_WECHAT_HIDDEN_KEY = 'BindWechatPageHidden';

/** The page a login callback belongs to: nothing is done for a page that has closed. */
export interface LoginPage {
  readonly isClosed: boolean;
}

/**
 * Hands the account to the host, stores it and reports it to the wallet, in that order. The map is
 * changed in place: the host sees the user id as a number, the preferences as text.
 */
/** "phone", "tel" and "loginAccount" take "mobile", null when it is absent (so the keys stay). */
function copyMobile(data: Json): void {
  const mobile = data.mobile ?? null;
  data.phone = mobile;
  data.tel = mobile;
  data.loginAccount = mobile;
}

export async function loginSuccess(data: Json): Promise<void> {
  const { services } = LoginTool;
  copyMobile(data);
  services.callHost('flutterLoginSuccess', plainJson(data) as Json);
  data.userId = readId(data, 'userId', '-1');
  // A login reply never chooses the servers.
  const stored = { ...data };
  delete stored.AppEnvironment;
  await services.setPublicParams(plainJson(stored) as Json);
  await services.uploadLogin();
}

/** New users choose their exam goal; everyone else goes to the host's main tabs. */
export async function afterLoginRouting(data: Json): Promise<void> {
  if (readFlag(data, 'isNewUser')) await LoginTool.services.push('/UserInfoCollectPage', {});
  else LoginTool.services.callHost('setNaviCRootVCTabbarVC');
}

function pushRouting(data: Json): void {
  void afterLoginRouting(data);
}

async function successSequence(data: Json): Promise<void> {
  const { services } = LoginTool;
  services.toast('登录成功', 1000);
  await services.delay(1000);
  services.dismiss();
  await loginSuccess(data);
}

function hasToken(data: Json): boolean {
  return readText(data, 'userAuth') !== '';
}

function isAccount(data: Json): boolean {
  return readInt(data, 'userId', -1) > 0 && hasToken(data);
}

function failLogin(): void {
  LoginTool.services.dismiss();
  LoginTool.services.toast(LOGIN_FAILED_MSG);
}

/** A WeChat login: an account without a user binds a phone first; the page is idle at the end. */
export async function completeWechatLogin(
  data: Json,
  wechatCode: string,
  page: LoginPage & { setIdle(): void },
): Promise<void> {
  if (page.isClosed) return;
  const { services } = LoginTool;
  if (readId(data, 'userId', '-1') === '-1') {
    services.toast('请先绑定手机号');
    await LoginTool.requestHistoryLoginPhoneList(
      (message) => {
        if (page.isClosed) return;
        page.setIdle();
        services.toast(message);
      },
      (list) => {
        if (page.isClosed) return;
        page.setIdle();
        const route = list.length > 0 ? '/BindPhoneListPage' : '/BindPhonePage';
        void services.push(route, { flowType: LoginFlowType.bindPhone, wechatCode });
      },
    );
    return;
  }
  if (!hasToken(data)) {
    failLogin();
    page.setIdle();
    return;
  }
  await successSequence(data);
  pushRouting(data);
  page.setIdle();
}

/** A one-key login: as a code login, only an account with a user id and a token counts. */
export async function completeOneKeyLogin(data: Json, page: LoginPage): Promise<void> {
  if (page.isClosed) return;
  if (!isAccount(data)) return failLogin();
  await successSequence(data);
  pushRouting(data);
}

type BusyPage = LoginPage & { clearBusy(): void };

/** A code or bind login: only an account with a token counts; busy ends with the sequence. */
async function completeAccountLogin(data: Json, page: BusyPage): Promise<boolean> {
  if (!isAccount(data)) {
    failLogin();
    page.clearBusy();
    return false;
  }
  LoginTool.services.dismiss();
  await successSequence(data);
  page.clearBusy();
  return true;
}

/** A code login; an account without WeChat is offered the binding unless the device declined it. */
export async function completeCodeLogin(data: Json, page: BusyPage): Promise<void> {
  if (page.isClosed || !(await completeAccountLogin(data, page))) return;
  const hidden = await LoginTool.services.getString(BIND_WECHAT_HIDDEN_KEY);
  if (readText(data, 'unionId') === '' && hidden !== '1') {
    void LoginTool.services.push('/BindWechatPage', { isNewUser: readFlag(data, 'isNewUser') });
    return;
  }
  pushRouting(data);
}

/** A WeChat account that bound a phone number. */
export async function completeBindLogin(data: Json, page: BusyPage): Promise<void> {
  if (page.isClosed) return;
  copyMobile(data);
  if (await completeAccountLogin(data, page)) pushRouting(data);
}
