import { addPointService, sendEventToNavi } from '../../../common/rv_send_event_tonavi';
import type { KXBaseEntity } from '../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';
import { readText } from '../../../manager/network/model_readers';
import { showVipDialog } from '../../daily_task/view/show_vip_dialog';
import { requestVipDetail } from '../../daily_task/view/daily_task_vip_request';
import type { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';
import { requestTogetherData } from '../../precise_raise_together/controller/precise_raise_together_request';
import type { DoQuestionTaskType } from '../../../common/do_question_task_type';
import {
  preciseRaiseDoQuestionDecoder,
  type PreciseRaiseDoQuestionModel,
} from '../model/precise_raise_do_question_model';
import type { SubmitParams } from './precise_raise_do_question_params';

/** What the run asks of the servers, the host and the VIP dialog; a fake stands in for tests. */
export interface DoQuestionServices {
  loadQuestionSet(
    path: string,
    params: Record<string, unknown>,
  ): Promise<KXBaseEntity<PreciseRaiseDoQuestionModel>>;
  /** Only the reply's code counts: a submission's data is not read, so none is required. */
  submit(path: string, params: SubmitParams): Promise<KXBaseEntity<unknown>>;
  loadTogether(
    task: DoQuestionTaskType,
    studentId: number,
  ): Promise<KXBaseEntity<PreciseRaiseTogetherModel>>;
  /** "/user/vip/detail" as a raw map. */
  vipDetail(studentId: number, vipSubCode: string): Promise<KXBaseEntity<unknown>>;
  /** The host's "PushAuth" answer; empty when it has none or gives none in time. */
  checkPushAuth(): Promise<string>;
  addPoint(firstLevelScenario: string, secondaryScenario: string): void;
  jumpToSystemSetting(): void;
  /** The VIP benefit pager over the run's page `page`. */
  showVipDialog(page: string, callback: (type: string) => void, type: string): void;
}

function questionSetRequest(
  path: string,
  params: Record<string, unknown>,
): Promise<KXBaseEntity<PreciseRaiseDoQuestionModel>> {
  const manager = new KXNetworkManager();
  manager.init();
  return manager.requestData(path, params, preciseRaiseDoQuestionDecoder, NetWorkUrlType.tiKu);
}

export const doQuestionServices: DoQuestionServices = {
  loadQuestionSet: questionSetRequest,
  submit: (path, params) => {
    const manager = new KXNetworkManager();
    manager.init();
    return manager.requestData(path, { ...params }, null, NetWorkUrlType.tiKu);
  },
  loadTogether: requestTogetherData,
  vipDetail: requestVipDetail,
  checkPushAuth: () =>
    new Promise((resolve) => {
      void sendEventToNavi('CheckPushAuth', {
        valueChanged: (answer) => resolve(readText(answer, 'PushAuth')),
        noAnswer: () => resolve(''),
      });
    }),
  addPoint: (firstLevelScenario, secondaryScenario) =>
    addPointService({ firstLevelScenario, secondaryScenario }),
  jumpToSystemSetting: () => void sendEventToNavi('jumpToSystemSetting'),
  showVipDialog: (page, callback, type) => void showVipDialog(page, callback, type),
};
