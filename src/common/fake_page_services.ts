/*
 * Gives page tests a scripted server and host. Requests are answered by handlers registered per
 * path, and calls to the host, the router and the user interface pile up in public arrays and
 * counters that a test reads afterwards. Raw replies pass through the entity classes' own
 * decoding, so a test writes server fields and the page receives an entity. A test can also act as
 * the host, answering a recorded call or raising an event for the registered listeners.
 */
import { KXBaseEntity, KXBaseListEntity, listKeys } from '../manager/network/kx_entity_code';
import type { KXDecoder } from '../manager/network/kx_entity_factory';
import { NetWorkUrlType } from '../manager/network/kx_network_config';
import { REQUEST_FAILED_MSG } from '../manager/network/kx_network_manager';
import type { Json } from '../manager/network/model_readers';
import { INVOKE_TIMEOUT_MS } from '../platform/container/host_transport';
import type { RouteArguments } from '../platform/container/page_context';
import type { PageListReply, PageReply, PageServices } from './page_services';

/**
 * A reply as the server would send it, after decryption. The fake builds its entity with the
 * request manager's own entity code, so a page sees what the manager would hand it.
 */
export type FakeReply = { code: string; msg?: string; data?: unknown };
/**
 * Gets the params of the request, so a reply can depend on them, and may return a promise, so a
 * test can hold a request open.
 */
type Handler = (params: Json) => FakeReply | Promise<FakeReply>;

/** Page services for tests: replies by path, everything else recorded. */
export class FakePageServices implements PageServices {
  readonly strings = new Map<string, string>([
    ['userId', '123'],
    ['uuid', '-4521'],
  ]);
  readonly doubles = new Map<string, number>();
  /**
   * Filled before the reply is worked out, so a request still waiting for its handler is already
   * visible here.
   */
  readonly requests: { path: string; params: Json; urlType: NetWorkUrlType }[] = [];
  /**
   * Only askHost entries carry an answer function; tellHost entries have none, and answering them
   * does nothing.
   */
  readonly hostCalls: { method: string; param: Json; answer?: (answer: Json) => void }[] = [];
  /**
   * Entry i belongs to closePushed[i]: push() adds to both before it returns.
   */
  readonly pushes: { route: string; args?: RouteArguments }[] = [];
  /** Closes the pushed pages, oldest first, with a result. */
  readonly closePushed: ((result?: unknown) => void)[] = [];
  readonly loadings: string[] = [];
  dismissals = 0;
  /**
   * What userId() resolves to. It is separate from the 'userId' entry in strings, so a test that
   * changes one must change the other to keep them in step.
   */
  user: number | null = 123;
  readonly points: Json[] = [];
  readonly wechat: Json[] = [];
  readonly toasts: string[] = [];
  readonly storedParams: RouteArguments[] = [];
  wechatStatus = 0;
  pops = 0;
  private readonly handlers = new Map<string, Handler>();
  private readonly hostListeners = new Map<string, Set<(content: unknown) => void>>();

  reply(path: string, handler: Handler | FakeReply): this {
    // A second registration for the same path replaces the first. A fixed reply is wrapped in a
    // function that hands out the same object on each request.
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  requestsTo(path: string): Json[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.params);
  }

  methods(): string[] {
    return this.hostCalls.map((c) => c.method);
  }

  /** The host's answer to the latest call of a method. */
  answer(method: string, answer: Json): void {
    // With no recorded call of this method the chain ends quietly, so a test should check
    // methods() first if the call itself matters.
    this.hostCalls
      .filter((c) => c.method === method)
      .at(-1)
      ?.answer?.(answer);
  }

  /** An event from the host to whoever listens to it. */
  hostEvent(name: string, content: unknown): void {
    // Loops over a copy, so a listener that unsubscribes or adds another during the event does not
    // change who receives this one.
    for (const listener of [...(this.hostListeners.get(name) ?? [])]) listener(content);
  }

  async request<T>(
    path: string,
    params: Json,
    decoder: KXDecoder<T> | null,
    urlType: NetWorkUrlType,
  ): Promise<PageReply<T>> {
    this.requests.push({ path, params, urlType });
    // Stands outside the try: a handler that throws rejects the request itself, while a reply that
    // cannot be decoded becomes a failure entity.
    const raw = await this.serverReply(path, params);
    try {
      return KXBaseEntity.fromJson({ code: raw.code, msg: raw.msg, data: raw.data }, decoder);
    } catch {
      return KXBaseEntity.failure(REQUEST_FAILED_MSG);
    }
  }

  private async serverReply(path: string, params: Json): Promise<FakeReply> {
    const handler = this.handlers.get(path);
    // An unregistered path still gets a reply, whose message names the path, so a forgotten
    // handler shows up in the test's output.
    return handler ? await handler(params) : { code: '0', msg: `no reply for ${path}` };
  }

  async userId(): Promise<number | null> {
    return this.user;
  }

  async requestList<T>(
    path: string,
    params: Json,
    decoder: KXDecoder<T>,
    urlType: NetWorkUrlType,
  ): Promise<PageListReply<T>> {
    this.requests.push({ path, params, urlType });
    const raw = await this.serverReply(path, params);
    // The names of the code and message fields depend on urlType, so the raw reply is rebuilt
    // under those names before decoding.
    const keys = listKeys(urlType);
    try {
      const reply = { [keys.code]: raw.code, [keys.msg]: raw.msg, data: raw.data };
      return KXBaseListEntity.fromJson(reply, urlType, decoder);
    } catch {
      return KXBaseListEntity.failure(REQUEST_FAILED_MSG);
    }
  }

  async getString(key: string): Promise<string> {
    return this.strings.get(key) ?? '';
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.strings.set(key, value);
    return true;
  }

  async getDouble(key: string): Promise<number> {
    return this.doubles.get(key) ?? 0;
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    this.doubles.set(key, value);
    return true;
  }

  async setPublicParams(args: RouteArguments): Promise<void> {
    this.storedParams.push(args);
  }

  async addWechatStatus(): Promise<number> {
    // Recorded like a request so requestsTo() finds it, but the result comes from wechatStatus; a
    // handler registered for this path is not consulted.
    this.requests.push({
      path: '/assist/getAddWechatStatus',
      params: {},
      urlType: NetWorkUrlType.appServe,
    });
    return this.wechatStatus;
  }

  askHost(
    method: string,
    param: Json,
    onAnswer: (answer: Json) => void,
    onNoAnswer?: () => void,
  ): void {
    // As the bridge does: one answer within the wait, or the wait ends the call.
    let ended = false;
    // The wait starts with the call. Whichever of timer and answer comes first sets ended, so a
    // late or second answer is dropped and only one callback runs.
    const timer = setTimeout(() => {
      ended = true;
      onNoAnswer?.();
    }, INVOKE_TIMEOUT_MS);
    const answer = (value: Json) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      onAnswer(value);
    };
    this.hostCalls.push({ method, param, answer });
  }

  tellHost(method: string, param: Json = {}): void {
    this.hostCalls.push({ method, param });
  }

  listenHost(name: string, listener: (content: unknown) => void): () => void {
    let set = this.hostListeners.get(name);
    // The listeners form a Set, so the same function added twice is called once, and either
    // unsubscribe removes it.
    if (!set) this.hostListeners.set(name, (set = new Set()));
    set.add(listener);
    return () => set!.delete(listener);
  }

  listenerCount(name: string): number {
    return this.hostListeners.get(name)?.size ?? 0;
  }

  addPoint(param: Json): void {
    this.points.push(param);
  }

  jumpToWeChat(param: Json): void {
    this.wechat.push(param);
  }

  push(route: string, args?: RouteArguments): Promise<unknown> {
    this.pushes.push({ route, args });
    // The promise stays pending until the test calls the stored resolve, which stands for the
    // pushed page closing.
    return new Promise((resolve) => this.closePushed.push(resolve));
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
