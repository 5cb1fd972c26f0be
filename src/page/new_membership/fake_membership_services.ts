import { FakePageServices } from '../../common/fake_page_services';

/** The page fake for the VIP centre: the order of container steps and host calls, slow storage. */
export class FakeMembershipServices extends FakePageServices {
  /** "pop" or a host method, in the order they happened. */
  readonly steps: string[] = [];
  storing: Promise<void> = Promise.resolve();

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  override setPublicParams(): Promise<void> {
    return this.storing;
  }

  override tellHost(method: string, param?: Record<string, unknown>): void {
    super.tellHost(method, param);
    this.steps.push(method);
  }

  override pop(): void {
    super.pop();
    this.steps.push('pop');
  }
}
