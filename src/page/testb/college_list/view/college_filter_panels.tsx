/*
 * Builds the three filter panels from shared parts: a positioned frame, a grid of option chips, a
 * button bar and a dimmed area that closes. A tap changes only the panel's working choice; it
 * reaches the parent when the confirm button passes it to `onConfirm`. Reset and close call the
 * parent without it. The panels do not hide themselves, so the parent has to unmount them, which
 * also discards the working choice.
 */
import { useState, type ReactNode } from 'react';
import type {
  TestBCollegeAddressModel,
  TestBCollegeProvinceModel,
} from '../model/testb_college_list_model';
import styles from './college_filter_panels.module.css';

/**
 * Null means no option is chosen and is a valid value to confirm. Leaving without a decision goes
 * through `onClose` instead.
 */
type Choice = TestBCollegeAddressModel | null;

interface PanelCallbacks {
  onClose: () => void;
  onConfirm: (choice: Choice) => void;
  onReset: () => void;
}

/** The working choice of a panel: a tap on the chosen option drops it. */
function useWorkingChoice(initial: Choice): [Choice, (option: TestBCollegeAddressModel) => void] {
  // `initial` counts only at mount; a different value passed later does not move the choice.
  const [selected, setSelected] = useState<Choice>(initial);
  // Compares by id, so tapping either copy of a repeated region drops it. With id 2 chosen, a tap
  // on 2 gives null and a tap on 3 gives 3. `sameAs` is called on the option because `current` may
  // be null.
  const toggle = (option: TestBCollegeAddressModel) =>
    setSelected((current) => (option.sameAs(current) ? null : option));
  return [selected, toggle];
}

/** Options in three columns; `places` leaves room for more cells than options (left empty). */
function OptionGrid({
  options,
  selected,
  onTap,
  places,
  label,
}: {
  options: readonly TestBCollegeAddressModel[];
  selected: Choice;
  onTap: (option: TestBCollegeAddressModel) => void;
  places?: number;
  label: string;
}): ReactNode {
  // Without `places` there is one cell per option. A smaller number than the options would hide
  // the rest, so callers pass at least as many.
  const cells = places ?? options.length;
  return (
    <div className={styles.grid} role="group" aria-label={label}>
      {Array.from({ length: cells }, (_, i) => {
        const option = options[i];
        // A plain span holds the place in the grid but cannot be tapped or counted as a button.
        if (!option) return <span key={i} className={styles.empty} />;
        // Worked out in each grid from the one shared choice, which is how a region listed in two
        // groups shows as pressed in both.
        const chosen = option.sameAs(selected);
        return (
          <button
            key={i}
            type="button"
            aria-pressed={chosen}
            className={`${styles.chip} ${chosen ? styles.chosen : ''}`}
            onClick={() => onTap(option)}
          >
            {option.name}
          </button>
        );
      })}
    </div>
  );
}

function ButtonBar({
  onReset,
  onConfirm,
}: {
  onReset: () => void;
  /**
   * Takes no argument: the bar does not know the choice, and each panel adds its own in the
   * callback it passes.
   */
  onConfirm: () => void;
}): ReactNode {
  return (
    <div className={styles.buttonBar}>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={onReset}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Fills space left under the buttons. `grow` is its share against other growing parts of the
 * panel.
 */
function Dimmed({ onClose, grow = 1 }: { onClose: () => void; grow?: number }): ReactNode {
  return (
    <div
      className={styles.dimmed}
      style={{ flexGrow: grow }}
      onClick={onClose}
      aria-label="关闭筛选"
      role="button"
    />
  );
}

/**
 * `top` is in pixels and comes from the parent, so the panel can start below whatever is still
 * visible above it.
 */
function Panel({ top, label, children }: { top: number; label: string; children: ReactNode }) {
  return (
    <div className={styles.panel} style={{ top }} role="dialog" aria-label={label}>
      {children}
    </div>
  );
}

/** Regions of the first two groups; one choice covers both. */
export function TestbCollegeAddressView({
  items,
  top,
  onClose,
  onConfirm,
  onReset,
}: PanelCallbacks & { items: readonly TestBCollegeProvinceModel[]; top: number }): ReactNode {
  // Starts empty even if the page already has a region, so confirming without a tap passes null.
  const [selected, toggle] = useWorkingChoice(null);
  // The regions and the dimmed area split the spare height 6 to 1. Both grids get the same
  // `selected` and `toggle`, so a tap in one group replaces a choice made in the other.
  return (
    <Panel top={top} label="所在地区">
      <div className={styles.regions} style={{ flexGrow: 6 }}>
        {items.slice(0, 2).map((group, i) => (
          <section key={i}>
            <h3 className={styles.groupTitle}>{group.category}</h3>
            <OptionGrid
              options={group.data}
              selected={selected}
              onTap={toggle}
              label={group.category}
            />
          </section>
        ))}
      </div>
      <ButtonBar onReset={onReset} onConfirm={() => onConfirm(selected)} />
      <Dimmed onClose={onClose} grow={1} />
    </Panel>
  );
}

/** Every college level; opens with the page's level chosen. */
export function TestbCollegeLevelView({
  items,
  selected: initial,
  top,
  onClose,
  onConfirm,
  onReset,
}: PanelCallbacks & {
  items: readonly TestBCollegeAddressModel[];
  selected: Choice;
  top: number;
}): ReactNode {
  // Seeded with the page's level, so confirming without a tap hands the same level back, and
  // tapping it first hands back null.
  const [selected, toggle] = useWorkingChoice(initial);
  return (
    <Panel top={top} label="院校层次">
      <div className={styles.plain}>
        <OptionGrid options={items} selected={selected} onTap={toggle} label="院校层次" />
      </div>
      <ButtonBar onReset={onReset} onConfirm={() => onConfirm(selected)} />
      <Dimmed onClose={onClose} />
    </Panel>
  );
}

/**
 * Used both to cut the list and to size the grid, which keeps the two equal: 8 categories show 5
 * chips, 3 show 3 chips and 2 empty cells.
 */
const CATEGORY_PLACES = 5;

/** Five places for the first five categories. */
export function TestbCollegeCategoryView({
  items,
  top,
  onClose,
  onConfirm,
  onReset,
}: PanelCallbacks & { items: readonly TestBCollegeAddressModel[]; top: number }): ReactNode {
  // Starts with no category chosen, as the region panel does.
  const [selected, toggle] = useWorkingChoice(null);
  return (
    <Panel top={top} label="专业类别">
      <div className={styles.plain}>
        <OptionGrid
          options={items.slice(0, CATEGORY_PLACES)}
          places={CATEGORY_PLACES}
          selected={selected}
          onTap={toggle}
          label="专业类别"
        />
      </div>
      <ButtonBar onReset={onReset} onConfirm={() => onConfirm(selected)} />
      <Dimmed onClose={onClose} />
    </Panel>
  );
}
