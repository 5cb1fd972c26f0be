/*
 * Renders one set as a list item whose whole row is a single button, so the check-in badge is a
 * plain span and a tap anywhere on the row reaches `onTap`. The set's name is also the button's
 * accessible label.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '../../../common/network_image';
import type { DailyTaskEliteRealExerciseModel } from '../model/daily_task_model';
import styles from './combat_item.module.css';

/** One combat set: picture, badge (elite sets only), name, today's count and the check-in button. */
export function CombatItem({
  item,
  showLabel,
  tall = false,
  onTap,
}: {
  item: DailyTaskEliteRealExerciseModel;
  /**
   * Not enough by itself: the badge also needs a non-empty `item.label`.
   */
  showLabel: boolean;
  /** The combat list's taller row with its divider. */
  tall?: boolean;
  /**
   * Also fires for a set already checked in, as the button is not disabled, so the caller decides
   * what a repeat tap does.
   */
  onTap: () => void;
}): ReactNode {
  return (
    <li className={`${styles.item} ${tall ? styles.tall : ''}`}>
      <button type="button" className={styles.row} aria-label={item.name} onClick={onTap}>
        <NetworkImage className={styles.icon} src={item.icon} />
        <span className={styles.column}>
          <span className={styles.firstLine}>
            {showLabel && item.label ? <span className={styles.label}>{item.label}</span> : null}
            <span className={styles.name}>{item.name}</span>
          </span>
          <span className={styles.count}>
            今日<em>{item.totalUserNum.text}</em>人已完成
          </span>
        </span>
        <span className={`${styles.check} ${item.isCheck ? styles.done : ''}`}>
          {item.isCheck ? '已打卡' : '打卡'}
        </span>
      </button>
    </li>
  );
}
