import type { KXBaseEntity } from '../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';

/** The learner's benefits ("ALL", or one benefit code), read as a raw map with its "ownVip" list. */
export function requestVipDetail(
  studentId: number,
  vipSubCode: string,
): Promise<KXBaseEntity<unknown>> {
  const manager = new KXNetworkManager();
  manager.init();
  return manager.requestData(
    '/user/vip/detail',
    { studentId, vipSubCode },
    null,
    NetWorkUrlType.appServe,
  );
}
