/*
 * Draws the praise screen for five right answers in a row: a picture, the barrage, a randomly
 * drawn title and text, and two buttons. The draw is made once per mount and kept in component
 * state, while the barrage is read afresh at each render. "继续练习" hands control back to the run
 * through `clickContinue`.
 */
import { useState, type ReactNode } from 'react';
import type { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import { CheerBarrage, ScreenButton, encourageOthers } from './content_parts';
import { PICTURES } from './pictures';
import styles from './content.module.css';

const TITLES = ['连对5道题！', '你连对了5道题？'];
const TEXTS = [
  '你真是个天才！跟我当年一样',
  '太厉害了，你真是文曲星下凡啊',
  '三分天注定，七分靠打拼',
  '我是学霸我自豪！',
];

/** A title and a text, drawn anew each time the screen appears. */
export function drawPraise(random: () => number = Math.random): { title: string; text: string } {
  // One number from 0 to 99 picks both entries, so they are not independent: an even n gives the
  // first title with the first or third text. With random() = 0.425, n is 42, so 42 % 2 = 0 and 42
  // % 4 = 2.
  const n = Math.floor(random() * 100);
  return { title: TITLES[n % TITLES.length], text: TEXTS[n % TEXTS.length] };
}

/** Five right answers in a row. */
export function PreciseRaiseDoQuestionContentSuccess5({
  logic,
}: {
  logic: PreciseRaiseDoQuestionLogic;
}): ReactNode {
  // The initialiser function runs on mount only; drawing in the component body would change the
  // words at each render.
  const [{ title, text }] = useState(() => drawPraise());
  return (
    <section className={styles.screen} aria-label="连对5道题">
      <img className={styles.picture} src={PICTURES.contentSuccess5} alt="" />
      <CheerBarrage items={logic.state.barrageList} />
      <h2 className={styles.heading} style={{ top: 'calc(var(--u) * 310)' }}>
        {title}
      </h2>
      <p className={styles.text} style={{ top: 'calc(var(--u) * 345)' }}>
        {text}
      </p>
      <ScreenButton
        label="鼓励一下其他人"
        kind="secondary"
        className={styles.aboveBottom}
        onClick={encourageOthers}
      />
      <ScreenButton
        label="继续练习"
        kind="primary"
        className={styles.atBottom}
        onClick={() => logic.clickContinue()}
      />
    </section>
  );
}
