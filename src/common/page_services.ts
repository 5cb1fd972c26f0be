import type { KXDecoder } from '../manager/network/kx_entity_factory';
import type { NetWorkUrlType } from '../manager/network/kx_network_config';
import type { Json } from '../manager/network/model_readers';
import { KXSpManager } from '../manager/sp_manager';
import { eventChannel } from '../platform/container/event_channel';
import { hybridNavigator } from '../platform/container/navigator';
import type { RouteArguments } from '../platform/container/page_context';
import { ownLoading, showToast } from '../platform/overlay/overlay';
import { addPointService, jumpToWeChat, sendEventToNavi } from './rv_send_event_tonavi';

/** A reply as the request manager hands it over; code "1" is success. */
export interface PageReply<T> {
  code: string;
  msg: string;
  data: T | null;
}

export interface PageListReply<T> {
  code: string;
  msg: string;
  data: T[];
}

/**
 * What a page's controller asks of the servers, preferences, the host, the container and the
 * overlay; tests hand the controller a fake instead.
 */
export interface PageServices {
  request<T>(
    path: string,
    params: Json,
    decoder: KXDecoder<T> | null,
    urlType: NetWorkUrlType,
  ): Promise<PageReply<T>>;
  /** A list reply: never null data, an empty list on failure. */
  requestList<T>(
    path: string,
    params: Json,
    decoder: KXDecoder<T>,
    urlType: NetWorkUrlType,
  ): Promise<PageListReply<T>>;
  /** The signed-in learner's id, or null: then no request that names the learner is sent. */
  userId(): Promise<number | null>;
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<unknown>;
  getDouble(key: string): Promise<number>;
  setDouble(key: string, value: number): Promise<unknown>;
  setPublicParams(args: RouteArguments): Promise<void>;
  /** The tutor's WeChat status (1: added); 0 for any failure, without a toast. */
  addWechatStatus(): Promise<number>;
  /**
   * A host method with an answer: the answer arrives at most once, within the bridge's wait;
   * without one `onNoAnswer` runs instead, once.
   */
  askHost(
    method: string,
    param: Json,
    onAnswer: (answer: Json) => void,
    onNoAnswer?: () => void,
  ): void;
  /** A host method without an answer. */
  tellHost(method: string, param?: Json): void;
  /** Listens to an event the host sends; the returned function stops listening. */
  listenHost(name: string, listener: (content: unknown) => void): () => void;
  addPoint(param: Json): void;
  jumpToWeChat(param: Json): void;
  /** Opens a page; completes with its result when it is closed. */
  push(route: string, args?: RouteArguments): Promise<unknown>;
  pop(): void;
  toast(message: string): void;
  showLoading(text: string): void;
  dismiss(): void;
}

// The request code loads with a page's first request, not with its first paint.
const network = () => import('../manager/network/kx_network_manager');

/** The real services: request manager, preferences, host bridge, container and overlay. */
export function createPageServices(): PageServices {
  return {
    async request(path, params, decoder, urlType) {
      const manager = new (await network()).KXNetworkManager();
      manager.init();
      return manager.requestData(path, params, decoder, urlType);
    },
    async requestList(path, params, decoder, urlType) {
      const manager = new (await network()).KXNetworkManager();
      manager.init();
      return manager.requestListData(path, params, decoder, urlType);
    },
    userId: () => KXSpManager.getUserIdInt(),
    getString: (key) => KXSpManager.getString(key),
    setString: (key, value) => KXSpManager.setString(key, value),
    getDouble: (key) => KXSpManager.getDouble(key),
    setDouble: (key, value) => KXSpManager.setDouble(key, value),
    setPublicParams: (args) => KXSpManager.setPublicParams(args),
    addWechatStatus: () =>
      import('./common_request').then(({ CommonRequest }) => CommonRequest.addWechatStatus()),
    askHost(method, param, onAnswer, onNoAnswer) {
      void sendEventToNavi(method, { param, valueChanged: onAnswer, noAnswer: onNoAnswer });
    },
    tellHost(method, param) {
      void sendEventToNavi(method, { param });
    },
    listenHost: (name, listener) => eventChannel.listen(name, listener),
    addPoint: addPointService,
    jumpToWeChat,
    push: (route, args) => hybridNavigator.push(route, args),
    pop: () => hybridNavigator.pop(),
    toast: showToast,
    ...ownLoading(),
  };
}
