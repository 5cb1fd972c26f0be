/*
 * Draws the study-plan guide and forwards its two buttons to StudyPlanHomeLogic. StudyPlanHomePage
 * creates the logic from the route arguments, and GuideScreen subscribes to it and splits its
 * state among the parts. The digit row and the carousel receive plain data and know nothing of the
 * logic.
 */
import { useState, type ReactNode } from 'react';
import { LazySwiperPager } from '../../../common/lazy_swiper_pager';
import { createPageServices } from '../../../common/page_services';
import { RvAppBar } from '../../../common/rv_appbar';
import type { RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { StudyPlanHomeLogic } from '../controller/study_plan_home_logic';
import type { LecturerCard } from '../controller/study_plan_home_state';
import styles from './study_plan_home_page.module.css';

const BACKGROUND = '/assets/images/study_plan_home/background@2x.png';

/**
 * The width follows the number of boxes, 32 px each plus 5: five boxes give 165 px and six give
 * 197. With no digits the element stays in place, 5 px wide and empty.
 */
function DigitRow({ digits }: { digits: readonly number[] }): ReactNode {
  return (
    <div className={styles.digits} style={{ width: 32 * digits.length + 5 }} data-testid="digits">
      {digits.map((digit, i) => (
        <span key={i} className={styles.digit}>
          {digit}
        </span>
      ))}
    </div>
  );
}

/** Changes card by itself every 5 s until the learner first touches it. */
function LecturerCarousel({ cards }: { cards: readonly LecturerCard[] }): ReactNode {
  // This goes from true to false and never back while the carousel is mounted; a fresh mount
  // starts moving again. The touch handler sits on the wrapper, so a touch that bubbles up from a
  // card stops it as well.
  const [autoplay, setAutoplay] = useState(true);
  return (
    <div className={styles.carousel} onTouchStart={() => setAutoplay(false)}>
      <LazySwiperPager
        direction="vertical"
        autoplay={autoplay}
        autoplayInterval={5000}
        loop
        indicator={() => null}
        style={{ '--height': '64px' }}
        pages={cards.map((card) => (
          <div key={card.avatar} className={styles.card}>
            <img className={styles.avatar} src={card.avatar} alt="" />
            <div className={styles.cardText}>
              <div className={styles.cardTitle}>{card.title}</div>
              <div className={styles.cardDetail}>{card.detail}</div>
            </div>
          </div>
        ))}
      />
    </div>
  );
}

function GuideScreen({ logic }: { logic: StudyPlanHomeLogic }): ReactNode {
  // Needed for the digits to appear: they arrive after the first render, through a change in the
  // logic's state that React cannot see by itself.
  useControllerUpdates(logic);
  // The digits are empty until the count loads and stay so if it fails, and the headline then
  // stands without a number. The lecturers are a fixed list and are there from the first render.
  const { digits, lecturers } = logic.state;
  return (
    <div className={styles.page}>
      <RvAppBar title="学习计划" />
      <div className={styles.body}>
        <img className={styles.background} src={BACKGROUND} alt="" />
        <DigitRow digits={digits} />
        <div className={styles.headline}>人已制定专属学习计划</div>
        <div className={styles.line}>要想一次性通过考试，专业的学习计划必不可</div>
        <div className={styles.line}>快来跟讲师一起制定我的专属学习计划吧!</div>
        <LecturerCarousel cards={lecturers} />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.start} onClick={() => logic.clickDoneButton()}>
          开始
        </button>
        <button type="button" className={styles.skip} onClick={() => logic.clickNoButton()}>
          不要计划 我要自学&gt;&gt;
        </button>
      </div>
    </div>
  );
}

/** Invites the learner to make a study plan. */
export function StudyPlanHomePage({ args }: { args: RouteArguments }): ReactNode {
  const logic = usePageController(
    StudyPlanHomeLogic,
    () => new StudyPlanHomeLogic(createPageServices(), args),
  );
  return <GuideScreen logic={logic} />;
}
