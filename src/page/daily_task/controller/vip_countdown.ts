import { asMap } from '../../../manager/network/model_readers';
import { int } from '../../../manager/network/model_schema';

/** The longest time left that the banner counts down (a whole day). */
export const COUNTDOWN_LIMIT_SECONDS = 86_400;

/** What the banner shows for the seconds left: nothing, the countdown or the expired text. */
export function vipBannerText(secondsLeft: number, countdown: string): string | null {
  if (secondsLeft > COUNTDOWN_LIMIT_SECONDS || secondsLeft === -1) return null;
  return secondsLeft > 0
    ? `VIP会员还有${countdown}到期，可联系老师免费续期哦~`
    : 'VIP会员已到期，可联系老师免费续期哦~';
}

/**
 * The seconds left of a VIP-information reply ("expireTimeEpoch", not a date), or null when its
 * data holds no whole number there.
 */
export function vipSecondsLeft(data: unknown): number | null {
  const value = asMap(data)?.expireTimeEpoch;
  if (value === null || value === undefined) return null;
  try {
    return int.read(value, 'expireTimeEpoch');
  } catch {
    return null;
  }
}
