import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import type { PageServices } from '../../../common/page_services';
import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { Json } from '../../../manager/network/model_readers';

/** What the college guide's pages ask of the app server, preferences, the host and the container. */
export type CollegeServices = PageServices;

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

/**
 * One model from the app server. A failed request toasts `failedToast`, a refusal the guide's own
 * text; both give undefined. A success gives its model, or null when the reply had none.
 */
export async function requestCollegeModel<T>(
  services: CollegeServices,
  path: string,
  params: Json,
  decoder: KXDecoder<T>,
  failedToast: string,
): Promise<T | null | undefined> {
  let reply;
  try {
    reply = await services.request(path, params, decoder, NetWorkUrlType.appServe);
  } catch {
    services.toast(failedToast);
    return undefined;
  }
  if (reply.code !== SUCCESS) {
    services.toast(REFUSED_TOAST);
    return undefined;
  }
  return reply.data;
}
