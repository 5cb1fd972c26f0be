/*
 * Draws the dialog for a completed daily task, with a trophy animation, the barrage, and buttons
 * to encourage others, go on or quit. The view follows the controller itself, since its only prop
 * is the same `logic` object throughout. Both ways out go through `closeFinishDialog`, so the run
 * decides what follows.
 */
import type { ReactNode } from 'react';
import { openDialog, type DialogOptions } from '../../../common/dialog_root';
import { useControllerUpdates } from '../../../platform/kit';
import type { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import { CheerBarrage, ScreenButton, encourageOthers } from './content_parts';
import { LottieView } from './lottie_view';
import { ANIMATIONS, PICTURES } from './pictures';
import content from './content.module.css';
import styles from './precise_raise_do_question_finish_dialog.module.css';

function FinishDialogView({ logic }: { logic: PreciseRaiseDoQuestionLogic }): ReactNode {
  // Without this, a new `barrageList` or `fontScaleSize` would give the view no reason to render
  // again, as its prop stays the same object. The continue label adds the size delta to 14, so a
  // delta of 2 gives 16px.
  useControllerUpdates(logic);
  return (
    <div
      className={`${content.units} ${styles.barrier}`}
      role="dialog"
      aria-modal="true"
      aria-label="今日任务完成"
    >
      <CheerBarrage className={styles.barrage} items={logic.state.barrageList} />
      <LottieView src={ANIMATIONS.trophy} loop={false} className={styles.trophy} />
      <p className={styles.text}>
        <span className={styles.ribbon}>{'恭喜你，今日任务完成！\n'}</span>
      </p>
      <ScreenButton
        label="鼓励一下其他人"
        kind="secondary"
        icon={PICTURES.taskFinishZan}
        className={styles.encourage}
        onClick={encourageOthers}
      />
      <ScreenButton
        label="继续练习"
        kind="primary"
        className={styles.goOn}
        style={{ fontSize: 14 + logic.state.fontScaleSize }}
        onClick={() => logic.closeFinishDialog()}
      />
      <button
        type="button"
        className={styles.quit}
        onClick={() => logic.closeFinishDialog({ quit: true })}
      >
        不练了退出
      </button>
    </div>
  );
}

/** Today's practice target is reached: go on, or quit the run. */
export class PreciseRaiseDoQuestionFinishDialog {
  private constructor() {}

  /** Shows the dialog; the run's `closeFinishDialog` decides when it goes. Returns its close. */
  static show(logic: PreciseRaiseDoQuestionLogic, options: DialogOptions): () => void {
    // The render function takes no close argument: the buttons can't close the dialog directly and
    // must go through the logic. The close function is returned to the caller instead.
    return openDialog(() => <FinishDialogView logic={logic} />, options);
  }
}
