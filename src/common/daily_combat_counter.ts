/**
 * The preference that counts today's submitted daily-combat runs of one learner; the practice
 * writes it, the daily tasks and the combat list read it.
 */
export function dailyCombatCounterKey(userIdText: string, date: Date): string {
  return `DailyTaskNowFinishNumber-${userIdText}-${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** Daily-combat runs a learner may submit per day without the benefit. */
export const FREE_DAILY_COMBAT_RUNS = 3;
