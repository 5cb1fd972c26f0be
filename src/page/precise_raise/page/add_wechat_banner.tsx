import type { ReactNode } from 'react';
import styles from './add_wechat_banner.module.css';

export const PASS_SCORE = 60;

/** Points still missing to a pass, with one decimal: 45 → "15.0", 52.5 → "7.5". */
export function passGapText(predictScore: number): string {
  return (PASS_SCORE - predictScore).toFixed(1);
}

/** Only below a pass, and only until the tutor has been added. */
export function showsTutorBanner(predictScore: number, hasAddedWechat: boolean): boolean {
  return !hasAddedWechat && predictScore < PASS_SCORE;
}

/** The tutoring offer under the hub's header. */
export function AddWechatBanner({
  predictScore,
  hasAddedWechat,
  onTap,
}: {
  predictScore: number;
  hasAddedWechat: boolean;
  onTap: () => void;
}): ReactNode {
  if (!showsTutorBanner(predictScore, hasAddedWechat)) return null;
  return (
    <button type="button" className={styles.banner} onClick={onTap} aria-label="预约1对1辅导">
      <img className={styles.teacher} src="/assets/images/precise_raise/teacher@2x.png" alt="" />
      <span className={styles.text}>
        再提升<b className={styles.gap}>{passGapText(predictScore)}分</b>
        就可以及格了，坚持每天学习
      </span>
      <span className={styles.action}>预约1对1辅导</span>
    </button>
  );
}
