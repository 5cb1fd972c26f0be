import type { DailyTaskDayListVipsModel, DailyTaskModel } from '../model/daily_task_model';

/** Seconds left of -1 mean "no VIP information"; the banner then stays hidden. */
export const NO_VIP_INFO = -1;

/** What the daily-task page shows. */
export class GetDailyTaskState {
  subjectName = '';
  subjectId = 0;
  provinceId = 0;
  majorId = 0;
  /** The host's last non-empty answer; "1" means notifications are allowed. */
  pushPermission = '0';
  eliteCombatExpanded = false;
  dailyCombatExpanded = false;
  /** The last successful home reply. */
  homeData: DailyTaskModel | null = null;
  /** Benefits of the calendar day picked, listed under the calendar. */
  selectedDayGifts: DailyTaskDayListVipsModel[] = [];
  selectedDayIndex = 0;
  /** Seconds until the VIP benefits expire, counted down; hidden until the first reply. */
  vipSecondsLeft = NO_VIP_INFO;
  vipCountdownText = '00:00:00';
}
