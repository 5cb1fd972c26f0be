import { KXLogManager } from '../../manager/log_manager';
import { hostTransport, randomId } from './host_transport';
import type { RouteArguments } from './page_context';
import type { ModuleRoute, PageRoute, PageVisibilityObserver, RouteFactory } from './types';

export interface StackPage {
  pageId: string;
  route: ModuleRoute;
  /** True while the page slides out after a pop. */
  leaving: boolean;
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
 * Lifecycle order: push → (build) → hide of the page below → show after mount; pop → hide → pop → show below.
 */
class HybridNavigator {
  // Replaced, never changed in place: the view takes it as its snapshot.
  private pages: readonly StackPage[] = [];
  private resolvers = new Map<string, PopResolver>();
  private nativePages = new Map<string, { name: string; resolve: PopResolver }>();
  private listeners = new Set<() => void>();
  private observer: PageVisibilityObserver | null = null;
  private routeFactory: RouteFactory = () => undefined;
  private inBackground = false;
  static readonly leaveMs = 300;

  constructor() {
    hostTransport.on('open', ({ route, arguments: args }) => {
      void this.push(route, args ?? {});
    });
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

  /** Opens a page by name; resolves with what the page pops (undefined for none). */
  push<R = unknown>(name: string, args?: RouteArguments): Promise<R | undefined> {
    const pageId = randomId();
    const argumentsMap = args ?? {};
    const route = this.routeFactory({ name, arguments: argumentsMap }, pageId);
    const below = this.top();
    return new Promise<R | undefined>((resolve) => {
      if (!route) {
        this.nativePages.set(pageId, { name, resolve: resolve as PopResolver });
        hostTransport.send({ kind: 'push', route: name, arguments: argumentsMap, pageId });
        if (below) this.notify('onPageHide', below);
        return;
      }
      this.resolvers.set(pageId, resolve as PopResolver);
      const page: StackPage = { pageId, route, leaving: false, started: startPage(route) };
      this.notify('onPagePush', page);
      this.pages = [...this.pages, page];
      this.emit();
      if (below) this.notify('onPageHide', below);
      // onPageShow follows when the page has mounted (see pageMounted).
    });
  }

  /** Pops the top module page with an optional result. */
  pop(result?: unknown): void {
    const page = this.top();
    if (!page) return;
    this.pages = this.pages.map((p) => (p === page ? { ...page, leaving: true } : p));
    this.notify('onPageHide', page);
    this.notify('onPagePop', page);
    const resolve = this.resolvers.get(page.pageId);
    this.resolvers.delete(page.pageId);
    const below = this.top();
    if (below) this.notify('onPageShow', below);
    this.emit();
    resolve?.(result);
    setTimeout(() => {
      this.pages = this.pages.filter((p) => p.pageId !== page.pageId);
      this.emit();
      if (this.pages.length === 0) hostTransport.send({ kind: 'close' });
    }, HybridNavigator.leaveMs);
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
    this.nativePages.clear();
    this.inBackground = false;
    this.emit();
  }

  private nativeOnTop(): boolean {
    return this.nativePages.size > 0;
  }

  private nativeClosed(pageId: string, result: unknown): void {
    const native = this.nativePages.get(pageId);
    if (!native) return;
    this.nativePages.delete(pageId);
    const top = this.top();
    if (top && !this.nativeOnTop()) this.notify('onPageShow', top);
    native.resolve(result);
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

export const hybridNavigator = new HybridNavigator();
export const PAGE_LEAVE_MS = HybridNavigator.leaveMs;
