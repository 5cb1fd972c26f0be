/*
 * Sends wallet requests to the app server, for replies that hold one value or a list, and leaves
 * the decoding to the decoder passed in.
 */
import type { KXBaseEntity, KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';
import type { Json } from '../../../manager/network/model_readers';

/** The wallet's one road to the app server: a fresh request manager per request. */
export const walletTransport = {
  data<T = unknown>(path: string, params: Json, decoder?: KXDecoder<T>): Promise<KXBaseEntity<T>> {
    // `init` runs before the request is made, and no manager is shared between two calls.
    const manager = new KXNetworkManager();
    manager.init();
    // Without a decoder the manager gets an explicit null, and `T` stays `unknown` unless the
    // caller names it.
    return manager.requestData(path, params, decoder ?? null, NetWorkUrlType.appServe);
  },
  list<T>(path: string, params: Json, decoder: KXDecoder<T>): Promise<KXBaseListEntity<T>> {
    const manager = new KXNetworkManager();
    manager.init();
    return manager.requestListData(path, params, decoder, NetWorkUrlType.appServe);
  },
};
