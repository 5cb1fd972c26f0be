import type { KXBaseEntity } from '../../../manager/network/kx_entity_code';
import type { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';

/** What sign-in asks of the servers, preferences, the host, the container and the screen. */
export interface LoginServices {
  /** One request through a fresh request manager; never throws. */
  request(path: string, params: Json, urlType: NetWorkUrlType): Promise<KXBaseEntity<unknown>>;
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<unknown>;
  setPublicParams(args: RouteArguments): Promise<void>;
  deleteLastUserInfo(): Promise<void>;
  /** A host method nobody waits on. */
  callHost(method: string, param?: Json): void;
  /** A host method whose answer arrives at most once, within the bridge's wait, else `onNoAnswer`. */
  askHost(method: string, onAnswer: (answer: Json) => void, onNoAnswer: () => void): void;
  /** Listens for host events of one name; the returned function stops listening. */
  listen(name: string, listener: (content: unknown) => void): () => void;
  addPoint(param: Json): void;
  /** Opens a page; resolves with what it pops. */
  push(route: string, args?: RouteArguments): Promise<unknown>;
  /** Closes the top page with a result. */
  pop(result?: unknown): void;
  toast(message: string, durationMs?: number): void;
  showLoading(text: string): void;
  dismiss(): void;
  delay(ms: number): Promise<void>;
  /** The wallet's login report; returns once it is sent off. */
  uploadLogin(): Promise<void>;
}
