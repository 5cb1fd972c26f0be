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
 */
export function installHistoryBack(): void {
  let depth = 0;
  let ignoredPops = 0;

  const visiblePages = () => hybridNavigator.stack.filter((p) => !p.leaving).length;

  hybridNavigator.subscribe(() => {
    const wanted = Math.max(0, visiblePages() - 1);
    while (depth < wanted) {
      history.pushState({ kxDepth: depth + 1 }, '');
      depth += 1;
    }
    if (depth > wanted) {
      ignoredPops += 1;
      history.go(wanted - depth);
      depth = wanted;
    }
  });

  window.addEventListener('popstate', () => {
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    depth = Math.max(0, depth - 1);
    const before = visiblePages();
    systemBack();
    if (visiblePages() === before && before > 1) {
      // The page kept itself: restore its entry so the next back reaches it again.
      history.pushState({ kxDepth: depth + 1 }, '');
      depth += 1;
    }
  });
}
