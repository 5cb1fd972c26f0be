import { vi } from 'vitest';
import { KXBaseEntity, KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { parseJson } from '../../../manager/network/kx_json';
import { NO_REPLY_MSG, REQUEST_FAILED_MSG } from '../../../manager/network/kx_network_manager';
import { walletTransport } from './wallet_transport';

/**
 * The wallet's road to the server in tests: each path answers a reply envelope (JSON text), read
 * into its entity as the request manager reads it, so a model that does not parse fails the reply
 * with "网络请求错误002" and a list with a bad item comes back empty. The replies are by path, or
 * one function of the path; a path without a reply gets the manager's answer for no reply.
 */
export function fakeWalletReplies(
  replies: Record<string, string> | ((path: string) => string | undefined),
): void {
  const reply = (path: string) => {
    const text = typeof replies === 'function' ? replies(path) : replies[path];
    return text === undefined ? undefined : parseJson(text);
  };
  vi.spyOn(walletTransport, 'data').mockImplementation(async (path, _params, decoder) => {
    const json = reply(path);
    if (json === undefined) return KXBaseEntity.failure(NO_REPLY_MSG);
    try {
      return KXBaseEntity.fromJson(json, decoder);
    } catch {
      return KXBaseEntity.failure(REQUEST_FAILED_MSG);
    }
  });
  vi.spyOn(walletTransport, 'list').mockImplementation(async (path, _params, decoder) => {
    const json = reply(path);
    if (json === undefined) return KXBaseListEntity.failure(NO_REPLY_MSG);
    try {
      return KXBaseListEntity.fromJson(json, NetWorkUrlType.appServe, decoder);
    } catch {
      return KXBaseListEntity.failure(REQUEST_FAILED_MSG);
    }
  });
}
