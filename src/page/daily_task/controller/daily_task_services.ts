import type { PageServices } from '../../../common/page_services';

/** What the daily tasks and the combat list ask beyond every page's services. */
export interface DailyTaskServices extends PageServices {
  getInt(key: string): Promise<number>;
  /**
   * The VIP benefit pager at `type` over the services' page; its button calls back with the page's
   * type. Completes once the dialog has opened (or failed to).
   */
  showVipDialog(callback: (type: string) => void, type: string): Promise<void>;
  showPushDialog(): void;
  now(): Date;
}

export const SUCCESS = '1';
