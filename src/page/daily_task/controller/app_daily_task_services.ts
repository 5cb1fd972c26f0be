import {
  addPointService,
  jumpToWeChat,
  sendEventToNavi,
} from '../../../common/rv_send_event_tonavi';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { showToast } from '../../../platform/overlay/overlay';
import { DailyTaskPushDialog } from '../view/daily_task_push_dialog';
import { DailyTaskVIPDialog } from '../view/daily_task_vip_dialog';
import type { DailyTaskServices } from './daily_task_services';

function manager(): KXNetworkManager {
  const network = new KXNetworkManager();
  network.init();
  return network;
}

/** The real services: request manager, preferences, host bridge, container, overlay and dialogs. */
export function createDailyTaskServices(): DailyTaskServices {
  return {
    request: (path, params, decoder) =>
      manager().requestData(path, params, decoder, NetWorkUrlType.appServe),
    requestList: (path, params, decoder) =>
      manager().requestListData(path, params, decoder, NetWorkUrlType.appServe),
    userId: () => KXSpManager.getUserIdInt(),
    getString: (key) => KXSpManager.getString(key),
    getInt: (key) => KXSpManager.getInt(key),
    setPublicParams: (args) => KXSpManager.setPublicParams(args),
    callHost(method, param, onAnswer) {
      void sendEventToNavi(method, { param, valueChanged: onAnswer });
    },
    addPoint: addPointService,
    jumpToWeChat,
    push: (route, args) => hybridNavigator.push(route, args),
    toast: showToast,
    showVipDialog: (callback, type) => void DailyTaskVIPDialog.show(callback, type),
    showPushDialog: () => void DailyTaskPushDialog.show(),
    now: () => new Date(),
  };
}
