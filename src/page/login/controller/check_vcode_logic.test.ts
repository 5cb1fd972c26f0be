/*
 * Checks the SMS-code page against fake services and a fake clock: its arguments, the send delay
 * and countdown, the code login with its failures, and the phone masks. `open` starts a
 * controller, whose init already schedules the first send, so each test moves the clock by 300 ms
 * before that request exists. Canned replies must be queued before the request they answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  codeConfirmFailures,
  FakeLoginServices,
  CHECK_SMS,
  LITE,
} from '../login_tool/fake_login_services';
import { LoginTool } from '../login_tool/login_tool';
import { AreaCodeModel } from '../model/area_code_model';
import { LoginFlowType } from '../model/login_flow_type';
import { maskPhone } from '../model/phone_mask';
import { CheckVcodeLogic } from './check_vcode_logic';

const SEND = '/login/util/sendSMS.action';
let services: FakeLoginServices;

beforeEach(() => {
  vi.useFakeTimers();
  services = new FakeLoginServices();
  // The controller does not pass its services to `LoginTool`'s static requests, so the fake has to
  // be set there as well as in the constructor.
  LoginTool.services = services;
});

afterEach(() => vi.useRealTimers());

function open(args: Record<string, unknown> = { phone: '13812345678' }) {
  const logic = new CheckVcodeLogic(args, services);
  logic._runInit();
  return logic;
}

const sends = () => services.requests.filter((r) => r.path === SEND).length;

describe('arguments', () => {
  it('takes the models by identity and defaults what is missing', () => {
    // `toBe` compares identity: the page must keep this very object, not an equal copy.
    const area = new AreaCodeModel('中国香港', '852');
    const logic = open({ phone: '61234567', areaCode: area, flowType: LoginFlowType.bindPhone });
    expect(logic.areaCode).toBe(area);
    expect(logic.flowType).toBe(LoginFlowType.bindPhone);
    const bare = open({});
    expect([bare.phone, bare.areaCode.tel, bare.flowType, bare.wechatCode]).toEqual([
      '',
      '86',
      LoginFlowType.login,
      '',
    ]);
  });
});

describe('sending the code', () => {
  it('sends at 300 ms, then counts down from 60 and opens again at 0', async () => {
    const logic = open();
    await vi.advanceTimersByTimeAsync(299);
    expect(sends()).toBe(0);
    expect([logic.resendText, logic.resendOpen]).toEqual(['重新发送', false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sends()).toBe(1);
    expect(services.toasts).toEqual(['验证码已发送']);
    // At 60 the text carries no number yet; it first shows one after a tick, at 59.
    expect(logic.resendText).toBe('重新发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.resendText).toBe('重新发送(59)');
    // Ignored, as the ticker is running; the count of sends below stays at 1.
    logic.getVcode();
    await vi.advanceTimersByTimeAsync(58_000);
    expect(logic.resendText).toBe('重新发送(1)');
    logic.getVcode();
    await vi.advanceTimersByTimeAsync(1000);
    // At 0 the ticker has been cleared, which is what lets the next `getVcode` through.
    expect([logic.resendText, logic.resendOpen]).toEqual(['重新发送', true]);
    expect(sends()).toBe(1);
    logic.getVcode();
    await vi.advanceTimersByTimeAsync(300);
    expect(sends()).toBe(2);
  });

  it("sends nothing more while a send is on its way or in the countdown's first second", async () => {
    const logic = open();
    // Init has already set `sending`, so this call schedules nothing.
    logic.getVcode();
    await vi.advanceTimersByTimeAsync(300);
    logic.getVcode();
    // 400 ms is longer than the 300 ms send delay, so a wrongly accepted second call would show
    // up, yet shorter than the first tick, so the countdown is still 60.
    await vi.advanceTimersByTimeAsync(400);
    expect(sends()).toBe(1);
    expect(logic.countdown).toBe(60);
  });

  it('a failed send shows its message and can be sent again at once', async () => {
    // Used up by the first send; the second gets the fake's default success.
    services.reply(SEND, '0', null, '发送太频繁');
    const logic = open();
    await vi.advanceTimersByTimeAsync(300);
    expect(services.toasts).toEqual(['发送太频繁']);
    expect(logic.countdown).toBe(60);
    logic.getVcode();
    await vi.advanceTimersByTimeAsync(300);
    expect(sends()).toBe(2);
    expect(services.toasts).toEqual(['发送太频繁', '验证码已发送']);
  });

  it('focuses the code field after a send and stops its clock when closed', async () => {
    const logic = open();
    const focus = vi.fn();
    logic.focusCode = focus;
    await vi.advanceTimersByTimeAsync(300);
    expect(focus).toHaveBeenCalledOnce();
    logic._runClose();
    // After a successful send the countdown interval is the timer left, and closing must clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('code login', () => {
  async function confirm(code: string, setup: () => void = () => {}) {
    const logic = open();
    await vi.advanceTimersByTimeAsync(300);
    setup();
    logic.setCode(code);
    logic.clickDone();
    // Ends because the countdown interval clears itself at 0.
    await vi.runAllTimersAsync();
    return logic;
  }

  it('asks for four digits and sends nothing with fewer', async () => {
    const logic = await confirm('12');
    expect(services.toasts.at(-1)).toBe('请输入4位验证码');
    // The one request is the SMS sent on opening; the short code never reaches the check.
    expect(services.requests.map((r) => r.path)).toEqual([SEND]);
    expect(logic.busy).toBe(false);
  });

  // Rows are built while tests are collected, before `beforeEach` has made the fake, hence a
  // getter instead of the object.
  it.each(codeConfirmFailures(() => services, 'login'))(
    '%s shows its message and ends the action',
    async (_name, setup, message) => {
      const logic = await confirm('1234', setup);
      expect(services.toasts.at(-1)).toBe(message);
      expect(logic.busy).toBe(false);
      expect(services.hostCalls.map((c) => c.method)).not.toContain('flutterLoginSuccess');
    },
  );

  it('a number without account builds one, and a second tap while busy sends nothing', async () => {
    const logic = open();
    await vi.advanceTimersByTimeAsync(300);
    // Replies to one path are used in order: the first LITE reply answers the account check, the
    // second the login. A check without a userId counts as no account, so the login carries
    // `buildAccount: true`.
    services.reply(CHECK_SMS, '1', { smsToken: 's' }).reply(LITE, '1', {});
    services.reply(LITE, '1', { userId: 9, userAuth: 'a', unionId: 'u' });
    logic.setCode('1234');
    logic.clickDone();
    logic.clickDone();
    await vi.runAllTimersAsync();
    const paths = services.requests.map((r) => r.path);
    expect(paths).toEqual([SEND, CHECK_SMS, LITE, LITE]);
    expect(services.requests[3].params).toMatchObject({ loginMethod: 'code', buildAccount: true });
    expect(services.hostCalls.map((c) => c.method)).toEqual([
      'flutterLoginSuccess',
      'setNaviCRootVCTabbarVC',
    ]);
    expect(logic.busy).toBe(false);
  });
});

describe('the masked number', () => {
  it.each([
    ['13812345678', '138****5678', '138****5678'],
    ['123456789', '123****89', '123****89'],
    ['1234567', '12***67', '12***67'],
    ['123456', '', '123456'],
  ])('%s → "%s" on the code page, "%s" in the list', (phone, codePage, list) => {
    // The second argument matters for short numbers: six digits give an empty text with 'nothing'
    // and the whole number with 'whole', while seven are masked alike.
    expect(maskPhone(phone, 'nothing')).toBe(codePage);
    expect(maskPhone(phone, 'whole')).toBe(list);
  });
});
