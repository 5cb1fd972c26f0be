import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import type { Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';

/** A reply as the request manager hands it over; code "1" is success. */
export interface Reply<T> {
  code: string;
  msg: string;
  data: T | null;
}

export interface ListReply<T> {
  code: string;
  msg: string;
  data: T[];
}

/** What the college guide's pages ask of the app server, preferences, the host and the container. */
export interface CollegeServices {
  /** One model from the app server. */
  request<T>(path: string, params: Json, decoder: KXDecoder<T>): Promise<Reply<T>>;
  /** A list of models from the app server. */
  requestList<T>(path: string, params: Json, decoder: KXDecoder<T>): Promise<ListReply<T>>;
  getString(key: string): Promise<string>;
  setPublicParams(args: RouteArguments): Promise<void>;
  addPoint(param: Json): void;
  jumpToWeChat(param: Json): void;
  push(route: string, args: RouteArguments): void;
  toast(message: string): void;
}

export const SUCCESS = '1';
/** The guide never shows the server's own text. */
export const REFUSED_TOAST = '网络请求失败，请稍后再试';
export const FAILED_TOAST = '网络请求失败';

/** An analytics point of the guide: its scenario word is followed by the app version. */
export async function sendCollegePoint(
  services: CollegeServices,
  scenario: string,
  title: string,
  secondaryScenario: string,
): Promise<void> {
  const version = await services.getString('appVersion');
  services.addPoint({
    clickTitle: title,
    eventName: title,
    firstLevelScenario: scenario + version,
    secondaryScenario,
  });
}

/** Opens the tutoring mini program from an entry point, then sends that tap's point. */
export async function jumpToTutor(
  services: CollegeServices,
  entryPoint: number,
  point: { scenario: string; title: string; secondary: string },
): Promise<void> {
  services.jumpToWeChat(tutorMiniProgramParams(entryPoint));
  await sendCollegePoint(services, point.scenario, point.title, point.secondary);
}
