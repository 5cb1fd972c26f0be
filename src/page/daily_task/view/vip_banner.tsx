/*
 * Shows the remaining VIP time as a button that leads to the controller's VIP entry. The text is
 * worked out from controller state on each render, so nothing is stored here.
 */
import type { ReactNode } from 'react';
import { useControllerUpdates } from '../../../platform/kit';
import { BANNER_UPDATE_ID, type GetDailyTaskLogic } from '../controller/get_daily_task_logic';
import { vipBannerText } from '../controller/vip_countdown';
import styles from './vip_banner.module.css';

/** The time left on the learner's VIP benefits; re-rendered by each tick of the countdown. */
export function VipBanner({ logic }: { logic: GetDailyTaskLogic }): ReactNode {
  // Stays above the early return: hooks must run on every render, and a hidden banner needs the
  // subscription to appear later.
  useControllerUpdates(logic, BANNER_UPDATE_ID);
  const text = vipBannerText(logic.state.vipSecondsLeft, logic.state.vipCountdownText);
  if (text === null) return null;
  return (
    <button type="button" className={styles.banner} onClick={() => logic.clickVIPEntry()}>
      <span className={styles.text}>{text}</span>
      <img className={styles.next} src="/assets/images/daily_task/vipentry_next@2x.png" alt="" />
    </button>
  );
}
