/*
 * Draws the bar above a question run: a back button, the current section's title and progress, and
 * on the right either the together badge or the praise ticker. Everything shown is read from the
 * run's logic, and taps go back to it or to `onBack`; the bar keeps no state of its own. The
 * ticker has its own update id, so its scrolling is tied to that id and not to the whole bar.
 */
import type { ReactNode } from 'react';
import { ControllerBuilder } from '../../../platform/kit';
import type { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import { ZAN_UPDATE_ID } from '../controller/precise_raise_do_question_run';
import { ZAN_ROW_HEIGHT } from '../controller/zan_ticker';
import { DoQuestionType } from '../model/do_question_types';
import { pictureUrl, TogetherBadge } from '../../../common/together_badge';
import { progressWidth, sectionProgress } from './appbar_rules';
import { PICTURES } from './pictures';
import styles from './precise_raise_do_question_appbar.module.css';

function TitleAndProgress({ logic }: { logic: PreciseRaiseDoQuestionLogic }): ReactNode {
  const { questionModel, taskType, index } = logic.state;
  // This must come before `sectionProgress`, which needs the loaded question list. Before loading,
  // or with nothing to show, the title and track are left out and the back button remains.
  if (!questionModel || logic.hasNothingToShow) return null;
  const progress = sectionProgress(
    taskType,
    index,
    logic.pages(),
    questionModel.questionList.length,
  );
  return (
    <div className={styles.progress}>
      <h1 className={styles.title}>{progress.title}</h1>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuenow={progress.position}
        aria-valuemax={progress.count}
      >
        <div className={styles.fill} style={{ width: progressWidth(progress) }} />
      </div>
      <span className={styles.count}>{`${progress.position}/${progress.count}`}</span>
    </div>
  );
}

/** Cheers after a right answer, one row every three seconds. */
function ZanTicker({ logic }: { logic: PreciseRaiseDoQuestionLogic }): ReactNode {
  // `zanScrollIndex` and `zanList` are read inside the builder's function, so each call takes
  // their current values; read outside it, they would be fixed until the whole bar renders again.
  // The list moves up by one row height per index: at 32px a row, index 2 gives -64px.
  return (
    <ControllerBuilder controller={logic} id={ZAN_UPDATE_ID}>
      {() => (
        <div className={styles.ticker} aria-live="polite">
          <ul
            className={styles.tickerList}
            style={{ transform: `translateY(${-ZAN_ROW_HEIGHT * logic.state.zanScrollIndex}px)` }}
          >
            {logic.state.zanList.map((row, i) => (
              <li key={i} className={styles.tickerRow}>
                <span className={styles.tickerAvatar}>
                  {row.avatar !== '' && <img src={pictureUrl(row.avatar)} alt="" />}
                </span>
                <span className={styles.tickerText}>{row.content}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </ControllerBuilder>
  );
}

/** The run's app bar: back, the section's title and progress, and the social badge. */
export function PreciseRaiseDoQuestionAppbar({
  logic,
  onBack,
}: {
  logic: PreciseRaiseDoQuestionLogic;
  onBack: () => void;
}): ReactNode {
  const { doQuestionType, showZan } = logic.state;
  // Outside a normal run neither the badge nor the ticker appears, even if `showZan` is set.
  // `showZan` is read here, outside the ticker's builder, so switching between the two needs a
  // render of the bar itself.
  const social = doQuestionType === DoQuestionType.normal;
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <img src={PICTURES.back} alt="" />
        </button>
        <TitleAndProgress logic={logic} />
        <div className={styles.gap} />
        {social &&
          (showZan ? (
            <ZanTicker logic={logic} />
          ) : (
            <TogetherBadge
              together={logic.state.togetherModel}
              onTap={() => logic.clickLearnTogether()}
            />
          ))}
      </div>
    </header>
  );
}
