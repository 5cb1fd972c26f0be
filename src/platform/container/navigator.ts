import { KXLogManager } from '../../manager/log_manager';
import { hostTransport, randomId } from './host_transport';
import type { RouteArguments } from './page_context';
import type { ModuleRoute, PageRoute, PageVisibilityObserver, RouteFactory } from './types';

export interface StackPage {
  pageId: string;
  route: ModuleRoute;
  /** True while the page goes after a pop or a replace. */
  leaving: boolean;
  /** The page gave its place to another: it stays under the new page instead of sliding out. */
  replaced?: boolean;
  /** What the route's prefetch started at push. */
  started?: Promise<unknown>;
}

type PopResolver = (result: unknown) => void;

/**
 * Starts at once, side by side, what a pushed page needs: its route's prefetch (first: its module
 * graph is the smaller one) and its chunk (the stack view takes the same load when it renders).
 * Failures surface where they are used.
 */
function startPage(route: ModuleRoute): Promise<unknown> | undefined {
  let started: Promise<unknown> | undefined;
  try {
    started = route.prefetch?.(route.arguments);
    started?.catch(() => undefined);
  } catch {
    started = undefined;
  }
  route.load().catch(() => undefined);
  return started;
}

/**
 * The page stack of the hybrid container: module pages are drawn here, every other name goes to the host.
 * Lifecycle order: push → (build) → hide of the page below → show after mount; pop → hide → pop → show
 * below; replace → push of the new page → hide and pop of the old one → show of the new one after mount.
 */
class HybridNavigator {
  // Replaced, never changed in place: the view takes it as its snapshot.
  private pages: readonly StackPage[] = [];
  private resolvers = new Map<string, PopResolver>();
  /**
   * Module pages on their way, until their content is on screen: a push while the page on top is on
   * its way is a second tap of its opener.
   */
  private landing = new Set<string>();
  /**
   * A native page gives no sign when it is up: for a transition after its push, or until it closes,
   * the same route pushed again from the same page is a second tap of its opener.
   */
  private nativeLanding: { pusher: string; name: string; pageId: string } | null = null;
  private nativePages = new Map<string, { name: string; resolve: PopResolver }>();
  private listeners = new Set<() => void>();
  private observer: PageVisibilityObserver | null = null;
  private routeFactory: RouteFactory = () => undefined;
  private inBackground = false;
  static readonly leaveMs = 300;

  constructor() {
    hostTransport.on('nativeClosed', ({ pageId, result }) => this.nativeClosed(pageId, result));
    hostTransport.on('app', ({ state }) => this.appState(state === 'background'));
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => this.appState(document.hidden));
    }
  }

  setObserver(observer: PageVisibilityObserver): void {
    this.observer = observer;
  }

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /**
   * Opens a page by name; resolves with what the page pops (undefined for none). A push from a page
   * whose previous push has not landed yet (a second tap of one opener) is ignored and resolves at
   * once without a result.
   */
  push<R = unknown>(name: string, args?: RouteArguments): Promise<R | undefined> {
    const top = this.top();
    const again = this.nativeLanding?.pusher === top?.pageId && this.nativeLanding?.name === name;
    if (top && (this.landing.has(top.pageId) || again)) {
      KXLogManager.log(`push ${name} ignored: a page is still opening`);
      return Promise.resolve(undefined);
    }
    return this.open(name, args);
  }

  /** Opens a page the host asks for: always, whatever the page on top is doing. */
  open<R = unknown>(name: string, args?: RouteArguments): Promise<R | undefined> {
    const pageId = randomId();
    const argumentsMap = args ?? {};
    const route = this.routeFactory({ name, arguments: argumentsMap }, pageId);
    const below = this.top();
    return new Promise<R | undefined>((resolve) => {
      if (!route) {
        this.pushNative(name, argumentsMap, pageId, resolve as PopResolver, false);
        return;
      }
      const page = this.enter(pageId, route, resolve as PopResolver);
      this.pages = [...this.pages, page];
      this.emit();
      if (below) this.notify('onPageHide', below);
      // onPageShow follows when the page has mounted (see pageMounted).
    });
  }

  /**
   * Puts a page in the place of the top page: the page below sees neither a show nor a hide. The old
   * page's push resolves with `result`; the returned promise with what the new page pops.
   */
  replace<R = unknown>(
    name: string,
    args?: RouteArguments,
    result?: unknown,
  ): Promise<R | undefined> {
    const old = this.top();
    if (!old) return this.push(name, args);
    const pageId = randomId();
    const argumentsMap = args ?? {};
    const route = this.routeFactory({ name, arguments: argumentsMap }, pageId);
    return new Promise<R | undefined>((resolve) => {
      if (!route) {
        // A native page takes the place: the old page goes as in a pop, the page below stays hidden.
        this.retire(old, result, false);
        this.pushNative(name, argumentsMap, pageId, resolve as PopResolver, true);
        return;
      }
      const page = this.enter(pageId, route, resolve as PopResolver);
      this.pages = [...this.pages, page];
      this.retire(old, result, true);
    });
  }

  /** Pops the top module page with an optional result. */
  pop(result?: unknown): void {
    const page = this.top();
    if (!page) return;
    this.retire(page, result, false);
    const below = this.top();
    if (below && !this.nativeOnTop()) this.notify('onPageShow', below);
  }

  /** Called by the stack view once a page's content has mounted. */
  pageMounted(pageId: string): void {
    const page = this.pages.find((p) => p.pageId === pageId);
    if (page && page === this.top() && !this.nativeOnTop()) this.notify('onPageShow', page);
  }

  /** The visible module page (not leaving). */
  top(): StackPage | undefined {
    for (let i = this.pages.length - 1; i >= 0; i -= 1)
      if (!this.pages[i].leaving) return this.pages[i];
    return undefined;
  }

  /** Whether a page is open and not on its way out. */
  isLive(pageId: string): boolean {
    return this.pages.some((p) => p.pageId === pageId && !p.leaving);
  }

  /** Whether a native page the module pushed is open over the module's pages. */
  nativeOnTop(): boolean {
    return this.nativePages.size > 0;
  }

  get stack(): readonly StackPage[] {
    return this.pages;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets every page; for tests. */
  reset(): void {
    this.pages = [];
    this.resolvers.clear();
    this.landing.clear();
    this.nativeLanding = null;
    this.nativePages.clear();
    this.inBackground = false;
    this.emit();
  }

  /** Called by the stack view as a page's content (or its failure) is first laid out. */
  pageLanded(pageId: string): void {
    this.landing.delete(pageId);
  }

  private enter(pageId: string, route: ModuleRoute, resolve: PopResolver): StackPage {
    this.resolvers.set(pageId, resolve);
    const page: StackPage = { pageId, route, leaving: false, started: startPage(route) };
    this.landing.add(pageId);
    this.notify('onPagePush', page);
    return page;
  }

  /** Hides and pops a page, resolves its push, and drops it once it has left the screen. */
  private retire(page: StackPage, result: unknown, replaced: boolean): void {
    this.landing.delete(page.pageId);
    this.pages = this.pages.map((p) => (p === page ? { ...page, leaving: true, replaced } : p));
    this.notify('onPageHide', page);
    this.notify('onPagePop', page);
    const resolve = this.resolvers.get(page.pageId);
    this.resolvers.delete(page.pageId);
    this.emit();
    resolve?.(result);
    setTimeout(() => {
      this.pages = this.pages.filter((p) => p.pageId !== page.pageId);
      this.emit();
      this.closeWhenEmpty();
    }, HybridNavigator.leaveMs);
  }

  /**
   * Hands a page to the host. Without a host, or when the message cannot be delivered, no native
   * page will ever close: the push ends at once without a result and the module's page stays shown.
   */
  private pushNative(
    name: string,
    args: RouteArguments,
    pageId: string,
    resolve: PopResolver,
    replacing: boolean,
  ): void {
    // For a push the page below; for a replace the page under the one that went.
    const top = this.top();
    const covered = this.nativeOnTop();
    if (!hostTransport.send({ kind: 'push', route: name, arguments: args, pageId })) {
      KXLogManager.log(`native page ${name} not opened`);
      if (replacing && top && !covered) this.notify('onPageShow', top);
      resolve(undefined);
      this.closeWhenEmpty();
      return;
    }
    this.nativePages.set(pageId, { name, resolve });
    this.emit();
    if (!replacing && top) {
      const landing = { pusher: top.pageId, name, pageId };
      this.nativeLanding = landing;
      setTimeout(() => {
        if (this.nativeLanding === landing) this.nativeLanding = null;
      }, NATIVE_LANDING_MS);
    }
    if (!replacing && top && !covered) this.notify('onPageHide', top);
  }

  private nativeClosed(pageId: string, result: unknown): void {
    const native = this.nativePages.get(pageId);
    if (!native) return;
    this.nativePages.delete(pageId);
    if (this.nativeLanding?.pageId === pageId) this.nativeLanding = null;
    this.emit();
    const top = this.top();
    if (top && !this.nativeOnTop()) this.notify('onPageShow', top);
    native.resolve(result);
    this.closeWhenEmpty();
  }

  /** The module's last page is gone (its own or a native one it opened): the host closes the container. */
  private closeWhenEmpty(): void {
    if (this.pages.length === 0 && !this.nativeOnTop()) hostTransport.send({ kind: 'close' });
  }

  private appState(background: boolean): void {
    if (background === this.inBackground) return;
    this.inBackground = background;
    const top = this.top();
    if (top) this.notify(background ? 'onBackground' : 'onForeground', top);
  }

  private notify(kind: keyof PageVisibilityObserver, page: StackPage): void {
    const route: PageRoute = { name: page.route.name, uniqueId: page.pageId };
    try {
      this.observer?.[kind](route);
    } catch (error) {
      KXLogManager.log(`lifecycle observer failed: ${String(error)}`);
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** How long a push of a native page counts as on its way: the length of a page transition. */
const NATIVE_LANDING_MS = HybridNavigator.leaveMs;

export const hybridNavigator = new HybridNavigator();
export const PAGE_LEAVE_MS = HybridNavigator.leaveMs;
