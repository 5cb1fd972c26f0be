import { dialogOwner } from '../../../common/dialog_root';

/**
 * Shows the VIP dialog over the page that asks; its code loads when it is first shown, not with
 * the page that offers it.
 */
export function showVipDialog(callback: (type: string) => void, type: string): Promise<void> {
  const page = dialogOwner() ?? undefined;
  return import('./daily_task_vip_dialog').then((m) =>
    m.DailyTaskVIPDialog.show(callback, type, page),
  );
}
