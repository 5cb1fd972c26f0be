/*
 * Builds the services object that connects the guide's pages to the network, preferences, host and
 * container. Both kinds of request go to the app server, and the other members pass their
 * arguments straight on.
 */
import { addPointService, jumpToWeChat } from '../../../common/rv_send_event_tonavi';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { showToast } from '../../../platform/overlay/overlay';
import type { CollegeServices } from './college_services';

/** The real services: a fresh request manager per request, preferences, host bridge, container. */
export function createCollegeServices(): CollegeServices {
  return {
    // Has no parameter for the URL type: a fourth argument, such as `requestCollegeModel` passes,
    // changes nothing here.
    request(path, params, decoder) {
      const manager = new KXNetworkManager();
      manager.init();
      return manager.requestData(path, params, decoder, NetWorkUrlType.appServe);
    },
    requestList(path, params, decoder) {
      const manager = new KXNetworkManager();
      manager.init();
      return manager.requestListData(path, params, decoder, NetWorkUrlType.appServe);
    },
    getString: (key) => KXSpManager.getString(key),
    setPublicParams: (args) => KXSpManager.setPublicParams(args),
    addPoint: addPointService,
    jumpToWeChat,
    // The navigator's promise is dropped, so the caller neither waits for the push nor learns its
    // result.
    push(route, args) {
      void hybridNavigator.push(route, args);
    },
    toast: showToast,
  };
}
