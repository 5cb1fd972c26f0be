/*
 * Connects the exam-goal page's services to the network, preferences, host, navigator and dialogs.
 * Both requests go to the app server through a manager made for that call, while host calls and
 * pushes are started without waiting for them.
 */
import { addPointService, sendEventToNavi } from '../../../common/rv_send_event_tonavi';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { showToast } from '../../../platform/overlay/overlay';
import { UserInfoCollectModel } from '../model/user_info_collect_model';
import { showUserInfoCollectAppletDialog } from '../view/user_info_collect_applet_dialog';
import type { UserInfoCollectServices } from './user_info_collect_services';

function manager(): KXNetworkManager {
  const m = new KXNetworkManager();
  m.init();
  return m;
}

export function createUserInfoCollectServices(page: string): UserInfoCollectServices {
  return {
    // Passes null where `requestGoals` passes a decoder, so the data stays `unknown` and the
    // caller reads it, as the pop-up check does with `readFlag`.
    request: (path, params) => manager().requestData(path, params, null, NetWorkUrlType.appServe),
    requestGoals: (params) =>
      manager().requestListData(
        '/proxy/fresh/applet/intentionSkuList/v2',
        params,
        UserInfoCollectModel.decoder,
        NetWorkUrlType.appServe,
      ),
    getString: (key) => KXSpManager.getString(key),
    setPublicParams: (args) => KXSpManager.setPublicParams(args),
    addPoint: addPointService,
    callHost(method) {
      void sendEventToNavi(method);
    },
    push(route, args) {
      void hybridNavigator.push(route, args);
    },
    toast: showToast,
    // `page` is bound when the services are created, so the controller can ask for the dialog
    // without knowing its page.
    showAppletDialog: () => showUserInfoCollectAppletDialog(page),
  };
}
