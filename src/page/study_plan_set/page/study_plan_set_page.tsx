/*
 * Draws the plan settings from the controller's state and hands each slide, tap and save back to
 * it. The page creates the controller and passes it to the screen, which redraws as a whole on a
 * general update. The benefit lines sit in builders of their own, listening to a separate id, so
 * the countdown leaves the slider and cards alone. No component keeps state of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createPageServices } from '../../../common/page_services';
import { PicturePageFrame } from '../../../common/picture_page_frame';
import type { RouteArguments } from '../../../platform/container/page_context';
import { ControllerBuilder, useControllerUpdates, usePageController } from '../../../platform/kit';
import { BENEFIT_ID, StudyPlanSetLogic } from '../controller/study_plan_set_logic';
import { tagColours, type StudyPlanSetModel } from '../model/study_plan_set_model';
import styles from './study_plan_set_page.module.css';

const IMAGES = '/assets/images/study_plan_set/';

/**
 * The slider runs over positions, not minutes: index 4 shows 40. Its step is free so that it drags
 * smoothly, while its value is bound to the whole index the controller keeps. The maximum of 6
 * must match the last index of the study times.
 */
function TimeBlock({ logic }: { logic: StudyPlanSetLogic }): ReactNode {
  const { timeIndex, studyTimes } = logic.state;
  return (
    <section className={styles.timeBlock}>
      <h2 className={styles.heading}>每天学习时长</h2>
      <div className={styles.minutes}>
        <em>{studyTimes[timeIndex]}</em>分钟
      </div>
      <div className={styles.scale}>
        <input
          className={styles.slider}
          type="range"
          min={0}
          max={6}
          step="any"
          value={timeIndex}
          aria-label="每天学习时长"
          onChange={(e) => logic.slide(Number(e.target.value))}
        />
        <div className={styles.ticks}>
          {studyTimes.map((t) => (
            <span key={t} className={styles.tick}>
              {t}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.popular}>
        <img src={`${IMAGES}more_select@2x.png`} alt="" />
        <span>最多人选择</span>
      </div>
      <h2 className={styles.heading}>每天学习内容</h2>
    </section>
  );
}

/**
 * Shows at most two tags, each in its own style; further entries of tagList are ignored. An empty
 * list leaves both undefined and draws nothing.
 */
function Tags({ category }: { category: StudyPlanSetModel }): ReactNode {
  const colours = tagColours(category.tagStyle);
  const [first, second] = category.tagList;
  return (
    <>
      {first !== undefined ? (
        <span className={styles.tagFirst} style={{ background: colours.firstFill }}>
          {first}
        </span>
      ) : null}
      {second !== undefined ? (
        <span
          className={styles.tagSecond}
          style={
            {
              color: colours.secondText,
              borderColor: colours.secondBorder,
              background: colours.secondFill,
            } as CSSProperties
          }
        >
          {second}
        </span>
      ) : null}
    </>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it, the benefit line included, toggles the
 * category.
 */
function CategoryCard({
  logic,
  category,
}: {
  logic: StudyPlanSetLogic;
  category: StudyPlanSetModel;
}): ReactNode {
  // Read outside the builder below, so it is asked again on a full redraw but not on a countdown
  // tick.
  const selected = logic.isSelected(category);
  return (
    <button
      type="button"
      className={styles.category}
      aria-pressed={selected}
      onClick={() => logic.toggle(category)}
    >
      <span className={styles.cardRow}>
        <img className={styles.icon} src={category.icon} alt="" />
        <span className={styles.cardText}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{category.name}</span>
            <Tags category={category} />
          </span>
          <span className={styles.desc}>{category.desc}</span>
        </span>
        <img
          className={styles.mark}
          src={`${IMAGES}${selected ? 'selected' : 'select'}@2x.png`}
          alt=""
        />
      </span>
      <ControllerBuilder controller={logic} id={BENEFIT_ID}>
        {() => {
          // Runs again on each tick; once the countdown is over the line is null and its element
          // disappears.
          const line = logic.benefitLine(category);
          return line ? <span className={styles.benefit}>{line}</span> : null;
        }}
      </ControllerBuilder>
    </button>
  );
}

/**
 * Takes a ready controller instead of creating one, so it can be drawn with a controller on other
 * services. The card keys join position and code, which keeps them distinct even when two
 * categories share a code or have none.
 */
export function SetScreen({ logic }: { logic: StudyPlanSetLogic }): ReactNode {
  useControllerUpdates(logic);
  return (
    <PicturePageFrame
      picture={`${IMAGES}background@2x.png`}
      title="学习计划"
      footer={
        <button type="button" className={styles.confirm} onClick={() => void logic.saveStudyPlan()}>
          {logic.buttonText}
        </button>
      }
    >
      <TimeBlock logic={logic} />
      {logic.state.categories.map((category, i) => (
        <CategoryCard key={`${i}-${category.code}`} logic={logic} category={category} />
      ))}
    </PicturePageFrame>
  );
}

/** The plan settings: daily time and contents. */
export function StudyPlanSetPage({ args }: { args: RouteArguments }): ReactNode {
  // The builder function supplies the real services and the route arguments; the screen below
  // needs only the finished controller.
  const logic = usePageController(
    StudyPlanSetLogic,
    () => new StudyPlanSetLogic(createPageServices(), args),
  );
  return <SetScreen logic={logic} />;
}
