import type { ComponentType } from 'react';
import type { RouteArguments } from '../../platform/container/page_context';

export type PageModule = ComponentType<{ args: RouteArguments }>;
type Loader = () => Promise<PageModule>;

/** How a row hands the route's arguments to its page. */
export type ArgumentRule = 'none' | 'map' | 'ignored';

/**
 * Started when the page is pushed, beside its chunk: the page's first requests and host questions
 * (usually a `StartedCalls` of common/started_calls, from a small module of the feature that its
 * controller shares).
 */
type Prefetch = (args: RouteArguments) => Promise<unknown>;

export interface RouteRow {
  title: string;
  rule: ArgumentRule;
  load: Loader;
  prefetch?: Prefetch;
}

/** One route of the table: its name, title, argument rule, chunk and what it starts at push. */
export type RouteEntry = readonly [name: string, row: RouteRow];

export function route(
  name: string,
  title: string,
  rule: ArgumentRule,
  load: Loader,
  prefetch?: Prefetch,
): RouteEntry {
  return [name, { title, rule, load, prefetch }];
}
