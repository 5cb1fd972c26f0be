/*
 * Draws the small badges of the college header, singly or as a vertical carousel. The number of
 * values decides the carousel's form: none renders nothing, one gives a plain badge, and more go
 * into a looping Swiper. Whether it still advances is the only state kept here; a touch ends that,
 * while a click goes to the caller's handler.
 */
import { Swiper } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import styles from './college_header.module.css';

export type BadgeTone = 'red' | 'orange' | 'blue';

export function Badge({
  label,
  value,
  tone,
}: {
  label?: string;
  value: string;
  tone: BadgeTone;
}): ReactNode {
  return (
    <span className={`${styles.badge} ${styles[tone]}`}>
      {label && <span className={styles.badgeLabel}>{label}</span>}
      <span className={styles.badgeValue}>{value}</span>
    </span>
  );
}

/**
 * Badges one above the other in a 90 × 20 window: two or more advance every 3 s until the first
 * touch; one stands still.
 */
export function BadgeCarousel({
  label,
  values,
  tone,
  onTap,
  name,
}: {
  label: string;
  values: readonly string[];
  tone: BadgeTone;
  onTap?: () => void;
  name: string;
}): ReactNode {
  const [autoplay, setAutoplay] = useState(true);
  // Has to stay below useState: hooks must run in the same order on every render, also when the
  // list turns from empty to filled.
  if (values.length === 0) return null;
  const still = values.length === 1;
  return (
    <div
      className={styles.carousel}
      role={onTap ? 'button' : 'group'}
      aria-label={name}
      onClick={onTap}
      onTouchStart={() => setAutoplay(false)}
    >
      {still ? (
        <Badge label={label} value={values[0]} tone={tone} />
      ) : (
        <Swiper
          direction="vertical"
          loop
          autoplay={autoplay}
          autoplayInterval={3000}
          indicator={() => null}
          style={{ '--height': '20px', '--width': '90px' } as React.CSSProperties}
        >
          {values.map((value, i) => (
            <Swiper.Item key={i}>
              <Badge label={label} value={value} tone={tone} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
