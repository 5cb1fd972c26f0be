import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Controller } from './controller';
import { Controllers, type ControllerClass } from './registry';
import { usePage } from '../container/page_context';
import { Reactive } from './reactive';

/**
 * The page's controller of this class and tag: created and registered once per page
 * (idempotent, so a repeated render or StrictMode never registers twice), ready after mount.
 */
export function usePageController<T extends Controller>(
  cls: ControllerClass<T>,
  create: () => T,
  tag?: string,
): T {
  const page = usePage();
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current =
      Controllers.findOnRoute(cls, page.pageId, tag) ?? Controllers.put(create(), tag, page.pageId);
  }
  const controller = ref.current;
  useEffect(() => {
    controller._runReady();
  }, [controller]);
  return controller;
}

/** Re-renders the caller on `update()` of the controller, or only on `update([id])` when an id is given. */
export function useControllerUpdates(controller: Controller, id?: string): void {
  // The count as of the last notification this caller received: an update that came before the
  // subscription is seen when it subscribes, and other ids' updates do not re-render it.
  const seen = useRef(controller.updateCount);
  useSyncExternalStore(
    (notify) => {
      seen.current = controller.updateCount;
      return controller.subscribe(() => {
        seen.current = controller.updateCount;
        notify();
      }, id ?? null);
    },
    () => seen.current,
  );
}

export function ControllerBuilder({
  controller,
  id,
  children,
}: {
  controller: Controller;
  id?: string;
  children: () => ReactNode;
}): ReactNode {
  useControllerUpdates(controller, id);
  return children();
}

export function useReactive<T>(value: Reactive<T>): T {
  return useSyncExternalStore(
    (notify) => value.subscribe(notify),
    () => value.value,
  );
}
