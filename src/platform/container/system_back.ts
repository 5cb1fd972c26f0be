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
 * Keeps one browser history entry above the module's own while it shows a page, so the web view's
 * back (which is how a host's back key reaches a web page) arrives here as a system back. One entry
 * at any depth: a browser keeps only so many (Chromium 50), and one per page would stop the back key
 * there. After each back the entry is set again while a page is left; the last page's back pops it,
 * and the host hears "close".
 */
export function installHistoryBack(): void {
  let armed = false;
  let scheduled = false;

  const rearm = () => {
    scheduled = false;
    if (armed || !hybridNavigator.top()) return;
    history.pushState({ kxBack: true }, '');
    armed = true;
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(rearm);
  };

  hybridNavigator.subscribe(schedule);

  window.addEventListener('popstate', (event) => {
    // A forward step onto our entry (after a back that the browser had not yet seen us re-arm).
    if ((event.state as { kxBack?: boolean } | null)?.kxBack) {
      armed = true;
      return;
    }
    armed = false;
    systemBack();
    schedule();
  });
}
