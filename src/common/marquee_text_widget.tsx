import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './marquee_text_widget.module.css';

export interface MarqueeTextWidgetProps {
  /** End the text with a few spaces: they separate the two copies. */
  text: string;
  style?: CSSProperties;
  /** Pixels per second. */
  speed?: number;
}

const TICK_MS = 16;

/**
 * One line of text scrolling sideways without end: the text twice in a row, moved a small step every
 * 16 ms and back to the start at the end of its extent. The offset is kept here, not read back from
 * the DOM, so sub-pixel steps add up.
 */
export function MarqueeTextWidget({ text, style, speed = 20 }: MarqueeTextWidgetProps): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let offset = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const step = (speed * TICK_MS) / 1000;
    const tick = () => {
      const view = viewport.current;
      const row = track.current;
      if (!view || !row) return;
      const maxExtent = Math.max(0, row.scrollWidth - view.clientWidth);
      const target = offset + step;
      if (target >= maxExtent) {
        offset = 0;
        row.style.transition = 'none';
      } else {
        offset = target;
        row.style.transition = `transform ${TICK_MS}ms linear`;
      }
      row.style.transform = `translateX(${-offset}px)`;
    };
    // Start after the first frame, when the text has its width.
    const frame = requestAnimationFrame(() => {
      timer = setInterval(tick, TICK_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [speed]);

  const copy = (key: string) => (
    <span key={key} className={styles.text} style={style}>
      {text}
    </span>
  );
  return (
    <div ref={viewport} className={styles.viewport}>
      <div ref={track} className={styles.track} data-testid="marquee-track">
        {copy('a')}
        {copy('b')}
      </div>
    </div>
  );
}
