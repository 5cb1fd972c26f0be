/*
 * Draws the answer card of a report: a legend, and a grid with one button per answer whose picture
 * follows the answer's mark. The grid's height is computed from the number of answers, and a tap
 * is passed up to the caller, so the card keeps no state.
 */
import type { ReactNode } from 'react';
import {
  ANSWER_PART,
  ANSWER_RIGHT,
  ANSWER_WRONG,
  type PreciseRaiseResultAnswerModel,
} from '../model/precise_raise_result_model';
import styles from './answer_card.module.css';

const ASSETS = '/assets/images/precise_raise_result/';
/**
 * This and the two sizes below only feed the height; the columns and gaps come from the
 * stylesheet, so both have to agree.
 */
const PER_ROW = 5;
const CELL = 36;
const ROW_PITCH = 56;

/** The grid's height: rows 36 high and 20 apart, never below one row. */
export function answerGridHeight(count: number): number {
  // The gap of 20 under the last row is taken off: 7 answers make 2 rows, 2 * 56 - 20 = 92. For 0
  // answers the formula gives -20, and the maximum lifts it to 36.
  return Math.max(CELL, Math.ceil(count / PER_ROW) * ROW_PITCH - (ROW_PITCH - CELL));
}

function cellBackground(correct: number): string {
  if (correct === ANSWER_RIGHT) return 'back_right@2x.png';
  if (correct === ANSWER_WRONG) return 'back_wrong@2x.png';
  if (correct === ANSWER_PART) return 'back_rightwrong@2x.png';
  return 'back_noanswer@2x.png';
}

/**
 * Indexed by the answer mark, so the order must follow the ANSWER_ constants, with 0 for
 * unanswered. A mark of 7 finds no entry and takes the first one, matching the fallback of
 * cellBackground.
 */
const MARKS = ['未作答', '正确', '答错', '半对半错'];

const LEGEND = [
  { icon: 'tip_right@2x.png', label: '正确' },
  { icon: 'tip_wrong@2x.png', label: '答错' },
  { icon: 'tip_rightwrong@2x.png', label: '半对半错' },
];

/** "答题卡": one cell per question, five a row; a tap opens that question's analysis. */
export function AnswerCard({
  answers,
  onTap,
}: {
  answers: readonly PreciseRaiseResultAnswerModel[];
  /**
   * Receives the zero-based position in answers; sequence is only printed and read aloud.
   */
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <section className={styles.card} aria-label="答题卡">
      <div className={styles.titleRow}>
        <h2 className={styles.title}>
          <img className={styles.titleIcon} src={`${ASSETS}anser_card@2x.png`} alt="" />
          答题卡
        </h2>
        <div className={styles.legend}>
          {LEGEND.map(({ icon, label }) => (
            <span key={label} className={styles.legendItem}>
              <img className={styles.legendIcon} src={`${ASSETS}${icon}`} alt="" />
              {label}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.grid} style={{ height: answerGridHeight(answers.length) }}>
        {answers.map((answer, index) => (
          <button
            key={index}
            type="button"
            className={styles.cell}
            style={{ backgroundImage: `url('${ASSETS}${cellBackground(answer.correct)}')` }}
            aria-label={`第${answer.sequence.text}题 ${MARKS[answer.correct] ?? MARKS[0]}`}
            onClick={() => onTap(index)}
          >
            {answer.sequence.text}
          </button>
        ))}
      </div>
    </section>
  );
}
