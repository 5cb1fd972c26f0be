/*
 * Records dialogs instead of showing them and serves counters from a map, so a test fills in its
 * values first and reads the records afterwards.
 */
import { FakePageServices } from '../../../common/fake_page_services';
import type { DailyTaskServices } from './daily_task_services';

/** Services of the daily tasks for tests: the page fake, counters, dialogs and a fixed day. */
export class FakeDailyTaskServices extends FakePageServices implements DailyTaskServices {
  readonly ints = new Map<string, number>();
  readonly vipDialogs: { type: string; learnMore: () => void }[] = [];
  pushDialogs = 0;
  /**
   * Months count from 0: this is 7 March 2025, 09:30 local time.
   */
  today = new Date(2025, 2, 7, 9, 30);

  hostCallsOf(method: string) {
    return this.hostCalls.filter((c) => c.method === method);
  }

  async getInt(key: string): Promise<number> {
    return this.ints.get(key) ?? 0;
  }

  async showVipDialog(callback: (type: string) => void, type: string): Promise<void> {
    // Keeps the button as a function, so a test can press it later.
    this.vipDialogs.push({ type, learnMore: () => callback(type) });
  }

  showPushDialog(): void {
    this.pushDialogs += 1;
  }

  now(): Date {
    return this.today;
  }
}
