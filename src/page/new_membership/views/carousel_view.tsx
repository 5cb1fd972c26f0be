/*
 * Turns the ad reply into a carousel whose taps go back to the controller along with the ad and
 * its position. The current index lives in the autoplay hook, is updated by the swiper and selects
 * the highlighted bar. Without ads the section takes no space.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useReactive } from '../../../platform/kit';
import type { NewMembershipController } from '../new_membership_controller';
import styles from './carousel_view.module.css';
import { LoadingImage } from './image_states';
import { useAutoplay } from './use_autoplay';

export const AD_AUTOPLAY_MS = 10_000;

/** The ads: a turn every 10 s and looping from two ads on, with our own bars under them. */
export function CarouselView({ controller }: { controller: NewMembershipController }): ReactNode {
  // A reply that has not arrived and a reply without a list both end up as an empty list.
  const ads = useReactive(controller.state.userAdInfoResponse)?.adList ?? [];
  // A single ad neither loops nor turns, as there is nothing to move on to.
  const turning = ads.length >= 2;
  const { ref, index: currentIndex, setIndex } = useAutoplay(AD_AUTOPLAY_MS, turning);
  // Must stay below the hooks: React needs the same hooks on each render, and the list can go from
  // empty to filled between two renders.
  if (ads.length === 0) return null;
  return (
    <section className={styles.carousel} aria-label="广告">
      <Swiper
        className={styles.swiper}
        ref={ref}
        loop={turning}
        indicator={() => null}
        onIndexChange={(index) => {
          // Only positions that have an ad are taken over: with three ads, 0 to 2 pass, while -1
          // or 3 leaves the index as it was.
          if (index >= 0 && index < ads.length) setIndex(index);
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
