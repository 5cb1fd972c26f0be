import {
  Component,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { hybridNavigator, type StackPage } from './navigator';
import { PageContext, usePage, type PageInfo, type RouteArguments } from './page_context';
import type { ModuleRoute } from './types';
import styles from './page_stack.module.css';

type PageComponent = ComponentType<{ args: RouteArguments }>;
type Loaded = { page: PageComponent } | 'loading' | 'failed';
const loadedPages = new Map<ModuleRoute['load'], PageComponent>();

/**
 * The page's component once its chunk has arrived. Not a lazy component under Suspense: React holds
 * back content that resolves soon after its fallback showed (up to half a second), and a page must
 * appear the moment its code is there.
 */
function useLoadedPage(route: ModuleRoute): Loaded {
  const [loaded, setLoaded] = useState<Loaded>(() => {
    const page = loadedPages.get(route.load);
    return page ? { page } : 'loading';
  });
  useEffect(() => {
    if (loaded !== 'loading') return;
    let live = true;
    route.load().then(
      (page) => {
        loadedPages.set(route.load, page);
        if (live) setLoaded({ page });
      },
      () => live && setLoaded('failed'),
    );
    return () => {
      live = false;
    };
  }, [route, loaded]);
  return loaded;
}

function MountSignal({ pageId }: { pageId: string }): null {
  useEffect(() => hybridNavigator.pageMounted(pageId), [pageId]);
  return null;
}

/** Laid out before the page's own effects run: pushes from those effects are the page's own. */
function LandSignal({ pageId }: { pageId: string }): null {
  useLayoutEffect(() => hybridNavigator.pageLanded(pageId), [pageId]);
  return null;
}

function PageFailed(): ReactNode {
  // A page that failed has landed too (its code did not load, or it threw while drawn).
  const { pageId } = usePage();
  useLayoutEffect(() => hybridNavigator.pageLanded(pageId), [pageId]);
  return <div className={styles.failed}>页面加载失败</div>;
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}

function PageFrame({ page, covered }: { page: StackPage; covered: boolean }): ReactNode {
  // The first page of the module appears at once; later pages slide in.
  const [entered, setEntered] = useState(() => hybridNavigator.stack.length <= 1);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const info: PageInfo = useMemo(
    () => ({
      pageId: page.pageId,
      name: page.route.name,
      arguments: page.route.arguments,
      started: page.started,
    }),
    [page.pageId, page.route, page.started],
  );
  const loaded = useLoadedPage(page.route);
  const className = [
    styles.page,
    page.replaced ? styles.replaced : '',
    page.leaving && !page.replaced
      ? styles.leaving
      : !entered
        ? styles.entering
        : covered
          ? styles.covered
          : '',
  ].join(' ');
  return (
    <div
      className={className}
      data-page={page.route.name}
      data-page-id={page.pageId}
      aria-hidden={covered || page.leaving}
    >
      <PageContext.Provider value={info}>
        <PageErrorBoundary>
          {loaded === 'failed' ? (
            <PageFailed />
          ) : loaded === 'loading' ? (
            <div className={styles.loading} />
          ) : (
            <>
              <LandSignal pageId={page.pageId} />
              <loaded.page args={page.route.arguments} />
              <MountSignal pageId={page.pageId} />
            </>
          )}
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/** Renders the container's page stack with the slide-in transition. */
export function PageStack(): ReactNode {
  const pages = useSyncExternalStore(
    (notify) => hybridNavigator.subscribe(notify),
    () => hybridNavigator.stack,
  );
  const topId = hybridNavigator.top()?.pageId;
  const topIndex = pages.findIndex((p) => p.pageId === topId);
  return (
    <div className={styles.stack}>
      {pages.map((page, index) => (
        <PageFrame key={page.pageId} page={page} covered={index < topIndex} />
      ))}
    </div>
  );
}
