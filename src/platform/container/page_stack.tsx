import {
  Component,
  Suspense,
  lazy,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { hybridNavigator, type StackPage } from './navigator';
import { PageContext, type PageInfo, type RouteArguments } from './page_context';
import type { ModuleRoute } from './types';
import styles from './page_stack.module.css';

type PageComponent = ComponentType<{ args: RouteArguments }>;
const lazyPages = new Map<ModuleRoute['load'], PageComponent>();

/** One lazy component per page loader, so a route's chunk is fetched once. */
function lazyPage(route: ModuleRoute): PageComponent {
  let page = lazyPages.get(route.load);
  if (!page) {
    page = lazy(async () => ({ default: await route.load() }));
    lazyPages.set(route.load, page);
  }
  return page;
}

function MountSignal({ pageId }: { pageId: string }): null {
  useEffect(() => hybridNavigator.pageMounted(pageId), [pageId]);
  return null;
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <div className={styles.failed}>页面加载失败</div>
    ) : (
      this.props.children
    );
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
    () => ({ pageId: page.pageId, name: page.route.name, arguments: page.route.arguments }),
    [page.pageId, page.route],
  );
  const Page = lazyPage(page.route);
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
          <Suspense fallback={<div className={styles.loading} />}>
            <Page args={page.route.arguments} />
            <MountSignal pageId={page.pageId} />
          </Suspense>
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
