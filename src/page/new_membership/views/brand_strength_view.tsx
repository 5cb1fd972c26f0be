/*
 * Shows three brand cards in a looping carousel with position bars beneath. The autoplay hook and
 * the swiper work as a pair: the hook gets a ref to the swiper, and the swiper reports index
 * changes back to the hook, which in turn decides the highlighted bar. A tap on a page leads to
 * the tutoring mini program.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useScreenSize } from '../../../common/use_screen_size';
import type { NewMembershipController } from '../new_membership_controller';
import { AboutCorvelCard } from './about_corvel_card';
import styles from './brand_strength_view.module.css';
import { EliteLecturersList } from './elite_lecturers_list';
import { ExamHitRateReports } from './exam_hit_rate_reports';
import { brandCarouselHeight, brandPageWidth } from './membership_sizes';
import { useAutoplay } from './use_autoplay';

export const BRAND_AUTOPLAY_MS = 5_000;

/** About the institution: three cards turning every 5 s, their neighbours peeking at the sides. */
export function BrandStrengthView({ controller }: { controller: NewMembershipController }) {
  const { width, height } = useScreenSize();
  // `true` keeps the turning on at all times, as the number of cards is fixed.
  const { ref, index, setIndex } = useAutoplay(BRAND_AUTOPLAY_MS, true);
  // Both the slides and the bars are mapped from this array, so a card added here gets its bar as
  // well.
  const pages: ReactNode[] = [
    <AboutCorvelCard key="about" />,
    <EliteLecturersList key="lecturers" />,
    <ExamHitRateReports key="reports" controller={controller} />,
  ];
  // The swiper takes its slide size as a percentage. On a screen 400 wide with a page of 340 this
  // gives 85, and the track offset becomes (100 - 85) / 2 = 7.5, which centres the page and leaves
  // equal strips for its neighbours.
  const pagePercent = (brandPageWidth(width) / width) * 100;
  return (
    <section className={styles.section} aria-label="品牌实力">
      <img
        className={styles.title}
        src="/assets/images/new_membership/brand_strength_title@2x.png"
        alt=""
      />
      <div style={{ height: brandCarouselHeight(width, height) }}>
        <Swiper
          className={styles.swiper}
          ref={ref}
          loop
          slideSize={pagePercent}
          trackOffset={(100 - pagePercent) / 2}
          stuckAtBoundary={false}
          indicator={() => null}
          onIndexChange={setIndex}
        >
          {pages.map((page, i) => (
            <Swiper.Item key={i}>
              <button
                type="button"
                className={styles.page}
                onClick={() => controller.jumpToAddWechat()}
              >
                <span className={styles.frame}>{page}</span>
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div className={styles.bars} role="tablist" aria-label="品牌卡片">
        {pages.map((_, i) => (
          <span
            key={i}
            role="tab"
            aria-selected={i === index}
            className={`${styles.bar} ${i === index ? styles.current : ''}`}
          />
        ))}
      </div>
    </section>
  );
}
