import type { ComponentType } from 'react';
import type { RouteArguments } from '../../platform/container/page_context';

export type PageModule = ComponentType<{ args: RouteArguments }>;
type Loader = () => Promise<PageModule>;

/** How a row hands the route's arguments to its page. */
export type ArgumentRule = 'none' | 'map' | 'ignored';

export interface RouteRow {
  title: string;
  rule: ArgumentRule;
  load: Loader;
}

/** One route of the table: its name, title, argument rule and chunk. */
export type RouteEntry = readonly [name: string, row: RouteRow];

export function route(name: string, title: string, rule: ArgumentRule, load: Loader): RouteEntry {
  return [name, { title, rule, load }];
}
