/*
 * Gives the VIP centre one object through which it reaches the app server, stored values, the host
 * and the page container. Callers depend on the interface, so a test can pass a fake that records
 * the calls instead. Requests and storage answer with promises, whereas host calls and navigation
 * return nothing to wait for.
 */
import { sendEventToNavi, jumpToWeChat } from '../../common/rv_send_event_tonavi';
import type { KXBaseEntity, KXBaseListEntity } from '../../manager/network/kx_entity_code';
import type { KXDecoder } from '../../manager/network/kx_entity_factory';
import { NetWorkUrlType } from '../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../manager/network/kx_network_manager';
import type { Json } from '../../manager/network/model_readers';
import { KXSpManager } from '../../manager/sp_manager';
import { hybridNavigator } from '../../platform/container/navigator';
import type { RouteArguments } from '../../platform/container/page_context';

/** What the VIP centre asks of the servers, storage, the host and the container. */
export interface MembershipServices {
  request<T>(path: string, params: Json, decoder: KXDecoder<T>): Promise<KXBaseEntity<T>>;
  requestList<T>(path: string, params: Json, decoder: KXDecoder<T>): Promise<KXBaseListEntity<T>>;
  getString(key: string): Promise<string>;
  /**
   * The promise settles once the arguments are stored; the controller waits for it before its
   * first load.
   */
  setPublicParams(args: RouteArguments): Promise<void>;
  /** A host method without an answer. */
  callHost(method: string, param: Json): void;
  jumpToWeChat(param: Json): void;
  push(route: string, args: RouteArguments): void;
  pop(): void;
}

/**
 * Builds and initialises a new manager for each request, so no two requests share one.
 */
function manager(): KXNetworkManager {
  const network = new KXNetworkManager();
  network.init();
  return network;
}

export const membershipServices: MembershipServices = {
  request: (path, params, decoder) =>
    manager().requestData(path, params, decoder, NetWorkUrlType.appServe),
  requestList: (path, params, decoder) =>
    manager().requestListData(path, params, decoder, NetWorkUrlType.appServe),
  getString: (key) => KXSpManager.getString(key),
  setPublicParams: (args) => KXSpManager.setPublicParams(args),
  // The parameters travel under a `param` key, not as the top-level object. `void` drops the
  // result, so a caller learns nothing of the outcome.
  callHost: (method, param) => void sendEventToNavi(method, { param }),
  jumpToWeChat,
  // The result of the push is dropped here, so callers cannot wait for the pushed page.
  push: (route, args) => void hybridNavigator.push(route, args),
  pop: () => hybridNavigator.pop(),
};
