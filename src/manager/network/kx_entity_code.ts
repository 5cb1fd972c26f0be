import { isLosslessNumber } from 'lossless-json';
import { KXEntityFactory, type KXDecoder } from './kx_entity_factory';
import { replyText } from './kx_json';
import { NetWorkUrlType } from './kx_network_config';
import { asMap, type Json } from './model_readers';

export const FAILURE_CODE = '0';
export const SUCCESS_CODE = '1';
export const LIST_DEFAULT_MSG = '网络请求失败，请稍后重试004';

/** Failures for which no decodable answer of the server came back. */
const unansweredEntities = new WeakSet<object>();

const present = (value: unknown): boolean => value !== null && value !== undefined;

function firstPresent(reply: Json, keys: readonly string[]): unknown {
  for (const key of keys) if (present(reply[key])) return reply[key];
  return undefined;
}

/** The text form of a code: numbers by their exact digits (1 gives "1"). */
function codeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'object') return replyText(value);
  return String(value);
}

function requireText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

function requireMap(json: unknown): Json {
  const reply = asMap(json);
  if (!reply) throw new TypeError('the reply is not a map');
  return reply;
}

/** One reply: code ("1" is success), message and the data as the requested model. */
export class KXBaseEntity<T> {
  constructor(
    readonly code: string,
    readonly msg: string,
    readonly data: T | null,
  ) {}

  static failure<T>(msg: string): KXBaseEntity<T> {
    return new KXBaseEntity<T>(FAILURE_CODE, msg, null);
  }

  /** A request that got no answer it could read (transport, status, timeout, undecodable body). */
  static unanswered<T>(msg: string): KXBaseEntity<T> {
    const entity = KXBaseEntity.failure<T>(msg);
    unansweredEntities.add(entity);
    return entity;
  }

  /** True when the server may or may not have done what was asked: nothing readable came back. */
  static isUnanswered(entity: object): boolean {
    return unansweredEntities.has(entity);
  }

  /** Throws when the reply is no map or its message is not text (the manager turns that into 002). */
  static fromJson<T = unknown>(json: unknown, decoder?: KXDecoder<T> | null): KXBaseEntity<T> {
    const reply = requireMap(json);
    const code = firstPresent(reply, ['code', 'rs', 'flag']);
    const msgKeys = ['msg', 'rsdesp', 'resultMessage', 'message', 'errMsg'];
    const msgKey = msgKeys.find((key) => present(reply[key]));
    return new KXBaseEntity<T>(
      present(code) ? codeText(code) : '',
      msgKey ? requireText(reply[msgKey], msgKey) : '',
      KXEntityFactory.generateOBJ(reply.data, decoder),
    );
  }
}

/** The keys of code and message in a list reply of a service. */
export function listKeys(urlType: NetWorkUrlType): { code: string; msg: string } {
  switch (urlType) {
    case NetWorkUrlType.userCenter:
      return { code: 'code', msg: 'msg' };
    case NetWorkUrlType.tiKu:
      return { code: 'rs', msg: 'rsdesp' };
    case NetWorkUrlType.xueShu:
      return { code: 'rs', msg: 'resultMessage' };
    default:
      return { code: 'flag', msg: 'message' };
  }
}

/** A list reply: code, message and the items; the keys of code and message depend on the service. */
export class KXBaseListEntity<T> {
  constructor(
    readonly code: string,
    readonly msg: string,
    readonly data: T[],
  ) {}

  static failure<T>(msg: string): KXBaseListEntity<T> {
    return new KXBaseListEntity<T>(FAILURE_CODE, msg, []);
  }

  /**
   * Item failures give an empty list; a code or message of the wrong kind throws, and so does data
   * that is still text: the host never decrypted it, and an empty list would pass for success.
   */
  static fromJson<T = unknown>(
    json: unknown,
    urlType: NetWorkUrlType,
    decoder?: KXDecoder<T> | null,
  ): KXBaseListEntity<T> {
    const reply = requireMap(json);
    const keys = listKeys(urlType);
    const rawCode = reply[keys.code];
    let code = FAILURE_CODE;
    if (present(rawCode))
      code = keys.code === 'flag' ? requireText(rawCode, 'flag') : codeText(rawCode);
    const rawMsg = reply[keys.msg];
    const msg = present(rawMsg) ? requireText(rawMsg, keys.msg) : LIST_DEFAULT_MSG;
    return new KXBaseListEntity<T>(code, msg, KXBaseListEntity.items(reply.data, decoder));
  }

  private static items<T>(data: unknown, decoder?: KXDecoder<T> | null): T[] {
    if (!present(data) || data === 'null') return [];
    if (typeof data === 'string') throw new TypeError('the list data is still cipher text');
    try {
      if (!Array.isArray(data)) throw new TypeError('data is not a list');
      const items: T[] = [];
      for (const element of data) {
        const item = KXEntityFactory.generateOBJ(element, decoder);
        if (item !== null) items.push(item);
      }
      return items;
    } catch {
      return [];
    }
  }
}
