import type { KXBaseEntity, KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import type { Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';

/** What the daily tasks and the combat list ask of the servers, the host, storage and the screen. */
export interface DailyTaskServices {
  /** An app-server request; without a decoder the data is the raw reply. */
  request<T>(path: string, params: Json, decoder: KXDecoder<T> | null): Promise<KXBaseEntity<T>>;
  requestList<T>(path: string, params: Json, decoder: KXDecoder<T>): Promise<KXBaseListEntity<T>>;
  /** The signed-in learner, or null: then no request that names the learner as a number is sent. */
  userId(): Promise<number | null>;
  getString(key: string): Promise<string>;
  getInt(key: string): Promise<number>;
  setPublicParams(args: RouteArguments): Promise<void>;
  /** A host method; `onAnswer`, when given, receives the host's answer at most once. */
  callHost(method: string, param?: Json, onAnswer?: (answer: Json) => void): void;
  addPoint(param: Json): void;
  jumpToWeChat(param: Json): void;
  /** Opens a page; resolves when it is closed. */
  push(route: string, args: RouteArguments): Promise<unknown>;
  toast(message: string): void;
  /** The VIP benefit pager at `type`; its button calls back with the page's type. */
  showVipDialog(callback: (type: string) => void, type: string): void;
  showPushDialog(): void;
  now(): Date;
}

export const SUCCESS = '1';
