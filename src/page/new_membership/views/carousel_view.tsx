import { Swiper } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useReactive } from '../../../platform/kit';
import type { NewMembershipController } from '../new_membership_controller';
import styles from './carousel_view.module.css';
import { LoadingImage } from './image_states';

export const AD_AUTOPLAY_MS = 10_000;

/** The ads: a turn every 10 s and looping from two ads on, with our own bars under them. */
export function CarouselView({ controller }: { controller: NewMembershipController }): ReactNode {
  const ads = useReactive(controller.state.userAdInfoResponse)?.adList ?? [];
  const [currentIndex, setCurrentIndex] = useState(0);
  if (ads.length === 0) return null;
  const turning = ads.length >= 2;
  return (
    <section className={styles.carousel} aria-label="广告">
      <Swiper
        className={styles.swiper}
        autoplay={turning}
        autoplayInterval={AD_AUTOPLAY_MS}
        loop={turning}
        indicator={() => null}
        onIndexChange={(index) => {
          if (index >= 0 && index < ads.length) setCurrentIndex(index);
        }}
      >
        {ads.map((ad, index) => (
          <Swiper.Item key={index}>
            <button
              type="button"
              className={styles.page}
              aria-label={ad.name ?? '广告'}
              onClick={() => controller.handleCarouselItemTap(ad, index)}
            >
              <LoadingImage className={styles.banner} src={ad.param?.bannerUrl ?? ''} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.bars} role="tablist" aria-label="广告页">
        {ads.map((_, index) => (
          <span
            key={index}
            role="tab"
            aria-selected={index === currentIndex}
            className={`${styles.bar} ${index === currentIndex ? styles.current : ''}`}
          />
        ))}
      </div>
    </section>
  );
}
