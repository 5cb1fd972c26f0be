import { Swiper } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import styles from './login_carousel.module.css';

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
  const [current, setCurrent] = useState(0);
  const { width, height } = carouselSize(window.innerWidth, window.innerHeight);
  return (
    <div className={styles.carousel} style={{ width, height }}>
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop
        indicator={() => null}
        onIndexChange={setCurrent}
        style={{ '--height': `${height}px` }}
      >
        {SLIDES.map((slide) => (
          <Swiper.Item key={slide.title}>
            <div className={styles.slide} style={{ height }}>
              <img className={styles.picture} src={slide.picture} alt="" draggable={false} />
              <div className={styles.texts}>
                <div className={styles.title}>{slide.title}</div>
                <div className={styles.subtitle}>{slide.subtitle}</div>
              </div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.bars} aria-hidden="true">
        {SLIDES.map((slide, index) => (
          <i key={slide.title} className={index === current ? styles.current : styles.bar} />
        ))}
      </div>
    </div>
  );
}
