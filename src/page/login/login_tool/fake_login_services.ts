import { KXBaseEntity } from '../../../manager/network/kx_entity_code';
import type { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { Json } from '../../../manager/network/model_readers';
import { INVOKE_TIMEOUT_MS } from '../../../platform/container/host_transport';
import type { RouteArguments } from '../../../platform/container/page_context';
import type { LoginServices } from './login_services';

export interface SentRequest {
  path: string;
  params: Json;
  urlType: NetWorkUrlType;
}

/** Services for tests: canned replies per path, everything done recorded in order in `log`. */
export class FakeLoginServices implements LoginServices {
  readonly requests: SentRequest[] = [];
  readonly prefs = new Map<string, string>();
  readonly hostCalls: { method: string; param?: Json }[] = [];
  readonly pushes: { route: string; args?: RouteArguments }[] = [];
  readonly toasts: string[] = [];
  readonly log: string[] = [];
  /** What a pushed page pops, by route. */
  readonly popResults = new Map<string, unknown>();
  /** The host's answers by method; a method without one is never answered. */
  readonly hostAnswers = new Map<string, Json>();
  private readonly replies = new Map<string, KXBaseEntity<unknown>[]>();
  private readonly listeners = new Map<string, Set<(content: unknown) => void>>();

  /** The next reply to a path (once); without one a path answers code "1" with no data. */
  reply(path: string, code: string, data: unknown = null, msg = ''): this {
    const queue = this.replies.get(path) ?? [];
    queue.push(new KXBaseEntity(code, msg, data));
    this.replies.set(path, queue);
    return this;
  }

  async request(path: string, params: Json, urlType: NetWorkUrlType) {
    this.requests.push({ path, params: { ...params }, urlType });
    this.log.push(`request ${path}`);
    await Promise.resolve();
    return this.replies.get(path)?.shift() ?? new KXBaseEntity<unknown>('1', '', null);
  }

  async getString(key: string) {
    return this.prefs.get(key) ?? '';
  }

  async setString(key: string, value: string) {
    this.prefs.set(key, value);
    this.log.push(`set ${key}=${value}`);
    return true;
  }

  async setPublicParams(args: RouteArguments) {
    for (const key of ['userId', 'userAuth', 'nickName', 'userAvatar']) {
      if (key in args) this.prefs.set(key, String(args[key]));
    }
    this.log.push(`store ${JSON.stringify(args)}`);
  }

  async deleteLastUserInfo() {
    for (const key of ['userId', 'userAuth', 'nickName', 'userAvatar']) this.prefs.set(key, '');
    this.log.push('delete user');
  }

  callHost(method: string, param?: Json) {
    // As the bridge does: the host gets the map as it was when sent.
    this.hostCalls.push({ method, param: param && (JSON.parse(JSON.stringify(param)) as Json) });
    this.log.push(`host ${method}`);
  }

  askHost(method: string, onAnswer: (answer: Json) => void, onNoAnswer: () => void) {
    this.hostCalls.push({ method });
    this.log.push(`host ${method}`);
    const answer = this.hostAnswers.get(method);
    // As the bridge does: a host that does not answer is given up after the wait.
    if (answer) setTimeout(() => onAnswer(answer), 0);
    else setTimeout(onNoAnswer, INVOKE_TIMEOUT_MS);
  }

  listen(name: string, listener: (content: unknown) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    this.log.push(`listen ${name}`);
    return () => {
      set.delete(listener);
    };
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  /** A host event on a name. */
  emit(name: string, content: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(content);
  }

  addPoint(param: Json) {
    this.log.push(`point ${String(param.secondaryScenario)}`);
  }

  async push(route: string, args?: RouteArguments) {
    this.pushes.push({ route, args });
    this.log.push(`push ${route}`);
    return this.popResults.get(route);
  }

  readonly pops: unknown[] = [];

  pop(result?: unknown) {
    this.pops.push(result);
    this.log.push('pop');
  }

  toast(message: string, durationMs?: number) {
    this.toasts.push(message);
    this.log.push(durationMs ? `toast ${message} ${durationMs}ms` : `toast ${message}`);
  }

  showLoading(text: string) {
    this.log.push(`loading ${text}`);
  }

  dismiss() {
    this.log.push('dismiss');
  }

  delay(ms: number) {
    return new Promise<void>((resolve) => setTimeout(resolve, ms));
  }

  async uploadLogin() {
    this.log.push(`upload ${this.prefs.get('userId') ?? ''}`);
  }
}

/** The sign-in paths the tests answer, as the servers are asked for them. */
export const CHECK_SMS = '/login/util/checkSMS.action';
export const LITE = '/login/userManage/userLoginLite';

/**
 * The ways a confirmed code fails, each with the message it shows: the check, its token, the
 * account check and the last step (`lastStep`: the login or the bind), as `it.each` rows.
 */
export function codeConfirmFailures(
  services: () => FakeLoginServices,
  lastStep: string,
): [name: string, setup: () => void, message: string][] {
  const checked = () => services().reply(CHECK_SMS, '1', { smsToken: 's' });
  return [
    ['a failed check', () => services().reply(CHECK_SMS, '0', null, '验证码错误'), '验证码错误'],
    ['an empty token', () => services().reply(CHECK_SMS, '1', {}), '验证码输入错误'],
    ['a failed account check', () => checked().reply(LITE, '0', null, '账号异常'), '账号异常'],
    [
      `a failed ${lastStep}`,
      () => checked().reply(LITE, '1', { userId: 3 }).reply(LITE, '0', null, '网络请求错误002'),
      '网络请求错误002',
    ],
  ];
}
