import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { asMap, readInt, type Json, type RawJson } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';

/** A reply as the request manager hands it over; code "1" is success. */
export interface Reply<T> {
  code: string;
  msg: string;
  data: T | null;
}

/** What the hub and the report ask of the servers, the host, storage and the screen. */
export interface RaiseServices {
  request<T = RawJson>(
    path: string,
    params: Json,
    decoder: KXDecoder<T> | null,
    urlType: NetWorkUrlType,
  ): Promise<Reply<T>>;
  /** The signed-in learner, or null: then no request that names the learner is sent. */
  userId(): Promise<number | null>;
  getString(key: string): Promise<string>;
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<unknown>;
  setPublicParams(args: RouteArguments): Promise<void>;
  /** A host method with an answer: at most once, within the bridge's wait, else `onNoAnswer`. */
  askHost(
    method: string,
    param: Json,
    onAnswer: (answer: Json) => void,
    onNoAnswer?: () => void,
  ): void;
  addPoint(param: Json): void;
  jumpToWeChat(param: Json): void;
  push(route: string, args?: RouteArguments): void;
  /** Replaces the current page by another. */
  replace(route: string, args: RouteArguments): void;
  pop(): void;
  toast(message: string): void;
  showLoading(text: string): void;
  dismiss(): void;
}

export const SUCCESS = '1';

/** Whether the learner has already added the tutor on WeChat; any failure reads as "not yet". */
export async function hasAddedTutorWechat(services: RaiseServices): Promise<boolean> {
  if ((await services.userId()) === null) return false;
  const params = {
    stuId: await services.getString('userId'),
    uuid: await services.getString('uuid'),
    type: 1,
  };
  const reply = await services.request(
    '/assist/getAddWechatStatus',
    params,
    null,
    NetWorkUrlType.appServe,
  );
  return reply.code === SUCCESS && readInt(asMap(reply.data), 'status', -1) === 1;
}
