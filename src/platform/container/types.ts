import type { ComponentType } from 'react';
import type { RouteArguments } from './page_context';

/** A page's route as the container sees it. */
export interface PageRoute {
  name: string;
  uniqueId: string;
}

/** Receives the container's page and app events. */
export interface PageVisibilityObserver {
  onPagePush(route: PageRoute): void;
  onPageShow(route: PageRoute): void;
  onPageHide(route: PageRoute): void;
  onPagePop(route: PageRoute): void;
  onBackground(route: PageRoute): void;
  onForeground(route: PageRoute): void;
}

/** A route the module draws itself: its title and how to build its page. */
export interface ModuleRoute {
  name: string;
  title: string;
  arguments: RouteArguments;
  /** Loads the page component (each page is its own chunk). */
  load: () => Promise<ComponentType<{ args: RouteArguments }>>;
  /**
   * Started at push, beside the page's chunk: what the page needs first (its first requests, its
   * host questions). The page finds the result in its `PageInfo.started`.
   */
  prefetch?: (args: RouteArguments) => Promise<unknown>;
}

export type RouteFactory = (
  settings: { name: string; arguments?: RouteArguments },
  uniqueId?: string,
) => ModuleRoute | undefined;
