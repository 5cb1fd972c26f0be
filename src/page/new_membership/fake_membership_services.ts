import { KXBaseEntity, KXBaseListEntity } from '../../manager/network/kx_entity_code';
import type { KXDecoder } from '../../manager/network/kx_entity_factory';
import { NetWorkUrlType } from '../../manager/network/kx_network_config';
import type { Json } from '../../manager/network/model_readers';
import type { RouteArguments } from '../../platform/container/page_context';
import type { MembershipServices } from './membership_services';

type Envelope = Json;
type Handler = () => Envelope | Promise<Envelope>;

/** Services of the VIP centre for tests: envelopes by path, everything else recorded. */
export class FakeMembershipServices implements MembershipServices {
  readonly strings = new Map<string, string>([['userId', '123']]);
  readonly requests: { path: string; params: Json }[] = [];
  readonly hostCalls: { method: string; param: Json }[] = [];
  readonly wechat: Json[] = [];
  readonly pushes: { route: string; args: RouteArguments }[] = [];
  /** Container steps in order: "pop", or a host method. */
  readonly steps: string[] = [];
  storing: Promise<void> = Promise.resolve();
  private readonly handlers = new Map<string, Handler>();

  reply(path: string, handler: Handler | Envelope): this {
    this.handlers.set(path, typeof handler === 'function' ? (handler as Handler) : () => handler);
    return this;
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  private async envelope(path: string, params: Json): Promise<Envelope> {
    this.requests.push({ path, params });
    const handler = this.handlers.get(path);
    return handler ? handler() : { flag: '0', message: `no reply for ${path}` };
  }

  async request<T>(path: string, params: Json, decoder: KXDecoder<T>) {
    return KXBaseEntity.fromJson(await this.envelope(path, params), decoder);
  }

  async requestList<T>(path: string, params: Json, decoder: KXDecoder<T>) {
    const envelope = await this.envelope(path, params);
    return KXBaseListEntity.fromJson(envelope, NetWorkUrlType.appServe, decoder);
  }

  async getString(key: string): Promise<string> {
    return this.strings.get(key) ?? '';
  }

  setPublicParams(): Promise<void> {
    return this.storing;
  }

  callHost(method: string, param: Json): void {
    this.hostCalls.push({ method, param });
    this.steps.push(method);
  }

  jumpToWeChat(param: Json): void {
    this.wechat.push(param);
  }

  push(route: string, args: RouteArguments): void {
    this.pushes.push({ route, args });
  }

  pop(): void {
    this.steps.push('pop');
  }
}
