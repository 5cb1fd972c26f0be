import type { ReactNode } from 'react';
import { hybridNavigator } from './navigator';
import { PageContext } from './page_context';

/**
 * For tests of views that open dialogs: puts a blank module page on top of the container's stack
 * (nothing is drawn for it) and returns its id, the page those dialogs belong to.
 */
export function openTestPage(name = '/TestDialogPage'): string {
  hybridNavigator.setRouteFactory((settings) => ({
    name: settings.name,
    title: settings.name,
    arguments: settings.arguments ?? {},
    load: () => new Promise(() => {}),
  }));
  void hybridNavigator.open(name);
  return hybridNavigator.top()!.pageId;
}

/** For tests that render a page by itself: the page as the container's page on top. */
export function asTopPage(page: ReactNode, name = '/TestDialogPage'): ReactNode {
  const pageId = openTestPage(name);
  return (
    <PageContext.Provider value={{ pageId, name, arguments: {} }}>{page}</PageContext.Provider>
  );
}
