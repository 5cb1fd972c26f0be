import { createRoot } from 'react-dom/client';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { APPRunManager } from './manager/apprun_manager';
import { KXNetWorkConfig } from './manager/network/kx_network_config';
// In the entry, so that a page's first request waits for no chunk of its own.
import './manager/network/kx_network_manager';
import { RouteManager } from './manager/route_manager';
import { INITIAL_ROUTE, MyApp } from './my_app';
import { openFirstPage } from './platform/container/first_page';
import { hostTransport } from './platform/container/host_transport';
import { hybridNavigator } from './platform/container/navigator';
import { installHistoryBack } from './platform/container/system_back';
import './theme.css';

function main(): void {
  hybridNavigator.setObserver(new AppLifecycleObserver());
  void APPRunManager.init(() => {
    KXNetWorkConfig.currentChannel = KXNetWorkConfig.startEnvironment();
    hybridNavigator.setRouteFactory(new RouteManager().routeFactory);
    hostTransport.install();
    installHistoryBack();
    openFirstPage(INITIAL_ROUTE);
    createRoot(document.getElementById('root')!).render(<MyApp />);
  });
}

main();
