/*
 * Draws the daily-practice card as a single button, so a tap anywhere on it calls onTap. The time
 * is formatted by exerciseTimeText, while the number of learners is printed from its text form
 * without formatting.
 */
import type { ReactNode } from 'react';
import {
  exerciseTimeText,
  type FreeDoQuestionSummaryModel,
} from '../model/free_do_question_models';
import styles from './free_do_question_header.module.css';

/** The daily-practice card: today's time and state, how many finished, and its start button. */
export function FreeDoQuestionHeader({
  summary,
  onTap,
}: {
  /**
   * Not nullable, whereas the page's state starts with a null summary, so the caller must leave
   * the card out until one has loaded.
   */
  summary: FreeDoQuestionSummaryModel;
  onTap: () => void;
}): ReactNode {
  // Selects only the tag's style and label; the button reads and acts the same once practice is
  // done.
  const done = summary.isComplete;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="daily-card">
      <img className={styles.icon} src="/assets/images/daily_task/dailyprecise.png" alt="" />
      <span className={styles.middle}>
        <span className={styles.titleLine}>
          <span className={styles.title}>每日一练</span>
          <span className={`${styles.tag} ${done ? styles.done : styles.undone}`}>
            <span className={styles.tagTime}>{exerciseTimeText(summary.todayExerciseTime)}</span>
            <span>{done ? '已完成' : '未完成'}</span>
          </span>
        </span>
        <span className={styles.line}>
          今日<span className={styles.count}>{summary.totalExerciseUserNum.text}</span>人已完成
        </span>
      </span>
      <span className={styles.start}>开始练习</span>
    </button>
  );
}
