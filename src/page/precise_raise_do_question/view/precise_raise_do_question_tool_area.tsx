import type { ReactNode } from 'react';
import { ControllerBuilder } from '../../../platform/kit';
import type { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import { CLOCK_UPDATE_ID } from '../controller/precise_raise_do_question_run';
import { DoQuestionType } from '../model/do_question_types';
import { PICTURES } from './pictures';
import styles from './precise_raise_do_question_tool_area.module.css';

const FONT_BUTTONS = [
  { delta: -2, picture: PICTURES.fontSmall, label: '字号小' },
  { delta: 0, picture: PICTURES.fontNormal, label: '字号标准' },
  { delta: 2, picture: PICTURES.fontLarge, label: '字号大' },
] as const;

/** The strip under the card: the run's clock (normal runs only) and the font-size buttons. */
export function PreciseRaiseDoQuestionToolArea({
  logic,
}: {
  logic: PreciseRaiseDoQuestionLogic;
}): ReactNode {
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
      {FONT_BUTTONS.map(({ delta, picture, label }) => (
        <button
          key={delta}
          type="button"
          className={styles.font}
          aria-label={label}
          aria-pressed={logic.state.fontScaleSize === delta}
          onClick={() => logic.updateFontSize(delta)}
        >
          <img src={picture} alt="" />
        </button>
      ))}
    </div>
  );
}
