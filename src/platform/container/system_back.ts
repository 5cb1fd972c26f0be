import { useEffect, useRef } from 'react';
import { hybridNavigator } from './navigator';
import { usePage } from './page_context';
import { pageDialogs } from './page_dialogs';

/** A page's answer to the system back: true when it has handled the back itself (e.g. opened a dialog). */
type BackHandler = () => boolean;

const handlers = new Map<string, BackHandler>();

/**
 * The system back (the host's back key, the browser's back): the topmost open dialog closes first;
 * otherwise the top page decides, else it is popped.
 */
export function systemBack(): void {
  if (pageDialogs.closeTopmost()) return;
  const top = hybridNavigator.top();
  if (!top) return;
  if (handlers.get(top.pageId)?.()) return;
  hybridNavigator.pop();
}

/** Lets the calling page handle the system back while it is mounted. */
export function useBackHandler(handler: BackHandler): void {
  const { pageId } = usePage();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    handlers.set(pageId, () => latest.current());
    return () => {
      handlers.delete(pageId);
    };
  }, [pageId]);
}

/**
 * The most history entries the module keeps. Chromium keeps 50 per tab and drops the oldest beyond
 * that (the module's first among them), after which the back key would leave the module; 30 leaves
 * room for the host's own entries and still absorbs a burst of back presses.
 */
export const MAX_HISTORY_ENTRIES = 30;

/**
 * Keeps browser history entries above the module's own, one per page up to a bound, so the web
 * view's back (which is how a host's back key reaches a web page) arrives here as a system back, at
 * any depth: after each back the entries are made up again while pages are left, and the last
 * page's back pops it, so the host hears "close". The entries are reconciled once per task, so a
 * page replaced in one go leaves the history as it was; while a traversal of ours is on its way
 * nothing else is done.
 */
export function installHistoryBack(): void {
  let depth = 0;
  let traversing = false;
  let scheduled = false;

  const wantedDepth = () =>
    Math.min(MAX_HISTORY_ENTRIES, hybridNavigator.stack.filter((p) => !p.leaving).length);

  const reconcile = () => {
    scheduled = false;
    if (traversing) return;
    const wanted = wantedDepth();
    while (depth < wanted) {
      depth += 1;
      history.pushState({ kxDepth: depth }, '');
    }
    if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
      depth = wanted;
    }
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(reconcile);
  };

  hybridNavigator.subscribe(schedule);

  window.addEventListener('popstate', () => {
    if (traversing) {
      traversing = false;
      schedule();
      return;
    }
    depth = Math.max(0, depth - 1);
    systemBack();
    // A page that kept itself gets its entry back from the reconcile.
    schedule();
  });
}
