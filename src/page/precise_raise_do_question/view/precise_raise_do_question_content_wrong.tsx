/*
 * Draws the screen between a part and the redo of its wrong answers: three figures in coloured
 * tiles and a start button. `redoFigures` derives the time, wrong count and accuracy from the
 * run's state, and this code only lays them out. "开始" calls `clickStartRedo`, which leaves the
 * move into the redo pages to the logic.
 */
import type { ReactNode } from 'react';
import type { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import { redoFigures } from './content_figures';
import { ScreenButton } from './content_parts';
import { PICTURES } from './pictures';
import styles from './content.module.css';

/** One figure of the interstitial: its title over its value on a white inset. */
function StatisticTile({
  title,
  value,
  colour,
  background,
}: {
  title: string;
  value: string;
  /**
   * Used for the title and the value alike; only the inset behind them differs.
   */
  colour: string;
  background: string;
}): ReactNode {
  return (
    <div className={styles.tile} style={{ background }}>
      <span className={styles.tileTitle} style={{ color: colour }}>
        {title}
      </span>
      <span className={styles.tileValue} style={{ color: colour }}>
        {value}
      </span>
    </div>
  );
}

/** Before a redo section: how the part went, and "开始" into the wrong answers. */
export function PreciseRaiseDoQuestionContentWrong({
  logic,
}: {
  logic: PreciseRaiseDoQuestionLogic;
}): ReactNode {
  // One `wrong` feeds both the sentence and the middle tile, so the two can't disagree: with 3,
  // the text says 有3道错题 and the tile shows "3". It is turned into a string for the tile, while
  // `time` and `accuracy` are passed on as they come.
  const { time, wrong, accuracy } = redoFigures(logic.state);
  return (
    <section className={styles.screen} aria-label="即将进入错题重练">
      <img
        className={`${styles.picture} ${styles.pictureWrong}`}
        src={PICTURES.contentWrong}
        alt=""
      />
      <h2 className={styles.heading} style={{ top: 'calc(var(--u) * 255)' }}>
        即将进入错题重练
      </h2>
      <p className={styles.text} style={{ top: 'calc(var(--u) * 290)' }}>
        {`在刚才的练习中有${wrong}道错题\n现在进入巩固练习，加油吧~`}
      </p>
      <div className={styles.tiles}>
        <StatisticTile title="做题时间" value={time} colour="#3D7BFF" background="#E8F0FF" />
        <StatisticTile title="错题数" value={String(wrong)} colour="#FF3141" background="#FFECED" />
        <StatisticTile title="正确率" value={accuracy} colour="#0DA36C" background="#E3F8EF" />
      </div>
      <ScreenButton
        label="开始"
        kind="primary"
        className={styles.atBottom}
        onClick={() => logic.clickStartRedo()}
      />
    </section>
  );
}
