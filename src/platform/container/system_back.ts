import { useEffect, useRef } from 'react';
import { hybridNavigator } from './navigator';
import { usePage } from './page_context';

/** A page's answer to the system back: true when it has handled the back itself (e.g. opened a dialog). */
type BackHandler = () => boolean;

const handlers = new Map<string, BackHandler>();

/** The system back (the host's back key, the browser's back): the top page decides, else it is popped. */
export function systemBack(): void {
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
 * Keeps one browser history entry per module page above the first, so the web view's back
 * (which is how a host's back key reaches a web page) arrives here as a system back.
 * The entries are reconciled once per task, so a page replaced by a pop and a push in one go
 * leaves the history as it was; while a traversal of ours is on its way nothing else is done.
 */
export function installHistoryBack(): void {
  let depth = 0;
  let traversing = false;
  let scheduled = false;

  const wantedDepth = () => Math.max(0, hybridNavigator.stack.filter((p) => !p.leaving).length - 1);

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
