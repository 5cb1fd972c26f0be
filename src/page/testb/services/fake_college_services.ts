import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { asMap, type Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import type { CollegeServices, ListReply, Reply } from './college_services';

/** A reply as the server would send it; a rejected handler stands for a failed request future. */
export type RawReply = { code: string; msg?: string; data?: unknown };
type Handler = (params: Json) => RawReply | Promise<RawReply>;

/** A promise to settle by hand, for replies that arrive out of order. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The guide's services for tests: replies by path, everything else recorded. */
export class FakeCollegeServices implements CollegeServices {
  readonly strings = new Map<string, string>([['appVersion', '6.9.6']]);
  readonly requests: { path: string; params: Json }[] = [];
  readonly pushes: { route: string; args: RouteArguments }[] = [];
  readonly points: Json[] = [];
  readonly wechat: Json[] = [];
  readonly toasts: string[] = [];
  readonly storedParams: RouteArguments[] = [];
  /** Host events in the order they were sent: "point" or "jump". */
  readonly hostOrder: string[] = [];
  private readonly handlers = new Map<string, Handler>();

  reply(path: string, handler: Handler | RawReply): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  requestsTo(path: string): Json[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.params);
  }

  private async raw(path: string, params: Json): Promise<RawReply> {
    this.requests.push({ path, params });
    const handler = this.handlers.get(path);
    return handler ? handler(params) : { code: '0', msg: `no reply for ${path}` };
  }

  async request<T>(path: string, params: Json, decoder: KXDecoder<T>): Promise<Reply<T>> {
    const raw = await this.raw(path, params);
    const map = asMap(raw.data);
    return { code: raw.code, msg: raw.msg ?? '', data: map ? decoder.fromJson(map) : null };
  }

  async requestList<T>(path: string, params: Json, decoder: KXDecoder<T>): Promise<ListReply<T>> {
    const raw = await this.raw(path, params);
    const list = Array.isArray(raw.data) ? raw.data : [];
    const data = list.flatMap((e) => {
      const map = asMap(e);
      return map ? [decoder.fromJson(map)] : [];
    });
    return { code: raw.code, msg: raw.msg ?? '', data };
  }

  async getString(key: string): Promise<string> {
    return this.strings.get(key) ?? '';
  }

  async setPublicParams(args: RouteArguments): Promise<void> {
    this.storedParams.push(args);
  }

  addPoint(param: Json): void {
    this.points.push(param);
    this.hostOrder.push('point');
  }

  jumpToWeChat(param: Json): void {
    this.wechat.push(param);
    this.hostOrder.push('jump');
  }

  push(route: string, args: RouteArguments): void {
    this.pushes.push({ route, args });
  }

  toast(message: string): void {
    this.toasts.push(message);
  }
}
