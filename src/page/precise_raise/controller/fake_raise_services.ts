import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import type { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { asMap, type Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import type { RaiseServices, Reply } from './raise_services';

/** A reply as the server would send it; the fake decodes its data like the request manager. */
export type RawReply = { code: string; msg?: string; data?: unknown };
type Handler = (params: Json) => RawReply | Promise<RawReply>;

export interface HostCall {
  method: string;
  param: Json;
  answer: (answer: Json) => void;
}

export { deferred } from '../../../common/deferred';

/** Services of the hub and the report for tests: replies by path, everything else recorded. */
export class FakeRaiseServices implements RaiseServices {
  user: number | null = 123;
  readonly strings = new Map<string, string>([
    ['userId', '123'],
    ['uuid', '-4521'],
  ]);
  readonly bools = new Map<string, boolean>();
  readonly requests: { path: string; params: Json; urlType: NetWorkUrlType }[] = [];
  readonly hostCalls: HostCall[] = [];
  readonly pushes: { route: string; args?: RouteArguments }[] = [];
  readonly replaces: { route: string; args: RouteArguments }[] = [];
  readonly points: Json[] = [];
  readonly wechat: Json[] = [];
  readonly toasts: string[] = [];
  readonly storedParams: RouteArguments[] = [];
  pops = 0;
  loadings: string[] = [];
  dismissals = 0;
  private readonly handlers = new Map<string, Handler>();

  reply(path: string, handler: Handler | RawReply): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  requestsTo(path: string): Json[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.params);
  }

  async request<T>(
    path: string,
    params: Json,
    decoder: KXDecoder<T> | null,
    urlType: NetWorkUrlType,
  ): Promise<Reply<T>> {
    this.requests.push({ path, params, urlType });
    const handler = this.handlers.get(path);
    const raw = handler ? await handler(params) : { code: '0', msg: `no reply for ${path}` };
    const map = asMap(raw.data);
    const data = raw.data == null ? null : decoder && map ? decoder.fromJson(map) : raw.data;
    return { code: raw.code, msg: raw.msg ?? '', data: data as T | null };
  }

  async userId(): Promise<number | null> {
    return this.user;
  }

  async getString(key: string): Promise<string> {
    return this.strings.get(key) ?? '';
  }

  async getBool(key: string): Promise<boolean> {
    return this.bools.get(key) ?? false;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.bools.set(key, value);
    return true;
  }

  async setPublicParams(args: RouteArguments): Promise<void> {
    this.storedParams.push(args);
  }

  askHost(method: string, param: Json, onAnswer: (answer: Json) => void): void {
    this.hostCalls.push({ method, param, answer: onAnswer });
  }

  addPoint(param: Json): void {
    this.points.push(param);
  }

  jumpToWeChat(param: Json): void {
    this.wechat.push(param);
  }

  push(route: string, args?: RouteArguments): void {
    this.pushes.push({ route, args });
  }

  replace(route: string, args: RouteArguments): void {
    this.replaces.push({ route, args });
  }

  pop(): void {
    this.pops += 1;
  }

  toast(message: string): void {
    this.toasts.push(message);
  }

  showLoading(text: string): void {
    this.loadings.push(text);
  }

  dismiss(): void {
    this.dismissals += 1;
  }
}
