import type { ReactNode } from 'react';
import { RouteManager } from './manager/route_manager';
import { hybridNavigator } from './platform/container/navigator';
import { PageStack } from './platform/container/page_stack';

export const INITIAL_ROUTE = '/TestPage';

/** The root view: the container's page stack (antd-mobile's own locale is zh-CN already). */
export function MyApp(): ReactNode {
  hybridNavigator.setRouteFactory(new RouteManager().routeFactory);
  return <PageStack />;
}
