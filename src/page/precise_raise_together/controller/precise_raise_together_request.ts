import type { KXBaseEntity, KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import {
  preciseRaiseTogetherDecoder,
  type PreciseRaiseTogetherModel,
} from '../../../common/precise_raise_together_model';

export const ADMIRE_PATH = '/tiku/improveScore/interact/admire';

/** The together list of a task: the combat tasks share one path and say which they are. */
export function togetherRequest(
  task: DoQuestionTaskType,
  studentId: number,
): { path: string; params: Record<string, unknown> } {
  if (task === DoQuestionTaskType.dailyCombat) {
    return {
      path: '/tiku/dailyTask/interact/data',
      params: { studentId, exerciseType: 'DAILY_REAL_EXERCISE' },
    };
  }
  if (task === DoQuestionTaskType.eliteCombat) {
    return {
      path: '/tiku/dailyTask/interact/data',
      params: { studentId, exerciseType: 'ELITE_REAL_EXERCISE' },
    };
  }
  return { path: '/tiku/improveScore/interact/data', params: { studentId } };
}

/** Who practises the same task together; the practice run sends the same request. */
export function requestTogetherData(
  task: DoQuestionTaskType,
  studentId: number,
): Promise<KXBaseEntity<PreciseRaiseTogetherModel>> {
  const { path, params } = togetherRequest(task, studentId);
  const manager = new KXNetworkManager();
  manager.init();
  return manager.requestData(path, params, preciseRaiseTogetherDecoder, NetWorkUrlType.tiKu);
}

/** Likes a learner (`admire` true) or takes the like back; the same path serves every task. */
export function requestAdmire(
  studentId: number,
  targetStuId: number,
  admire: boolean,
): Promise<KXBaseListEntity<PreciseRaiseTogetherModel>> {
  const manager = new KXNetworkManager();
  manager.init();
  return manager.requestListData(
    ADMIRE_PATH,
    { studentId, targetStuId, admire },
    preciseRaiseTogetherDecoder,
    NetWorkUrlType.tiKu,
  );
}

export interface TogetherRequests {
  list: typeof requestTogetherData;
  admire: typeof requestAdmire;
}

export const togetherRequests: TogetherRequests = {
  list: requestTogetherData,
  admire: requestAdmire,
};
