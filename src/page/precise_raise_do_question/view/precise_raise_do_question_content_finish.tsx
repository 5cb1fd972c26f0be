/*
 * Draws the screen shown once a section is complete, with cheers from other learners, a button to
 * encourage them and a button on to the result. A banner about push notifications is added when
 * the run's state calls for it. Nothing is stored here: the barrage and the banner's flags come
 * from `logic.state`, and the buttons other than the encouraging one call the logic.
 */
import type { ReactNode } from 'react';
import type { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import { CheerBarrage, ScreenButton, encourageOthers } from './content_parts';
import { PICTURES } from './pictures';
import styles from './content.module.css';

/** Asks for notifications while the host reported them off, until the learner closes it. */
function PushBanner({ logic }: { logic: PreciseRaiseDoQuestionLogic }): ReactNode {
  const { isShowPushTip, pushAuth } = logic.state;
  // Both conditions must hold. `pushAuth` is compared with the string '0', so a number 0 or an
  // unset value shows no banner.
  if (!isShowPushTip || pushAuth !== '0') return null;
  return (
    <div className={styles.pushBanner} role="note">
      <button
        type="button"
        className={styles.pushClose}
        aria-label="关闭"
        onClick={() => logic.closePushTip()}
      >
        <img src={PICTURES.contentFinishClose} alt="" />
      </button>
      <span className={styles.pushText}>打开推送通知，让我每天提醒你吧~</span>
      <button type="button" className={styles.pushOpen} onClick={() => logic.jumpToSystemSetting()}>
        去开启
      </button>
    </div>
  );
}

/** The run is submitted: on to the report. */
export function PreciseRaiseDoQuestionContentFinish({
  logic,
}: {
  logic: PreciseRaiseDoQuestionLogic;
}): ReactNode {
  // Heading and text are placed in multiples of `--u`, 35 units apart (310 and 345). The variable
  // has no fallback here, so if the styles don't define it, both `top` values are dropped.
  return (
    <section className={styles.screen} aria-label="恭喜本小节完成">
      <img className={styles.picture} src={PICTURES.contentFinish} alt="" />
      <CheerBarrage items={logic.state.barrageList} />
      <h2 className={styles.heading} style={{ top: 'calc(var(--u) * 310)' }}>
        恭喜本小节完成！
      </h2>
      <p className={styles.text} style={{ top: 'calc(var(--u) * 345)' }}>
        {'坚持每日练习就有好结果\n祝你早日拿证，加油~'}
      </p>
      <ScreenButton
        label="鼓励一下其他人"
        kind="secondary"
        icon={PICTURES.contentFinishZan}
        className={styles.aboveBottom}
        onClick={encourageOthers}
      />
      <ScreenButton
        label="继续练习"
        kind="primary"
        className={styles.atBottom}
        onClick={() => logic.jumpToResult()}
      />
      <PushBanner logic={logic} />
    </section>
  );
}
