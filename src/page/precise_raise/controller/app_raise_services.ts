/*
 * Wires the raise pages' service interface to the app's real managers, so their controllers depend
 * on the interface alone and tests can pass a fake. The loading functions are spread in last from
 * a fresh ownLoading() call for each set of services.
 */
import {
  addPointService,
  jumpToWeChat,
  sendEventToNavi,
} from '../../../common/rv_send_event_tonavi';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { ownLoading, showToast } from '../../../platform/overlay/overlay';
import type { RaiseServices } from './raise_services';

/** The real services: request manager, preferences, host bridge, container and overlay. */
export function createRaiseServices(): RaiseServices {
  return {
    request(path, params, decoder, urlType) {
      // Each request gets its own manager, which is initialised before it is used.
      const manager = new KXNetworkManager();
      manager.init();
      return manager.requestData(path, params, decoder, urlType);
    },
    userId: () => KXSpManager.getUserIdInt(),
    getString: (key) => KXSpManager.getString(key),
    getBool: (key) => KXSpManager.getBool(key),
    setBool: (key, value) => KXSpManager.setBool(key, value),
    setPublicParams: (args) => KXSpManager.setPublicParams(args),
    askHost(method, param, onAnswer, onNoAnswer) {
      // The returned value is dropped: the caller hears back only through the two callbacks.
      void sendEventToNavi(method, { param, valueChanged: onAnswer, noAnswer: onNoAnswer });
    },
    addPoint: addPointService,
    jumpToWeChat,
    push(route, args) {
      // Navigation is not awaited, so push returns at once.
      void hybridNavigator.push(route, args);
    },
    replace(route, args) {
      void hybridNavigator.replace(route, args);
    },
    pop: () => hybridNavigator.pop(),
    toast: showToast,
    ...ownLoading(),
  };
}
