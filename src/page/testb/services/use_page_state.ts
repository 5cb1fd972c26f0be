import type { RouteArguments } from '../../../platform/container/page_context';
import {
  Controller,
  useControllerUpdates,
  usePageController,
  type ControllerClass,
} from '../../../platform/kit';
import { createPageServices } from '../../../common/page_services';
import type { CollegeServices } from './college_services';

/** The guide's page states: controllers of the kit that hold their page's requests. */
export abstract class CollegePageState extends Controller {}

/** The page's state, created once with the real services, re-rendering the page on each update. */
export function useCollegePageState<T extends CollegePageState>(
  cls: ControllerClass<T> & (new (services: CollegeServices, args: RouteArguments) => T),
  args: RouteArguments,
): T {
  const state = usePageController(cls, () => new cls(createPageServices(), args));
  useControllerUpdates(state);
  return state;
}
