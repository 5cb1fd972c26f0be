/*
 * Draws a checkbox from a button and two pictures. It keeps no state: `ticked` sets both the
 * picture and `aria-checked`, and a tap just calls `onToggle`, so the owner must flip the value
 * and render again.
 */
import type { ReactNode } from 'react';
import styles from './tick_box.module.css';

const TICKED = '/assets/images/login/login_check_on@2x.png';
const UNTICKED = '/assets/images/login/login_check_off@2x.png';

/** The round tick of the sign-in pages in a 40 × 40 tap area. */
export function TickBox({
  ticked,
  label,
  onToggle,
}: {
  ticked: boolean;
  label: string;
  onToggle: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.box}
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      onClick={onToggle}
    >
      <img src={ticked ? TICKED : UNTICKED} alt="" />
    </button>
  );
}
