import { KXBaseEntity, KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { REQUEST_FAILED_MSG } from '../../../manager/network/kx_network_manager';
import type { Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import type { DailyTaskServices } from './daily_task_services';

/** A reply envelope as the app server sends it. */
export type Envelope = Json;
type Handler = (params: Json) => Envelope | Promise<Envelope>;

export interface HostCall {
  method: string;
  param?: Json;
  answer?: (answer: Json) => void;
}

/** Services of the daily tasks for tests: envelopes by path, decoded like the request manager. */
export class FakeDailyTaskServices implements DailyTaskServices {
  user: number | null = 123;
  readonly strings = new Map<string, string>([['userId', '123']]);
  readonly ints = new Map<string, number>();
  readonly requests: { path: string; params: Json }[] = [];
  readonly hostCalls: HostCall[] = [];
  readonly pushes: { route: string; args: RouteArguments; close: () => void }[] = [];
  readonly points: Json[] = [];
  readonly wechat: Json[] = [];
  readonly toasts: string[] = [];
  readonly vipDialogs: { type: string; learnMore: () => void }[] = [];
  readonly storedParams: RouteArguments[] = [];
  pushDialogs = 0;
  today = new Date(2025, 2, 7, 9, 30);
  private readonly handlers = new Map<string, Handler>();

  reply(path: string, handler: Handler | Envelope): this {
    this.handlers.set(path, typeof handler === 'function' ? (handler as Handler) : () => handler);
    return this;
  }

  requestsTo(path: string): Json[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.params);
  }

  hostCallsOf(method: string): HostCall[] {
    return this.hostCalls.filter((c) => c.method === method);
  }

  private async envelope(path: string, params: Json): Promise<Envelope> {
    this.requests.push({ path, params });
    const handler = this.handlers.get(path);
    return handler ? handler(params) : { flag: '0', message: `no reply for ${path}` };
  }

  async request<T>(path: string, params: Json, decoder: KXDecoder<T> | null) {
    const envelope = await this.envelope(path, params);
    try {
      return KXBaseEntity.fromJson(envelope, decoder);
    } catch {
      return KXBaseEntity.failure<T>(REQUEST_FAILED_MSG);
    }
  }

  async requestList<T>(path: string, params: Json, decoder: KXDecoder<T>) {
    const envelope = await this.envelope(path, params);
    return KXBaseListEntity.fromJson(envelope, NetWorkUrlType.appServe, decoder);
  }

  async userId(): Promise<number | null> {
    return this.user;
  }

  async getString(key: string): Promise<string> {
    return this.strings.get(key) ?? '';
  }

  async getInt(key: string): Promise<number> {
    return this.ints.get(key) ?? 0;
  }

  async setPublicParams(args: RouteArguments): Promise<void> {
    this.storedParams.push(args);
  }

  callHost(method: string, param?: Json, answer?: (answer: Json) => void): void {
    this.hostCalls.push({ method, param, answer });
  }

  addPoint(param: Json): void {
    this.points.push(param);
  }

  jumpToWeChat(param: Json): void {
    this.wechat.push(param);
  }

  push(route: string, args: RouteArguments): Promise<unknown> {
    return new Promise((resolve) => this.pushes.push({ route, args, close: () => resolve(null) }));
  }

  toast(message: string): void {
    this.toasts.push(message);
  }

  showVipDialog(callback: (type: string) => void, type: string): void {
    this.vipDialogs.push({ type, learnMore: () => callback(type) });
  }

  showPushDialog(): void {
    this.pushDialogs += 1;
  }

  now(): Date {
    return this.today;
  }
}
