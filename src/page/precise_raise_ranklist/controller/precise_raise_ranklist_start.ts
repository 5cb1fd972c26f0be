/*
 * Starts the rank list's first two calls before its controller exists, and holds the list request
 * that both sides use. Calls are filed under a key with their parameters, and the controller asks
 * for them by the same two constants.
 */
import {
  createPageServices,
  type PageListReply,
  type PageServices,
} from '../../../common/page_services';
import { StartedCalls } from '../../../common/started_calls';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import { PreciseRaiseRankListStudentModel } from '../model/precise_raise_ranklist_model';

export const PUBLIC_PARAMS = 'setPublicParams';
export const RANK_PATH = '/tiku/improveScore/data/rank';

export function requestRankList(
  services: PageServices,
  params: Json,
): Promise<PageListReply<PreciseRaiseRankListStudentModel>> {
  return services.requestList(
    RANK_PATH,
    params,
    PreciseRaiseRankListStudentModel.decoder,
    NetWorkUrlType.tiKu,
  );
}

/**
 * What the rank list needs first, started when it is pushed: the public parameters, then the day
 * list of the learner they name. The controller's first calls take these instead.
 */
export function startRankList(services: PageServices, args: RouteArguments): StartedCalls {
  const started = new StartedCalls();
  const stored = services.setPublicParams(args);
  // The call is already running; handing back its promise keeps the parameters from being stored
  // twice.
  started.start(PUBLIC_PARAMS, args, () => stored);
  // The id is read only once the parameters that name the learner are stored. timeType 0 must
  // match the controller's opening selection, the day list.
  const params = stored.then(async () => {
    const studentId = await services.userId();
    return studentId === null ? null : { studentId, timeType: 0 };
  });
  started.start(RANK_PATH, params, (p) => requestRankList(services, p));
  return started;
}

export function startRankListPage(args: RouteArguments): StartedCalls {
  return startRankList(createPageServices(), args);
}
