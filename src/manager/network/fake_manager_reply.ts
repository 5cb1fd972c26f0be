import { KXBaseEntity, KXBaseListEntity } from './kx_entity_code';
import type { KXDecoder } from './kx_entity_factory';
import { parseJson } from './kx_json';
import type { NetWorkUrlType } from './kx_network_config';
import { REQUEST_FAILED_MSG } from './kx_network_manager';

/**
 * For tests: what the request manager hands over for a body the server sent, after decryption
 * (data the host never decrypted stays text). `null` is no usable reply: a 500, an aborted
 * connection, a timeout.
 */
export function managerReply<T>(
  body: string | null,
  decoder: KXDecoder<T> | null = null,
): KXBaseEntity<T> {
  try {
    if (body === null) throw new TypeError('no reply');
    return KXBaseEntity.fromJson(parseJson(body), decoder);
  } catch {
    return KXBaseEntity.failure(REQUEST_FAILED_MSG);
  }
}

/** The same for a list request. */
export function managerListReply<T>(
  body: string | null,
  urlType: NetWorkUrlType,
  decoder: KXDecoder<T> | null = null,
): KXBaseListEntity<T> {
  try {
    if (body === null) throw new TypeError('no reply');
    return KXBaseListEntity.fromJson(parseJson(body), urlType, decoder);
  } catch {
    return KXBaseListEntity.failure(REQUEST_FAILED_MSG);
  }
}
