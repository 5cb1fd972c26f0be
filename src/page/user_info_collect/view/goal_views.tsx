import type { ReactNode } from 'react';
import type { UserInfoCollectModel } from '../model/user_info_collect_model';
import styles from './goal_views.module.css';
import { NetworkImage } from '../../../common/network_image';

/** The panel's geometry on a screen W × H: the video's height, the panel's top and the cell width. */
export function collectLayout(width: number, height: number) {
  const videoHeight = (width / 4) * 5;
  const panelTop = videoHeight - 80;
  return { videoHeight, panelTop, panelHeight: height - panelTop, itemWidth: (width - 45) / 2 };
}

export function GoalCard({
  goal,
  index,
  chosen,
  onTap,
}: {
  goal: UserInfoCollectModel;
  index: number;
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  const tone = index === 0 ? styles.red : styles.blue;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`${styles.card} ${tone} ${chosen ? styles.chosen : ''}`}
      onClick={onTap}
    >
      {goal.iconUrl ? <NetworkImage className={styles.icon} src={goal.iconUrl} /> : null}
      <span className={styles.texts}>
        <span className={styles.name}>{goal.skuName}</span>
        <span className={styles.brief}>{goal.brief}</span>
      </span>
    </button>
  );
}

export function GoalChip({
  goal,
  chosen,
  onTap,
}: {
  goal: UserInfoCollectModel;
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`${styles.chip} ${chosen ? styles.chipChosen : ''}`}
      onClick={onTap}
    >
      {goal.skuName}
    </button>
  );
}

/** The white panel: the first two goals as cards, the rest as chips that scroll. */
export function GoalPanel({
  goals,
  selected,
  top,
  onTap,
}: {
  goals: UserInfoCollectModel[];
  /** The chosen goal itself: with several goals of one id only it is marked, and id 0 is none. */
  selected: UserInfoCollectModel | null;
  top: number;
  onTap: (goal: UserInfoCollectModel) => void;
}): ReactNode {
  return (
    <section className={styles.panel} style={{ top }} aria-label="报考意向">
      <div className={styles.cards} role="radiogroup" aria-label="主要意向">
        {goals.slice(0, 2).map((goal, index) => (
          <GoalCard
            key={`${goal.skuId}-${index}`}
            goal={goal}
            index={index}
            chosen={goal === selected}
            onTap={() => onTap(goal)}
          />
        ))}
      </div>
      <div className={styles.chips} role="radiogroup" aria-label="其他意向">
        {goals.slice(2).map((goal, index) => (
          <GoalChip
            key={`${goal.skuId}-${index}`}
            goal={goal}
            chosen={goal === selected}
            onTap={() => onTap(goal)}
          />
        ))}
      </div>
    </section>
  );
}
