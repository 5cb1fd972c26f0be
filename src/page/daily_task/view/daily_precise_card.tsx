/*
 * Draws the daily practice card from the model it is given and formats the time spent. The card
 * keeps no state, and its start button stays enabled whether or not the practice is done.
 */
import type { ReactNode } from 'react';
import type { DailyTaskDailyExerciseModel } from '../model/daily_task_model';
import styles from './daily_precise_card.module.css';

/** Minutes and seconds without leading zeros: 125 gives "2′5″". */
export function exerciseTimeText(seconds: number): string {
  // Drops the fraction and lifts negatives to zero: 59.9 shows as 0′59″ and -3 as 0′0″.
  const whole = Math.max(0, Math.trunc(seconds));
  // Minutes are not carried into hours, so 3725 gives 62′5″.
  return `${Math.trunc(whole / 60)}′${whole % 60}″`;
}

/** Today's daily practice: time spent, whether it is done, and the way into the hub. */
export function DailyPreciseCard({
  exercise,
  onStart,
}: {
  exercise: DailyTaskDailyExerciseModel;
  onStart: () => void;
}): ReactNode {
  // One flag picks both the badge's style and its wording, so the two cannot disagree.
  const done = exercise.isCheck;
  return (
    <section className={styles.card} aria-label="每日一练">
      <p className={styles.slogan}>业内首创“按考点出题”模式，让你在短时间内极速提分!</p>
      <div className={styles.row}>
        <img className={styles.icon} src="/assets/images/daily_task/dailyprecise.png" alt="" />
        <div className={styles.column}>
          <div className={styles.titleLine}>
            <h2 className={styles.title}>每日一练</h2>
            <span className={`${styles.badge} ${done ? styles.done : ''}`}>
              <span className={styles.time}>{exerciseTimeText(exercise.exerciseTime.value)}</span>
              <span className={styles.state}>{done ? '已完成' : '未完成'}</span>
            </span>
          </div>
          <span className={styles.count}>
            今日<em>{exercise.totalUserNum.text}</em>人已完成
          </span>
        </div>
        <button type="button" className={styles.start} onClick={onStart}>
          开始练习
        </button>
      </div>
    </section>
  );
}
