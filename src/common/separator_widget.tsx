/*
 * Draws a dashed line as a row of small spans, their number worked out from the measured width of
 * the surrounding box. The box is rendered even with no dashes, so the ref has an element to
 * measure.
 */
import { useRef, type ReactNode } from 'react';
import { useElementWidth } from './use_element_width';
import styles from './separator_widget.module.css';

export interface SeparatorWidgetProps {
  dashWidth?: number;
  dashHeight?: number;
  color?: string;
}

/** One dash per two dash widths of the available width. */
export function separatorDashCount(width: number, dashWidth: number): number {
  // Zero or negative dash widths give 0, which avoids dividing by zero; a negative available width
  // gives 0 too.
  return dashWidth > 0 ? Math.max(0, Math.floor(width / (2 * dashWidth))) : 0;
}

/** A dashed rule that fills its width. */
export function SeparatorWidget({
  dashWidth = 4,
  dashHeight = 0.5,
  color = '#CDCDCD',
}: SeparatorWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const count = separatorDashCount(useElementWidth(box), dashWidth);
  return (
    <div ref={box} className={styles.separator} style={{ minHeight: dashHeight }} role="separator">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={styles.dash}
          style={{ width: dashWidth, height: dashHeight, background: color }}
        />
      ))}
    </div>
  );
}
