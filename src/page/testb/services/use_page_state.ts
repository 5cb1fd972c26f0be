import { useSyncExternalStore } from 'react';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller, usePageController, type ControllerClass } from '../../../platform/kit';
import { createPageServices } from '../../../common/page_services';
import type { CollegeServices } from './college_services';

/** A page state that counts its updates, so one that lands before the page listens is not lost. */
export abstract class CollegePageState extends Controller {
  version = 0;

  override update(ids?: readonly string[]): void {
    this.version += 1;
    super.update(ids);
  }
}

/** The page's state, created once with the real services, re-rendering the page on each update. */
export function useCollegePageState<T extends CollegePageState>(
  cls: ControllerClass<T> & (new (services: CollegeServices, args: RouteArguments) => T),
  args: RouteArguments,
): T {
  const state = usePageController(cls, () => new cls(createPageServices(), args));
  useSyncExternalStore(
    (notify) => state.subscribe(notify),
    () => state.version,
  );
  return state;
}
