import { KXLogManager } from '../log_manager';
import { KXSpManager } from '../sp_manager';
import { KXBaseEntity, KXBaseListEntity } from './kx_entity_code';
import type { KXDecoder } from './kx_entity_factory';
import { bodyLogText, logReplyWhenIdle, paramsLogText } from './kx_exchange_log';
import { jsonText, parseJson } from './kx_json';
import { KXNetWorkConfig, NetWorkUrlType } from './kx_network_config';
import { decryptReplyFields } from './kx_reply_decryption';
import { encryptAndSign, formBody } from './kx_request_body';
import { asMap, type Json, type RawJson } from './model_readers';
import { KXHttpClient, type KXPostOptions } from './tool/kx_http_client';
import { KXNetWorkInterceptorsWrapper } from './tool/kx_network_interceptors_wrapper';

export const NO_REPLY_MSG = '网络请求错误001';
export const REQUEST_FAILED_MSG = '网络请求错误002';
export const NO_CLIENT_MSG = '网络请求错误003';

/** A reply that arrived and was decrypted, or the message of the failure entity. */
type Exchange = { reply: Json } | { failure: string };

/**
 * One server request: encrypts and signs the parameters, posts them, has the host decrypt the
 * reply, logs and records the exchange and builds the entity. Never throws: every failure is an
 * entity with code "0". Make one manager per request and call `init` first.
 */
export class KXNetworkManager {
  /** The receive timeout of a request. */
  static receiveTimeoutMs = 30_000;

  private _client: KXHttpClient | null = null;

  init(): void {
    if (this._client) return;
    this._client = new KXHttpClient();
    KXNetWorkInterceptorsWrapper.install(this._client);
  }

  /**
   * One reply as the decoder's model; a reply without data (code "1" too) has none, and its caller
   * decides what that means. Without a decoder the data is the decoded JSON itself, typed `RawJson`: read it through
   * the model readers.
   */
  requestData<T>(
    path: string,
    params: Json,
    decoder: KXDecoder<T>,
    urlType?: NetWorkUrlType,
  ): Promise<KXBaseEntity<T>>;
  requestData(
    path: string,
    params: Json,
    decoder?: null,
    urlType?: NetWorkUrlType,
  ): Promise<KXBaseEntity<RawJson>>;
  requestData<T>(
    path: string,
    params: Json,
    decoder: KXDecoder<T> | null | undefined,
    urlType?: NetWorkUrlType,
  ): Promise<KXBaseEntity<T>>;
  async requestData<T>(
    path: string,
    params: Json,
    decoder?: KXDecoder<T> | null,
    urlType: NetWorkUrlType = NetWorkUrlType.userCenter,
  ): Promise<KXBaseEntity<T>> {
    try {
      const exchange = await this._exchange(path, params, urlType, true);
      if ('failure' in exchange) return KXBaseEntity.unanswered(exchange.failure);
      return KXBaseEntity.fromJson(exchange.reply, decoder);
    } catch {
      return KXBaseEntity.unanswered(REQUEST_FAILED_MSG);
    }
  }

  /** A list reply; code and message keys depend on the URL type. */
  async requestListData<T = RawJson>(
    path: string,
    params: Json,
    decoder: KXDecoder<T> | null | undefined,
    urlType: NetWorkUrlType,
  ): Promise<KXBaseListEntity<T>> {
    try {
      const exchange = await this._exchange(path, params, urlType, false);
      if ('failure' in exchange) return KXBaseListEntity.failure(exchange.failure);
      return KXBaseListEntity.fromJson(exchange.reply, urlType, decoder);
    } catch {
      return KXBaseListEntity.failure(REQUEST_FAILED_MSG);
    }
  }

  private async _exchange(
    path: string,
    params: Json,
    urlType: NetWorkUrlType,
    recordBody: boolean,
  ): Promise<Exchange> {
    const url = KXNetWorkConfig.baseURL(urlType) + path;
    const body = await this._encryptParams(params, urlType);
    const client = this._client;
    if (!client) return { failure: NO_CLIENT_MSG };
    const paramsShown = paramsLogText(params);
    KXLogManager.logWhenIdle(() => [
      '=======> 开始请求 <========',
      `请求url：${url}`,
      `请求params: ${paramsShown}`,
    ]);
    const response = await client.post(url, body, this._appServerHeaderOptions());
    if (!response) return { failure: NO_REPLY_MSG };
    const reply = asMap(parseJson(response.data));
    if (!reply) throw new TypeError('the reply is not a map');
    await decryptReplyFields(reply, KXNetWorkConfig.requestKey(urlType));
    logReplyWhenIdle(path, reply, { url, bodyShown: recordBody ? body : null, paramsShown });
    return { reply };
  }

  /** Adds "osVersion", "appVersion" and "channelCode" to the caller's map where they are absent. */
  async _addCommonParams(map: Json): Promise<Json> {
    try {
      if (!Object.hasOwn(map, 'osVersion'))
        map.osVersion = await KXSpManager.getString('osVersion');
      if (!Object.hasOwn(map, 'appVersion')) {
        map.appVersion = await KXSpManager.getString('appVersion');
      }
      if (!Object.hasOwn(map, 'channelCode')) map.channelCode = KXNetWorkConfig.channelCode;
    } catch {
      // A preference that cannot be read leaves the map as it stands.
    }
    return map;
  }

  /** The form body; throws (the request then fails) rather than posting the parameters in clear. */
  async _encryptParams(map: Json, urlType: NetWorkUrlType): Promise<string> {
    await this._addCommonParams(map);
    const signed = encryptAndSign(jsonText(map), KXNetWorkConfig.requestKey(urlType));
    const version = await KXSpManager.getString('appVersion');
    const userAuth = await KXSpManager.getString('userAuth');
    const deviceUUID = await KXSpManager.getString('uuid');
    const body = formBody(signed, { version, userAuth, deviceUUID });
    KXLogManager.logWhenIdle(() => [bodyLogText(body)]);
    return body;
  }

  _appServerHeaderOptions(): KXPostOptions {
    return {
      headers: {
        accept: '*/*',
        appChannelCode: KXNetWorkConfig.appChannelCode,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      timeoutMs: KXNetworkManager.receiveTimeoutMs,
    };
  }
}
