/*
 * Lets the together request begin while the review home is still being pushed. The started call is
 * kept under its path, and the page's logic later takes the reply from there. Both sides send it
 * through requestTogether, so path, decoder and server stay the same whichever of them asks.
 */
import {
  createPageServices,
  type PageReply,
  type PageServices,
} from '../../../common/page_services';
import {
  preciseRaiseTogetherDecoder,
  type PreciseRaiseTogetherModel,
} from '../../../common/precise_raise_together_model';
import { StartedCalls } from '../../../common/started_calls';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { Json } from '../../../manager/network/model_readers';

export const TOGETHER_PATH = '/tiku/improveScore/interact/data';

export function requestTogether(
  services: PageServices,
  params: Json,
): Promise<PageReply<PreciseRaiseTogetherModel>> {
  return services.request(TOGETHER_PATH, params, preciseRaiseTogetherDecoder, NetWorkUrlType.tiKu);
}

/** The review home's first request, started when it is pushed: who practises together. */
export function startReviewHome(services: PageServices): StartedCalls {
  const started = new StartedCalls();
  // Without a signed-in learner the parameters resolve to null in place of a map with an empty id.
  const params = services.userId().then((studentId) => (studentId === null ? null : { studentId }));
  started.start(TOGETHER_PATH, params, (p) => requestTogether(services, p));
  return started;
}

export function startReviewHomePage(): StartedCalls {
  return startReviewHome(createPageServices());
}
