import { hostTransport } from './host_transport';
import { hybridNavigator } from './navigator';

/**
 * How long the module waits after "ready" for the host's first "open" before it shows its initial
 * route. A web-view bridge answers within a few frames; a phone busy with a cold start may take a
 * second or two. A host that has said nothing by then is taken to ask for no route.
 */
export const FIRST_OPEN_WAIT_MS = 3000;

/**
 * Opens the first page: the route of the host's first "open", or the initial route when there is no
 * host or it opens nothing within the wait. An "open" that comes after the wait while the initial
 * route is still the only page takes its place, so the host's page is still the only one.
 * Returns a function that stops listening (for tests).
 */
export function openFirstPage(initialRoute: string): () => void {
  let state: 'waiting' | 'initial' | 'host' = 'waiting';
  let initialPageId: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const showInitial = () => {
    state = 'initial';
    void hybridNavigator.push(initialRoute);
    initialPageId = hybridNavigator.top()?.pageId;
  };
  const initialAlone = () => {
    const live = hybridNavigator.stack.filter((p) => !p.leaving);
    return live.length === 1 && live[0].pageId === initialPageId && !hybridNavigator.nativeOnTop();
  };

  const stop = hostTransport.on('open', ({ route, arguments: args }) => {
    clearTimeout(timer);
    const takesInitialsPlace = state === 'initial' && initialAlone();
    state = 'host';
    if (takesInitialsPlace) void hybridNavigator.replace(route, args);
    else void hybridNavigator.open(route, args);
  });

  if (!hostTransport.send({ kind: 'ready' })) showInitial();
  else if (state === 'waiting') timer = setTimeout(showInitial, FIRST_OPEN_WAIT_MS);
  return () => {
    stop();
    clearTimeout(timer);
  };
}
