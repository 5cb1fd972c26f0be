import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { RouteManager } from './manager/route_manager';
import { hybridNavigator } from './platform/container/navigator';
import { PageStack } from './platform/container/page_stack';

export const INITIAL_ROUTE = '/TestPage';

/** The root view: the container's page stack inside the app's locale and theme. */
export function MyApp(): ReactNode {
  hybridNavigator.setRouteFactory(new RouteManager().routeFactory);
  return (
    <ConfigProvider locale={zhCN}>
      <PageStack />
    </ConfigProvider>
  );
}
