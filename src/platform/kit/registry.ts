import { KXLogManager } from '../../manager/log_manager';
import { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  controller: Controller;
  routeId: string | null;
}

const DEFAULT_TAG = '';

/**
 * Controllers by class reference and tag, each tied to the page that was current when it was put.
 * A key may be held by several pages at once (a run opened on top of a run): `find` gives the newest.
 */
class ControllerRegistry {
  private entries = new Map<ControllerClass<Controller>, Map<string, Entry[]>>();
  private currentRouteId: string | null = null;
  /** Push order of pages, so `find` prefers the controller of the page pushed last. */
  private routeOrder = new Map<string, number>();
  private pushes = 0;

  /** Called by the lifecycle observer before a pushed page builds. */
  reportRouteCurrent(routeId: string): void {
    this.currentRouteId = routeId;
    this.routeOrder.set(routeId, (this.pushes += 1));
  }

  /** Called by the lifecycle observer on a pop; the page's controllers close after the current frame. */
  reportRouteDisposed(routeId: string): void {
    setTimeout(() => this.closeRoute(routeId), 0);
  }

  get current(): string | null {
    return this.currentRouteId;
  }

  put<T extends Controller>(controller: T, tag = DEFAULT_TAG, routeId = this.currentRouteId): T {
    const cls = controller.constructor as ControllerClass<Controller>;
    let byTag = this.entries.get(cls);
    if (!byTag) this.entries.set(cls, (byTag = new Map()));
    const list = byTag.get(tag) ?? [];
    if (!list.some((e) => e.controller === controller)) {
      list.push({ controller, routeId });
      byTag.set(tag, list);
      controller._runInit();
    }
    return controller;
  }

  /** The controller of this class and tag registered for a given page, if any. */
  findOnRoute<T extends Controller>(
    cls: ControllerClass<T>,
    routeId: string | null,
    tag = DEFAULT_TAG,
  ): T | undefined {
    return this.entries
      .get(cls)
      ?.get(tag)
      ?.find((e) => e.routeId === routeId)?.controller as T | undefined;
  }

  find<T extends Controller>(cls: ControllerClass<T>, tag = DEFAULT_TAG): T {
    const found = this.lookup(cls, tag);
    if (!found) throw new Error(`controller not registered: ${cls.name || 'anonymous'} "${tag}"`);
    return found;
  }

  isRegistered<T extends Controller>(cls: ControllerClass<T>, tag = DEFAULT_TAG): boolean {
    return this.lookup(cls, tag) !== undefined;
  }

  /** Closes and removes the newest controller of this class and tag. */
  delete<T extends Controller>(cls: ControllerClass<T>, tag = DEFAULT_TAG): boolean {
    const list = this.entries.get(cls)?.get(tag) ?? [];
    const entry = this.newest(list);
    if (!entry) return false;
    list.splice(list.indexOf(entry), 1);
    this.safeClose(entry.controller);
    return true;
  }

  private lookup<T extends Controller>(cls: ControllerClass<T>, tag: string): T | undefined {
    return this.newest(this.entries.get(cls)?.get(tag) ?? [])?.controller as T | undefined;
  }

  private newest(list: readonly Entry[]): Entry | undefined {
    let best: Entry | undefined;
    let bestOrder = -1;
    for (const entry of list) {
      const order = entry.routeId === null ? 0 : (this.routeOrder.get(entry.routeId) ?? 0);
      if (order >= bestOrder) [best, bestOrder] = [entry, order];
    }
    return best;
  }

  private closeRoute(routeId: string): void {
    this.routeOrder.delete(routeId);
    for (const byTag of this.entries.values()) {
      for (const [tag, list] of byTag) {
        const keep = list.filter((e) => e.routeId !== routeId);
        for (const gone of list.filter((e) => e.routeId === routeId))
          this.safeClose(gone.controller);
        if (keep.length) byTag.set(tag, keep);
        else byTag.delete(tag);
      }
    }
  }

  private safeClose(controller: Controller): void {
    try {
      controller._runClose();
    } catch (error) {
      KXLogManager.log(`controller close failed: ${String(error)}`);
    }
  }
}

export const Controllers = new ControllerRegistry();
