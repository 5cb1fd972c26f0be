import { FakePageServices, type FakeReply } from '../../../common/fake_page_services';
import type { Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import type { RaiseServices } from './raise_services';

/** A reply as the server would send it; the fake decodes its data like the request manager. */
export type RawReply = FakeReply;

export { deferred } from '../../../common/deferred';

/** Services of the hub and the report for tests: the page fake, with flags and page replacement. */
export class FakeRaiseServices extends FakePageServices implements RaiseServices {
  // The hub only asks the host questions with an answer.
  declare readonly hostCalls: { method: string; param: Json; answer: (answer: Json) => void }[];
  readonly bools = new Map<string, boolean>();
  readonly replaces: { route: string; args: RouteArguments }[] = [];

  async getBool(key: string): Promise<boolean> {
    return this.bools.get(key) ?? false;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.bools.set(key, value);
    return true;
  }

  replace(route: string, args: RouteArguments): void {
    this.replaces.push({ route, args });
  }
}
