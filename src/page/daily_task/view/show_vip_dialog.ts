/**
 * Shows the VIP dialog over `page`, the page that asks; its code loads when it is first shown, not
 * with the page that offers it.
 */
export function showVipDialog(
  page: string,
  callback: (type: string) => void,
  type: string,
): Promise<void> {
  return import('./daily_task_vip_dialog').then((m) =>
    m.DailyTaskVIPDialog.show(page, callback, type),
  );
}
