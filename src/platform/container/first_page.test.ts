/*
 * Tests which page comes first when the module starts: the one the host opens, or the debug menu
 * when there is no host or it stays silent. Each case sets up a fake host, starts openFirstPage
 * and moves fake timers past the wait and the leave transition, then reads the navigator's stack
 * and the messages sent. Nothing is rendered, so pages exist only as stack entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_OPEN_WAIT_MS, openFirstPage } from './first_page';
import { hostTransport } from './host_transport';
import { hybridNavigator, PAGE_LEAVE_MS } from './navigator';
import { systemBack } from './system_back';
import type { RouteFactory } from './types';

const MODULE_PAGES = ['/TestPage', '/PreciseRaisePage', '/PreciseRaiseResultPage'];
const routes: RouteFactory = (settings) =>
  MODULE_PAGES.includes(settings.name)
    ? {
        name: settings.name,
        title: settings.name,
        arguments: settings.arguments ?? {},
        // The code never arrives, so no page lands by itself; a case that pushes from a page has
        // to mark it as landed.
        load: () => new Promise(() => {}),
      }
    : undefined;

let toHost: Record<string, unknown>[] = [];
let stop = () => {};

/** A host that answers "ready" with the given opens after `delayMs` (null: never). */
function hostOpening(delayMs: number | null, ...opens: [string, Record<string, unknown>?][]) {
  window.KXHost = {
    postMessage(text) {
      const message = JSON.parse(text) as Record<string, unknown>;
      toHost.push(message);
      // Other messages are recorded but get no answer.
      if (message.kind !== 'ready' || delayMs === null) return;
      const answer = () => {
        for (const [route, args] of opens)
          window.KXModule!.receive(JSON.stringify({ kind: 'open', route, arguments: args }));
      };
      // This answers inside the module's own "ready" call, so the open is handled before that call
      // returns and no wait is started.
      if (delayMs === 0) answer();
      else setTimeout(answer, delayMs);
    },
  };
}

/**
 * Pages still in their leave transition are left out, so a replaced page does not count.
 */
const stackNames = () => hybridNavigator.stack.filter((p) => !p.leaving).map((p) => p.route.name);
const kinds = () => toHost.map((m) => m.kind);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toHost = [];
  hostTransport.install();
  hybridNavigator.setRouteFactory(routes);
});

afterEach(() => {
  // The transport is shared by the cases; without this an earlier listener would answer the next
  // case's open, and its timer could still fire.
  stop();
  hybridNavigator.reset();
  delete window.KXHost;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the first page', () => {
  it.each([
    ['at once, inside "ready"', 0],
    ['after 50 ms', 50],
    ['after 2 s', 2000],
    ['after the wait, over the debug menu it replaces', FIRST_OPEN_WAIT_MS + 2000],
  ])(
    'a host that answers %s gets its route as the only page; back from it closes',
    (_case, delay) => {
      hostOpening(delay, ['/PreciseRaisePage', { subjectId: '25' }]);
      stop = openFirstPage('/TestPage');
      // In the last row the menu appears at 3000 ms and the open comes at 5000 ms; the extra time
      // lets the replaced menu finish leaving.
      vi.advanceTimersByTime(delay + PAGE_LEAVE_MS);
      expect(stackNames()).toEqual(['/PreciseRaisePage']);
      expect(hybridNavigator.top()!.route.arguments).toEqual({ subjectId: '25' });
      systemBack();
      vi.advanceTimersByTime(PAGE_LEAVE_MS);
      expect(hybridNavigator.stack).toEqual([]);
      expect(kinds()).toEqual(['ready', 'close']);
    },
  );

  it.each([
    ['text', '"subjectId=25"'],
    ['a number', '25'],
    ['a list', '[{"subjectId":25}]'],
    ['null', 'null'],
  ])('an open whose arguments are %s gives the page an empty map', (_case, args) => {
    // The fake host stays silent, so the raw message below is the only open.
    hostOpening(null);
    stop = openFirstPage('/TestPage');
    window.KXModule!.receive(`{"kind":"open","route":"/PreciseRaisePage","arguments":${args}}`);
    expect(stackNames()).toEqual(['/PreciseRaisePage']);
    expect(hybridNavigator.top()!.route.arguments).toEqual({});
  });

  it('shows nothing while it waits, and the debug menu when the host opens nothing', () => {
    hostOpening(null);
    stop = openFirstPage('/TestPage');
    // At 2999 ms the stack is still empty; the next millisecond brings the menu.
    vi.advanceTimersByTime(FIRST_OPEN_WAIT_MS - 1);
    expect(stackNames()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(stackNames()).toEqual(['/TestPage']);
    expect(kinds()).toEqual(['ready']);
  });

  it('shows the debug menu at once without a host', () => {
    stop = openFirstPage('/TestPage');
    expect(stackNames()).toEqual(['/TestPage']);
  });

  it('hands an unknown first route to the host, and closes when that native page closes', () => {
    hostOpening(50, ['/KXSubjectListPage', { a: 1 }]);
    stop = openFirstPage('/TestPage');
    // Twice the wait shows that the open at 50 ms cancelled the timer, as the menu would otherwise
    // be in the stack.
    vi.advanceTimersByTime(FIRST_OPEN_WAIT_MS * 2);
    expect(stackNames()).toEqual([]);
    const push = toHost.find((m) => m.kind === 'push')!;
    expect(push).toMatchObject({ route: '/KXSubjectListPage', arguments: { a: 1 } });
    window.KXModule!.receive(JSON.stringify({ kind: 'nativeClosed', pageId: push.pageId }));
    // With no module page beneath it, the native page's closing leaves nothing to show, so the
    // module asks to be closed.
    expect(kinds()).toEqual(['ready', 'push', 'close']);
  });

  it.each([0, 50])(
    'two opens (after %i ms) stack in order, the first one at the bottom',
    (delay) => {
      // Only the menu can be replaced, so the second open goes on top of the first.
      hostOpening(delay, ['/PreciseRaisePage'], ['/PreciseRaiseResultPage', { recordId: '9' }]);
      stop = openFirstPage('/TestPage');
      vi.advanceTimersByTime(FIRST_OPEN_WAIT_MS * 2);
      expect(stackNames()).toEqual(['/PreciseRaisePage', '/PreciseRaiseResultPage']);
      systemBack();
      vi.advanceTimersByTime(PAGE_LEAVE_MS);
      expect(stackNames()).toEqual(['/PreciseRaisePage']);
      systemBack();
      vi.advanceTimersByTime(PAGE_LEAVE_MS);
      expect(kinds()).toEqual(['ready', 'close']);
    },
  );

  it('a later open, once the learner has gone on from the debug menu, is pushed on top', () => {
    hostOpening(null);
    stop = openFirstPage('/TestPage');
    vi.advanceTimersByTime(FIRST_OPEN_WAIT_MS);
    // Without this the menu would count as still landing and the push below would be ignored.
    hybridNavigator.pageLanded(hybridNavigator.top()!.pageId);
    void hybridNavigator.push('/PreciseRaiseResultPage');
    // Two live pages mean the menu is no longer alone, so the open is stacked and replaces
    // nothing.
    window.KXModule!.receive(JSON.stringify({ kind: 'open', route: '/PreciseRaisePage' }));
    expect(stackNames()).toEqual(['/TestPage', '/PreciseRaiseResultPage', '/PreciseRaisePage']);
  });
});
