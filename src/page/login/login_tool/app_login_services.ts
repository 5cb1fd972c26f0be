/*
 * Binds the `LoginServices` interface to the app's real managers, so controllers and `LoginTool`
 * depend on the interface and tests can put a fake in its place. Most members only forward;
 * `request` and the two host calls adapt their arguments.
 */
import { addPointService, sendEventToNavi } from '../../../common/rv_send_event_tonavi';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';
import { KXSpManager } from '../../../manager/sp_manager';
import { eventChannel } from '../../../platform/container/event_channel';
import { hybridNavigator } from '../../../platform/container/navigator';
import { ownLoading, showToast } from '../../../platform/overlay/overlay';
import { RMHomeViewModel } from '../../my_reward_money/viewmodel/rm_home_view_model';
import type { LoginServices } from './login_services';

/** The real services: request manager, preferences, host bridge, container and overlay. */
export function createLoginServices(): LoginServices {
  return {
    request(path, params, urlType) {
      // Each request gets its own manager, initialised before use.
      const manager = new KXNetworkManager();
      manager.init();
      return manager.requestData(path, params, null, urlType);
    },
    getString: (key) => KXSpManager.getString(key),
    setString: (key, value) => KXSpManager.setString(key, value),
    setPublicParams: (args) => KXSpManager.setPublicParams(args),
    deleteLastUserInfo: () => KXSpManager.deleteLastUserInfo(),
    // Sends without a way to hear back; use `askHost` when the answer matters.
    callHost(method, param) {
      void sendEventToNavi(method, { param });
    },
    // Takes no parameters for the host; the outcome arrives through one of the two callbacks, not
    // a returned promise.
    askHost(method, onAnswer, onNoAnswer) {
      void sendEventToNavi(method, { valueChanged: onAnswer, noAnswer: onNoAnswer });
    },
    listen: (name, listener) => eventChannel.listen(name, listener),
    addPoint: addPointService,
    push: (route, args) => hybridNavigator.push(route, args),
    pop: (result) => hybridNavigator.pop(result),
    toast: showToast,
    ...ownLoading(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    uploadLogin: () => RMHomeViewModel.uploadLogin(),
  };
}
