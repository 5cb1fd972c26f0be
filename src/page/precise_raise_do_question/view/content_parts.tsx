/*
 * Small pieces shared by the run's full screens: a thank-you toast, a button with an optional
 * icon, and the band of rising cheers. They hold no run state; the caller supplies texts, handlers
 * and cheers.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { RVBarrage, type BarrageItem } from '../../../common/rv_barrage';
import { showToast } from '../../../platform/overlay/overlay';
import type { CheerItem } from '../controller/precise_raise_do_question_state';
import styles from './content.module.css';

/** "鼓励一下其他人": a thank-you and nothing else. */
export function encourageOthers(): void {
  showToast('谢谢你的鼓励！');
}

export function ScreenButton({
  label,
  kind,
  icon,
  onClick,
  className,
  style,
}: {
  label: string;
  /**
   * Doubles as the class name looked up in the style module, so a new kind needs a class of the
   * same name.
   */
  kind: 'primary' | 'secondary';
  icon?: string;
  onClick: () => void;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[kind]} ${className ?? ''}`}
      style={style}
      onClick={onClick}
    >
      {icon && <img className={styles.buttonIcon} src={icon} alt="" />}
      {label}
    </button>
  );
}

/** The cheers that rise over the top of the run's screens. */
export function CheerBarrage({
  items,
  className,
}: {
  items: readonly CheerItem[];
  className?: string;
}): ReactNode {
  // Keeps the same array while items is the same object, so a redraw of the screen does not hand
  // the barrage a new list. Cheers added to the existing array in place would go unnoticed; the
  // list must be replaced.
  const rows = useMemo<BarrageItem[]>(
    () => items.map(({ avatar, content }) => ({ avatar, content })),
    [items],
  );
  return (
    <div className={`${styles.barrage} ${className ?? ''}`}>
      <RVBarrage height={200} items={rows} fontSize={11} itemDuration={4000} />
    </div>
  );
}
