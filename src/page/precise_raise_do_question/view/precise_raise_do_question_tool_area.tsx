/*
 * Draws the strip with the run's elapsed time and the font-size buttons. The clock exists in
 * normal mode only and has its own update id, which ties its ticks to that small part of the
 * strip. A font-size change goes to `updateFontSize`, and the new value comes back through the
 * state.
 */
import { FontSizeButtons } from '../../../common/font_size_buttons';
import type { ReactNode } from 'react';
import { ControllerBuilder } from '../../../platform/kit';
import type { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import { CLOCK_UPDATE_ID } from '../controller/precise_raise_do_question_run';
import { DoQuestionType } from '../model/do_question_types';
import { PICTURES } from './pictures';
import styles from './precise_raise_do_question_tool_area.module.css';

/** The strip under the card: the run's clock (normal runs only) and the font-size buttons. */
export function PreciseRaiseDoQuestionToolArea({
  logic,
}: {
  logic: PreciseRaiseDoQuestionLogic;
}): ReactNode {
  // `totalTimeText` is read inside the builder's function so that each clock update takes the
  // current text. `fontScaleSize` is read outside it, so the buttons follow a render of the strip,
  // not a tick.
  return (
    <div className={styles.strip}>
      {logic.state.doQuestionType === DoQuestionType.normal && (
        <ControllerBuilder controller={logic} id={CLOCK_UPDATE_ID}>
          {() => (
            <div className={styles.clock} role="timer">
              <img src={PICTURES.time} alt="" />
              <span>{`用时 ${logic.state.totalTimeText}`}</span>
            </div>
          )}
        </ControllerBuilder>
      )}
      <div className={styles.gap} />
      <FontSizeButtons
        value={logic.state.fontScaleSize}
        onChange={(delta) => logic.updateFontSize(delta)}
      />
    </div>
  );
}
