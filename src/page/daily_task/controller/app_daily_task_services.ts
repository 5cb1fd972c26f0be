import { createPageServices } from '../../../common/page_services';
import { KXSpManager } from '../../../manager/sp_manager';
import { DailyTaskPushDialog } from '../view/daily_task_push_dialog';
import { showVipDialog } from '../view/show_vip_dialog';
import type { DailyTaskServices } from './daily_task_services';

/**
 * Every page's services, the preferences' integers, the two dialogs (over `page`, the page the
 * services are made for) and the clock.
 */
export function createDailyTaskServices(page: string): DailyTaskServices {
  return {
    ...createPageServices(),
    getInt: (key) => KXSpManager.getInt(key),
    showVipDialog: (callback, type) => showVipDialog(page, callback, type),
    showPushDialog: () => void DailyTaskPushDialog.show(page),
    now: () => new Date(),
  };
}
