import { StartedCalls } from '../../../common/started_calls';
import { readArgInt } from '../../../common/route_arguments';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import { PreciseRaiseModel } from '../model/precise_raise_model';
import { createRaiseServices } from './app_raise_services';
import type { RaiseServices, Reply } from './raise_services';

export const PUBLIC_PARAMS = 'setPublicParams';
export const SUBJECT_METHOD = 'getAddressMajorSubject';
export const SUBJECT_PARAM: Json = { flutterKey: 'FreeDoQuestionPage-getSelectedSubject' };
export const ANALYSIS_PATH = '/tiku/improveScore/analysis';

/** The host's answer to one question, once; null when the host has not answered in time. */
export function askHostOnce(
  services: RaiseServices,
  method: string,
  param: Json,
): Promise<Json | null> {
  return new Promise((resolve) => services.askHost(method, param, resolve, () => resolve(null)));
}

/** The learner and subject of a request, or null when nobody is signed in. */
export async function subjectParams(
  services: RaiseServices,
  subject: { provinceId: number; subjectId: number },
): Promise<Json | null> {
  const studentId = await services.userId();
  if (studentId === null) return null;
  return { studentId, provinceId: subject.provinceId, subjectId: subject.subjectId };
}

export function requestAnalysis(
  services: RaiseServices,
  params: Json,
): Promise<Reply<PreciseRaiseModel>> {
  return services.request(ANALYSIS_PATH, params, PreciseRaiseModel.decoder, NetWorkUrlType.tiKu);
}

/**
 * What the hub needs first, started when it is pushed and all at once: the public parameters are
 * stored while the host is asked for the subject; the analysis of that subject leaves as soon as
 * both are done. The controller's first show takes these instead of sending them again.
 */
export function startHub(services: RaiseServices, args: RouteArguments): StartedCalls {
  const started = new StartedCalls();
  const stored = services.setPublicParams(args);
  started.start(PUBLIC_PARAMS, args, () => stored);
  const answer = askHostOnce(services, SUBJECT_METHOD, SUBJECT_PARAM);
  started.start(SUBJECT_METHOD, SUBJECT_PARAM, () => answer);
  const params = answer.then(async (subject) => {
    if (!subject) return null;
    await stored;
    return subjectParams(services, {
      provinceId: readArgInt(subject, 'provinceId'),
      subjectId: readArgInt(subject, 'subjectId'),
    });
  });
  started.start(ANALYSIS_PATH, params, (p) => requestAnalysis(services, p));
  return started;
}

/**
 * The route's prefetch: the hub's first calls. The chart library is not run here: its start-up is
 * a long task that would hold back the frame with the hub's figures; the charts load once that
 * frame has painted (see common/charts/lazy_chart).
 */
export function startHubPage(args: RouteArguments): StartedCalls {
  return startHub(createRaiseServices(), args);
}
