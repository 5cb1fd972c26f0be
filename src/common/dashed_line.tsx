import type { ReactNode } from 'react';
import styles from './dashed_line.module.css';

export interface DashedLindProps {
  axis?: 'horizontal' | 'vertical';
  dashWidth?: number;
  dashHeight?: number;
  dashCount: number;
  color?: string;
}

/** A dashed rule of a fixed number of dashes, spread over the length it is given. */
export function DashedLind({
  axis = 'horizontal',
  dashWidth = 4,
  dashHeight = 1,
  dashCount,
  color = '#fff',
}: DashedLindProps): ReactNode {
  return (
    <div className={`${styles.line} ${styles[axis]}`} role="separator">
      {Array.from({ length: dashCount }, (_, i) => (
        <span
          key={i}
          className={styles.dash}
          style={{ width: dashWidth, height: dashHeight, background: color }}
        />
      ))}
    </div>
  );
}
