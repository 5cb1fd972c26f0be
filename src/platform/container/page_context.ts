import { createContext, useContext } from 'react';

export type RouteArguments = Record<string, unknown>;

/** What a page knows of itself: its unique id, route name and arguments. */
export interface PageInfo {
  pageId: string;
  name: string;
  arguments: RouteArguments;
  /** What its route's prefetch started when the page was pushed, if it has one. */
  started?: Promise<unknown>;
}

export const PageContext = createContext<PageInfo>({ pageId: 'none', name: '', arguments: {} });

export function usePage(): PageInfo {
  return useContext(PageContext);
}
