/*
 * Runs the page stack, navigator and host transport together against a fake host, and checks the
 * order of lifecycle events, the life of page controllers and what reaches the host. The cases
 * push and pop through the shared navigator, while an observer writes each event to a list and the
 * fake host collects parsed messages. These lists and the navigator outlive a case, so the
 * teardown must empty them. The last group checks the real route table on its own.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleObserver } from '../../app_lifecycle_observer';
import { EventNotificationCenter } from '../../manager/event_notification_center';
import { RouteManager } from '../../manager/route_manager';
import { Controller, Controllers, usePageController } from '../kit';
import { hostTransport } from './host_transport';
import { hybridNavigator, PAGE_LEAVE_MS } from './navigator';
import { usePage, type RouteArguments } from './page_context';
import { PageStack } from './page_stack';
import type { RouteFactory } from './types';

/**
 * On closing it notes how many events had been delivered by then, which lets a case place the
 * close among the lifecycle events.
 */
class RunLogic extends Controller {
  closed = false;
  override onClose(): void {
    closedAt.push(events.length);
    this.closed = true;
  }
}

/**
 * These lists are shared by the callbacks below and are emptied in place, since the callbacks keep
 * hold of the same arrays.
 */
const events: string[] = [];
const closedAt: number[] = [];
const toHost: Record<string, unknown>[] = [];
const seenArgs: RouteArguments[] = [];
const controllers: RunLogic[] = [];

function RunPage({ args }: { args: RouteArguments }): ReactNode {
  const page = usePage();
  const logic = usePageController(RunLogic, () => new RunLogic());
  // A page may render several times with one controller, so only a new instance is added; the list
  // then follows the order in which pages first rendered.
  if (!controllers.includes(logic)) controllers.push(logic);
  seenArgs.push(args);
  return <div>page {page.name}</div>;
}

/**
 * A name outside the three gives undefined, which is how the navigator learns that the page
 * belongs to the host.
 */
const testRoutes: RouteFactory = (settings) =>
  ['/A', '/B', '/C'].includes(settings.name)
    ? {
        name: settings.name,
        title: settings.name,
        arguments: settings.arguments ?? {},
        load: async () => RunPage,
      }
    : undefined;

/**
 * Its identity is the key under which the observer is added and later removed.
 */
const owner = {};

describe('hybrid container', () => {
  beforeAll(() => {
    window.KXHost = { postMessage: (text) => toHost.push(JSON.parse(text)) };
    hostTransport.install();
    hybridNavigator.setObserver(new AppLifecycleObserver());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  beforeEach(() => {
    hybridNavigator.setRouteFactory(testRoutes);
    EventNotificationCenter.instance.addObserver(
      (n) => events.push(`${n.state} ${n.pageName}`),
      owner,
    );
    render(<PageStack />);
  });

  afterEach(async () => {
    // Pop everything through the lifecycle so every controller closes before the next case.
    act(() => {
      while (hybridNavigator.top()) hybridNavigator.pop();
    });
    // Real timers run here, so the wait must outlast the leave transition; the tree is unmounted
    // only after the popped pages have gone.
    await act(() => new Promise((r) => setTimeout(r, PAGE_LEAVE_MS + 50)));
    cleanup();
    EventNotificationCenter.instance.remove(owner);
    act(() => hybridNavigator.reset());
    // The lists are cleared last, so events and messages caused by the teardown itself do not leak
    // into the next case.
    events.length = 0;
    closedAt.length = 0;
    toHost.length = 0;
    seenArgs.length = 0;
    controllers.length = 0;
  });

  it('reports push A, push B, pop B and a native page over A in order', async () => {
    // With void the callback returns undefined, so act stays synchronous. Given the push's
    // promise, it would wait for a result that comes only when the page goes.
    act(() => void hybridNavigator.push('/A'));
    await screen.findByText('page /A');
    await waitFor(() => expect(events).toContain('onPageShow /A'));
    act(() => void hybridNavigator.push('/B'));
    await screen.findByText('page /B');
    await waitFor(() => expect(events).toContain('onPageShow /B'));
    act(() => hybridNavigator.pop());
    act(() => void hybridNavigator.push('/KXWebviewPage', { url: 'u' }));
    // The host must echo this id when the native page closes, as the navigator matches the page by
    // it.
    const pageId = toHost.find((m) => m.kind === 'push')?.pageId as string;
    act(() => window.KXModule!.receive(JSON.stringify({ kind: 'nativeClosed', pageId })));
    // A page is hidden only after the new one is pushed, and the new one is shown after that. The
    // native page has no events of its own: it appears only as the last hide and show of /A.
    expect(events).toEqual([
      'onPagePush /A',
      'onPageShow /A',
      'onPagePush /B',
      'onPageHide /A',
      'onPageShow /B',
      'onPageHide /B',
      'onPagePop /B',
      'onPageShow /A',
      'onPageHide /A',
      'onPageShow /A',
    ]);
  });

  it('ignores a second push from a page while its first is landing, and takes one once it has', async () => {
    act(() => void hybridNavigator.push('/A'));
    await screen.findByText('page /A');
    const second = vi.fn();
    // Both pushes run before /B can render, so the second finds the first still landing. It
    // resolves with undefined and adds no page.
    act(() => {
      void hybridNavigator.push('/B');
      void hybridNavigator.push('/C').then(second);
    });
    await screen.findByText('page /B');
    await waitFor(() => expect(second).toHaveBeenCalledWith(undefined));
    act(() => void hybridNavigator.push('/C'));
    await screen.findByText('page /C');
    const names = () => hybridNavigator.stack.map((p) => p.route.name);
    expect(names()).toEqual(['/A', '/B', '/C']);
    // The host's own opens are never held back.
    act(() => {
      // The new /A has not landed when the open arrives, yet /B is stacked on it at once.
      void hybridNavigator.push('/A');
      void hybridNavigator.open('/B');
    });
    expect(names()).toEqual(['/A', '/B', '/C', '/A', '/B']);
  });

  it.each([
    ['whose code does not load', () => Promise.reject(new Error('chunk'))],
    [
      'that throws while drawn',
      async () => () => {
        // This fails during rendering, after the code has loaded, while the case above fails in
        // the load itself; both must end in the same failure text.
        throw new Error('draw');
      },
    ],
  ])(
    'a page %s has landed: it shows its failure and pushes from it go through',
    async (_c, load) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      hybridNavigator.setRouteFactory((settings) =>
        settings.name === '/Broken'
          ? { ...testRoutes(settings)!, load: load as () => Promise<() => ReactNode> }
          : testRoutes(settings),
      );
      act(() => void hybridNavigator.push('/Broken'));
      await screen.findByText('页面加载失败');
      act(() => void hybridNavigator.push('/A'));
      await screen.findByText('page /A');
    },
  );

  it('holds a second push of the same native page for a transition, then lets one through', async () => {
    act(() => void hybridNavigator.push('/A'));
    await screen.findByText('page /A');
    const pushes = () => toHost.filter((m) => m.kind === 'push').map((m) => m.route);
    // All three run within one transition: the repeated name is dropped, the different one is
    // sent.
    act(() => {
      void hybridNavigator.push('/KXWebviewPage');
      void hybridNavigator.push('/KXWebviewPage');
      // Another page asked for meanwhile (the host's own page leads on) is no second tap.
      void hybridNavigator.push('/KXSubjectListPage');
    });
    expect(pushes()).toEqual(['/KXWebviewPage', '/KXSubjectListPage']);
    await act(() => new Promise((r) => setTimeout(r, PAGE_LEAVE_MS + 10)));
    act(() => void hybridNavigator.push('/KXWebviewPage'));
    expect(pushes()).toEqual(['/KXWebviewPage', '/KXSubjectListPage', '/KXWebviewPage']);
  });

  it('starts a page’s chunk and prefetch at push, before it renders, and hands it the result', async () => {
    const started: string[] = [];
    let seen: unknown;
    function Prefetched(): ReactNode {
      seen = usePage().started;
      return <div>prefetched</div>;
    }
    const result = Promise.resolve('started calls');
    hybridNavigator.setRouteFactory((settings) => ({
      name: settings.name,
      title: settings.name,
      arguments: settings.arguments ?? {},
      load: async () => {
        started.push('chunk');
        return Prefetched;
      },
      prefetch: (args) => {
        started.push(`prefetch ${JSON.stringify(args)}`);
        return result;
      },
    }));
    // The push is made outside act so that the next line can look before anything renders: both
    // calls must already have started, the prefetch first.
    void hybridNavigator.push('/P', { subjectId: 25 });
    expect(started).toEqual(['prefetch {"subjectId":25}', 'chunk']);
    await screen.findByText('prefetched');
    // The page receives the promise itself, not its value, so it can await calls already under
    // way.
    expect(seen).toBe(result);
  });

  it('closes a page’s controllers after its pop has been delivered', async () => {
    act(() => void hybridNavigator.push('/A'));
    await screen.findByText('page /A');
    act(() => hybridNavigator.pop());
    // One past the pop's index is the event count once the pop is delivered. If the pop is the
    // fourth entry, at index 3, this is 4, and the controller must have counted at least four
    // events on closing.
    const popIndex = events.indexOf('onPagePop /A') + 1;
    await waitFor(() => expect(controllers[0].closed).toBe(true));
    expect(closedAt[0]).toBeGreaterThanOrEqual(popIndex);
    expect(Controllers.isRegistered(RunLogic)).toBe(false);
  });

  it('gives two pages of one route two controllers, and the newest to find', async () => {
    act(() => void hybridNavigator.push('/A'));
    await waitFor(() => expect(controllers).toHaveLength(1));
    act(() => void hybridNavigator.push('/A'));
    await waitFor(() => expect(controllers).toHaveLength(2));
    // The lookup by page id tells apart two controllers of one class; the lookup by class alone
    // gives the newest still registered, so it falls back to the first after the pop.
    const [first, second] = hybridNavigator.stack.map((p) =>
      Controllers.findOnRoute(RunLogic, p.pageId)!,
    );
    expect(first).not.toBe(second);
    expect(Controllers.find(RunLogic)).toBe(second);
    act(() => hybridNavigator.pop());
    await waitFor(() => expect(second.closed).toBe(true));
    expect(first.closed).toBe(false);
    expect(Controllers.find(RunLogic)).toBe(first);
  });

  it('passes arguments by identity and an empty map when none is given', async () => {
    // A Map would not survive a trip through JSON, so finding the same object shows that arguments
    // between module pages are not serialised.
    const model = new Map([['k', 1]]);
    act(() => void hybridNavigator.push('/A', { model }));
    await screen.findByText('page /A');
    expect(seenArgs.at(-1)!.model).toBe(model);
    act(() => void hybridNavigator.push('/B'));
    await screen.findByText('page /B');
    expect(seenArgs.at(-1)).toEqual({});
  });

  it('hands names the table lacks to the host and resolves with the native result', async () => {
    // No page of the module is drawn for this name, so the message to the host can be read
    // straight after the call.
    const result = hybridNavigator.push('/KXSubjectListPage');
    const push = toHost.find((m) => m.kind === 'push')!;
    expect(push).toMatchObject({ route: '/KXSubjectListPage', arguments: {} });
    window.KXModule!.receive(
      JSON.stringify({ kind: 'nativeClosed', pageId: push.pageId, result: { ok: 1 } }),
    );
    await expect(result).resolves.toEqual({ ok: 1 });
  });

  it('resolves a push with what the page pops and tells the host when the last page goes', async () => {
    const result = hybridNavigator.push('/A');
    await screen.findByText('page /A');
    act(() => hybridNavigator.pop('done'));
    await expect(result).resolves.toBe('done');
    // The close message may come later than the popped result, so it is waited for.
    await waitFor(() => expect(toHost.some((m) => m.kind === 'close')).toBe(true));
  });

  // Waits until the page's show event is the newest, so that what a case does next starts from a
  // settled page and late events do not mix into its list.
  async function openShown(name: string) {
    act(() => void hybridNavigator.push(name));
    await waitFor(() => expect(events.at(-1)).toBe(`onPageShow ${name}`));
  }

  it('replaces the top page: nothing reaches the page below, the old push resolves', async () => {
    await openShown('/A');
    const replaced = hybridNavigator.push('/B');
    await waitFor(() => expect(events.at(-1)).toBe('onPageShow /B'));
    // Only the events of the replacement are compared, so those of opening /A and /B are dropped
    // first.
    events.length = 0;
    let next: Promise<unknown> = Promise.resolve();
    act(() => void (next = hybridNavigator.replace('/C', { k: 1 }, 'left')));
    await expect(replaced).resolves.toBe('left');
    await waitFor(() => expect(events.at(-1)).toBe('onPageShow /C'));
    // /C is pushed before /B is hidden and popped, and /A gets no event, since it never comes to
    // the top in between.
    expect(events).toEqual(['onPagePush /C', 'onPageHide /B', 'onPagePop /B', 'onPageShow /C']);
    // Index 1 is the controller of /B and index 0 that of /A, by order of first render.
    await waitFor(() => expect(controllers[1].closed).toBe(true));
    expect(controllers[0].closed).toBe(false);
    // The replaced page stays in the stack while it leaves; after the transition only /A and /C
    // remain.
    await act(() => new Promise((r) => setTimeout(r, PAGE_LEAVE_MS + 50)));
    expect(hybridNavigator.stack.map((p) => p.route.name)).toEqual(['/A', '/C']);
    act(() => hybridNavigator.pop('from C'));
    await expect(next).resolves.toBe('from C');
    expect(events.slice(-1)).toEqual(['onPageShow /A']);
    expect(toHost.some((m) => m.kind === 'close')).toBe(false);
  });

  it('puts a native page in the top page’s place; the page below shows when it closes', async () => {
    await openShown('/A');
    await openShown('/B');
    events.length = 0;
    act(() => void hybridNavigator.replace('/KXSubjectListPage'));
    // Module pages send the host no push message, so the first one found is the native page's.
    const push = toHost.find((m) => m.kind === 'push')!;
    act(() =>
      window.KXModule!.receive(JSON.stringify({ kind: 'nativeClosed', pageId: push.pageId })),
    );
    // /A stays silent until the native page closes, because that page covers it as /B did.
    expect(events).toEqual(['onPageHide /B', 'onPagePop /B', 'onPageShow /A']);
  });

  it.each([
    ['no host', () => undefined],
    [
      'a host that refuses the message',
      () => ({
        // The transport catches this error and reports the message as not sent, the same answer as
        // with no host at all.
        postMessage: () => {
          throw new Error('gone');
        },
      }),
    ],
  ])('with %s a native push ends at once and the page stays shown', async (_case, host) => {
    await openShown('/A');
    const saved = window.KXHost;
    window.KXHost = host();
    events.length = 0;
    try {
      await expect(hybridNavigator.push('/KXWebviewPage', { url: 'u' })).resolves.toBeUndefined();
    } finally {
      // The host is installed once for the whole group, so it must be put back even when the
      // expectation fails.
      window.KXHost = saved;
    }
    // As no native page came up, /A must not be hidden; a stray hide would leave it without its
    // show event later.
    expect(events).toEqual([]);
    await openShown('/B');
    act(() => hybridNavigator.pop());
    expect(events.at(-1)).toBe('onPageShow /A');
  });

  it('reports background and foreground once each, for the page on top', async () => {
    act(() => void hybridNavigator.push('/A'));
    await screen.findByText('page /A');
    const app = (state: string) => window.KXModule!.receive(JSON.stringify({ kind: 'app', state }));
    app('background');
    app('background');
    app('foreground');
    // The pattern matches both kinds of event. The repeated background message adds nothing, so
    // three messages give two events.
    expect(events.filter((e) => /ground/.test(e))).toEqual(['onBackground /A', 'onForeground /A']);
  });
});

describe('route table', () => {
  const routes = new RouteManager();
  it.each([
    ['/TestPage', true],
    ['/TestHistoryRequestListPage', true],
    ['/testpage', false],
    ['/', false],
    ['/KXWebviewPage', false],
  ])('%s is a module page: %s', (name, found) => {
    // Names are matched by exact case, and a name not found here is left to the host.
    expect(routes.routeFactory({ name }) !== undefined).toBe(found);
  });

  it('gives a map page an empty map and a page without arguments nothing of the pusher’s', () => {
    expect(routes.routeFactory({ name: '/TestHistoryRequestListDetailPage' })?.arguments).toEqual(
      {},
    );
    // The pushed argument is dropped because this page declares none, so it sees an empty map and
    // not the pusher's values.
    expect(routes.routeFactory({ name: '/TestPage', arguments: { a: 1 } })?.arguments).toEqual({});
  });
});
