const CLOCK_LIMIT = 3599;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Minutes and seconds, two digits each, with no upper limit ("75:00"). */
export function formatElapsed(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.trunc(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The run's clock text: "mm:ss", standing at "59:59" from the hour on. */
export function formatClock(totalTime: number): string {
  return formatElapsed(Math.min(totalTime, CLOCK_LIMIT));
}

/** The local date as year-month-day without leading zeros ("2024-3-5"). */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Seconds of practice that complete today's target. */
export const DAILY_TARGET_SECONDS = 600;
