import { configureOverlay } from '../platform/overlay/overlay';
import { NetworkStateManager } from './network_state_manager';

/** The start-up sequence: run step first, then status bar, connectivity log and overlay settings. */
export class APPRunManager {
  static async init(runStep: () => void): Promise<void> {
    runStep();
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', 'transparent');
    NetworkStateManager._getInstance().starNetworkStateListening();
    configureOverlay();
  }
}
