import type { ReactNode } from 'react';
import styles from './login_carousel.module.css';
import { useTurningCarousel } from './use_turning_carousel';

/** Each slide stays this long before the next turns in. */
export const TURN_EVERY_MS = 3000;

const IMAGES = '/assets/images/login/';

const SLIDES = [
  {
    picture: `${IMAGES}login_banner_1@2x.png`,
    title: '每天十分钟，考点记得牢',
    subtitle: '题库·真题·直播课一站学',
  },
  {
    picture: `${IMAGES}login_banner_2@2x.png`,
    title: '20年专注成人教育',
    subtitle: '自考/MBA/教资…',
  },
  {
    picture: `${IMAGES}login_banner_3@2x.png`,
    title: '600万学员在用',
    subtitle: '专业的学历提升平台',
  },
];

/**
 * The carousel's size on a screen: full width on tall screens; on shorter ones 0.6 of a narrow
 * screen or half of a wider one. The height keeps the pictures' 375 : 325.
 */
export function carouselSize(screenWidth: number, screenHeight: number) {
  let width = screenWidth;
  if (screenHeight / screenWidth < 2) width = screenWidth * (screenWidth < 375 ? 0.6 : 0.5);
  return { width, height: (width * 325) / 375 };
}

export function LoginCarousel(): ReactNode {
  const { width, height } = carouselSize(window.innerWidth, window.innerHeight);
  const { current, trackStyle, ...handlers } = useTurningCarousel(SLIDES.length, TURN_EVERY_MS);
  // The last slide's copy before the first and the first's after the last, for the loop.
  const track = [SLIDES[SLIDES.length - 1], ...SLIDES, SLIDES[0]];
  return (
    <div
      className={styles.carousel}
      style={{ width, height }}
      role="region"
      aria-roledescription="carousel"
      aria-label="卖点"
      onTouchStart={handlers.onTouchStart}
      onTouchMove={handlers.onTouchMove}
      onTouchEnd={handlers.onTouchEnd}
      onTouchCancel={handlers.onTouchEnd}
    >
      <div className={styles.track} style={trackStyle}>
        {track.map((slide, index) => (
          <div
            key={index}
            className={styles.slide}
            style={{ height }}
            aria-hidden={index - 1 !== current}
          >
            <img className={styles.picture} src={slide.picture} alt="" draggable={false} />
            <div className={styles.texts}>
              <div className={styles.title}>{slide.title}</div>
              <div className={styles.subtitle}>{slide.subtitle}</div>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.bars} aria-hidden="true">
        {SLIDES.map((slide, index) => (
          <i key={slide.title} className={index === current ? styles.current : styles.bar} />
        ))}
      </div>
    </div>
  );
}
