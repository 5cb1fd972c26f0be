/*
 * Draws a combat card from props alone and keeps no state. `expanded` and `moreText` come from the
 * parent, and the switch button just reports its tap through `onSwitch`. A tap on a row returns
 * that row's own set through `onSet`.
 */
import type { ReactNode } from 'react';
import type { DailyTaskEliteRealExerciseModel } from '../model/daily_task_model';
import styles from './combat_card.module.css';
import { CombatItem } from './combat_item';

const IMAGES = '/assets/images/daily_task/';
const COLLAPSED_COUNT = 3;

/** A card of combat sets: its header, the first three sets (all when expanded) and the switch row. */
export function CombatCard({
  title,
  trailing,
  sets,
  elite,
  expanded,
  moreText,
  onSet,
  onSwitch,
}: {
  title: string;
  trailing: ReactNode;
  sets: DailyTaskEliteRealExerciseModel[];
  elite: boolean;
  expanded: boolean;
  /**
   * Must be kept in step with `expanded` by the caller, since only the arrow picture is chosen
   * here.
   */
  moreText: string;
  onSet: (item: DailyTaskEliteRealExerciseModel) => void;
  onSwitch: () => void;
}): ReactNode {
  // Five sets collapsed give three rows, two give two, and none give an empty list with the switch
  // row still drawn.
  const shown = expanded ? sets : sets.slice(0, COLLAPSED_COUNT);
  return (
    <section className={styles.card} aria-label={title}>
      <header className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        {trailing}
      </header>
      <ul className={styles.list}>
        {shown.map((item, index) => (
          <CombatItem key={index} item={item} showLabel={elite} onTap={() => onSet(item)} />
        ))}
      </ul>
      <button type="button" className={styles.more} onClick={onSwitch}>
        {moreText}
        <img src={`${IMAGES}${expanded ? 'close' : 'open'}.png`} alt="" />
      </button>
    </section>
  );
}
