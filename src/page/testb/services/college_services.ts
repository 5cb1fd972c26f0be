import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import type { PageServices } from '../../../common/page_services';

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
