import { FakePageServices } from '../../../common/fake_page_services';
import type { Json } from '../../../manager/network/model_readers';

export type { FakeReply as RawReply } from '../../../common/fake_page_services';

/** A promise to settle by hand, for replies that arrive out of order. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The guide's services for tests, with the app version set and the host events in their order. */
export class FakeCollegeServices extends FakePageServices {
  /** "point" or "jump", as they were sent. */
  readonly hostOrder: string[] = [];

  constructor() {
    super();
    this.strings.set('appVersion', '6.9.6');
  }

  override addPoint(param: Json): void {
    super.addPoint(param);
    this.hostOrder.push('point');
  }

  override jumpToWeChat(param: Json): void {
    super.jumpToWeChat(param);
    this.hostOrder.push('jump');
  }
}
