/*
 * Draws the welfare offer and passes every tap on to its controller. The page component obtains
 * the controller with the page's id and route arguments, and the screen hands that one object down
 * to the sections, which read its state while rendering. Redraws come in two kinds: builders with
 * the countdown id follow the ticks, and one builder without an id covers the three cards. The
 * state object is changed in place, so whatever must stay current has to be read inside a builder.
 */
import type { ReactNode } from 'react';
import { LazySwiperPager } from '../../../common/lazy_swiper_pager';
import { createPageServices } from '../../../common/page_services';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { ControllerBuilder, usePageController } from '../../../platform/kit';
import { COUNTDOWN_ID, GetNewUserWelfareLogic } from '../controller/get_new_user_welfare_logic';
import type { WelfareTile } from '../controller/get_new_user_welfare_state';
import styles from './new_user_welfare_page.module.css';

const IMAGES = '/assets/images/new_user_welfare/';
const BACK_WHITE = '/assets/images/public/navi_back_white.png';

/**
 * The arrow and the skip label call the same handler, so both leave by the same route and are
 * reported as the same event.
 */
function AppBar({ logic }: { logic: GetNewUserWelfareLogic }): ReactNode {
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => logic.clickGoBack()}
      >
        <img src={BACK_WHITE} alt="" />
      </button>
      <h1 className={styles.title}>新手专享福利</h1>
      <button type="button" className={styles.skip} onClick={() => logic.clickGoBack()}>
        跳过
      </button>
    </header>
  );
}

/**
 * Only the row of digits sits inside the countdown builder; the tip below it never changes and is
 * left out of the ticks.
 */
function TopTime({ logic }: { logic: GetNewUserWelfareLogic }): ReactNode {
  const box = (text: string) => <span className={styles.timeBox}>{text}</span>;
  // One element is placed twice in the row, which React allows because elements are immutable
  // descriptions.
  const colon = <img className={styles.timeColon} src={`${IMAGES}time_back2@2x.png`} alt="" />;
  return (
    <section className={styles.topTime}>
      <ControllerBuilder controller={logic} id={COUNTDOWN_ID}>
        {() => {
          // Read inside the builder function, so that each tick picks up new texts. Taken out in
          // the component body, the strings would stay at the values of the last full render.
          const { hourText, minuteText, secondText } = logic.state;
          return (
            <div className={styles.timeRow} data-testid="countdown">
              {box(hourText)}
              {colon}
              {box(minuteText)}
              {colon}
              {box(secondText)}
              <span className={styles.expire}>过期</span>
            </div>
          );
        }}
      </ControllerBuilder>
      <div className={styles.timeTip}>添加老师微信将免费获得以下福利仅此一次哦</div>
    </section>
  );
}

/**
 * Shows one topic group at a time. Every topic and the button below lead to the same handler, so
 * the chosen topic itself is not passed on.
 */
function StudyPlan({ logic }: { logic: GetNewUserWelfareLogic }): ReactNode {
  const { topicGroups, topicGroupIndex } = logic.state;
  // There are no groups until the controller has handled the route arguments; without this return
  // topicGroups[0] would be undefined and its map call would throw.
  if (topicGroups.length === 0) return null;
  return (
    <section className={styles.card}>
      <div className={styles.cardHeader}>
        <span className={styles.cardTitle}>1V1学习规划</span>
        <button type="button" className={styles.change} onClick={() => logic.clickChange()}>
          <img src={`${IMAGES}change@2x.png`} alt="" />
          换一换
        </button>
      </div>
      <div className={styles.topics}>
        {topicGroups[topicGroupIndex].map((topic) => (
          <button
            key={topic}
            type="button"
            className={styles.topic}
            onClick={() => logic.clickLinkTeacher()}
          >
            <span>{topic}</span>
            <img src={`${IMAGES}next@2x.png`} alt="" />
          </button>
        ))}
      </div>
      <button type="button" className={styles.pill} onClick={() => logic.clickLinkTeacher()}>
        立即咨询老师
      </button>
    </section>
  );
}

/**
 * Titles serve as React keys, so two tiles in one list must not share a title.
 */
function BenefitGrid({ tiles }: { tiles: readonly WelfareTile[] }): ReactNode {
  return (
    <div className={styles.benefitGrid}>
      {tiles.map((t) => (
        <div key={t.title} className={styles.benefit}>
          <img src={t.icon} alt="" />
          <div className={styles.benefitTitle}>{t.title}</div>
          <div className={styles.benefitDetail}>{t.detail}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The pager reports its index to the controller, whose update redraws this card and moves the
 * highlighted dot. The pager's own indicator is switched off by returning null, because the dots
 * are drawn here. Their fixed list [0, 1] has to grow along with the list of pages.
 */
function VipDetail({ logic }: { logic: GetNewUserWelfareLogic }): ReactNode {
  const { vipBenefitsFirst, vipBenefitsSecond, vipPageIndex } = logic.state;
  return (
    <section className={styles.card}>
      <div className={styles.cardHeader}>
        <span className={styles.cardTitle}>1CorvelVIP会员</span>
        <img className={styles.free} src={`${IMAGES}free@2x.png`} alt="" />
      </div>
      <img className={styles.vipTip} src={`${IMAGES}vip_tip@2x.png`} alt="" />
      <div className={styles.pager}>
        <LazySwiperPager
          indicator={() => null}
          onIndexChange={(i) => logic.setVipPage(i)}
          pages={[vipBenefitsFirst, vipBenefitsSecond].map((tiles, i) => (
            <BenefitGrid key={i} tiles={tiles} />
          ))}
        />
        <div className={styles.dots}>
          {[0, 1].map((i) => (
            <span key={i} className={i === vipPageIndex ? styles.dotOn : styles.dot} />
          ))}
        </div>
      </div>
      <button type="button" className={styles.pill} onClick={() => logic.clickFreeGet()}>
        限时免费领取
      </button>
    </section>
  );
}

/**
 * Takes the tiles directly instead of the controller, as nothing in this card can be tapped.
 */
function Discount({ tiles }: { tiles: readonly WelfareTile[] }): ReactNode {
  return (
    <section className={`${styles.card} ${styles.discountCard}`}>
      <div className={styles.cardHeader}>
        <span className={styles.cardTitle}>入学优惠</span>
      </div>
      <div className={styles.discounts}>
        {tiles.map((t) => (
          <div key={t.title} className={styles.discount}>
            <img src={t.icon} alt="" />
            <span>{t.title}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The whole bar is one button, and only its time label sits in a countdown builder, so the images
 * are not redrawn each second. The label has no time in it until the first tick has set timeText.
 */
function BottomButton({ logic }: { logic: GetNewUserWelfareLogic }): ReactNode {
  return (
    <button type="button" className={styles.bottom} onClick={() => logic.clickDone()}>
      <img className={styles.bottomBack} src={`${IMAGES}bottom_back@2x.png`} alt="" />
      <img className={styles.freeget} src={`${IMAGES}freeget@2x.png`} alt="免费领取" />
      <ControllerBuilder controller={logic} id={COUNTDOWN_ID}>
        {() => <span className={styles.bottomTime}>{`${logic.state.timeText} 后过期`}</span>}
      </ControllerBuilder>
    </button>
  );
}

/**
 * The bar at the top and the button at the bottom stay outside the builder without an id, since
 * neither depends on the topics or the pager. The three cards share that builder, so changing the
 * topic group also renders the other two again.
 */
function WelfareScreen({ logic }: { logic: GetNewUserWelfareLogic }): ReactNode {
  return (
    <div className={styles.page}>
      <AppBar logic={logic} />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <img className={styles.background} src={`${IMAGES}background@2x.png`} alt="" />
          <TopTime logic={logic} />
          <ControllerBuilder controller={logic}>
            {() => (
              <>
                <StudyPlan logic={logic} />
                <VipDetail logic={logic} />
                <Discount tiles={logic.state.discountTiles} />
              </>
            )}
          </ControllerBuilder>
        </div>
        <BottomButton logic={logic} />
      </div>
    </div>
  );
}

/** The free benefits a new learner gets for adding a tutor on WeChat, under a countdown. */
export function NewUserWelfarePage({ args }: { args: RouteArguments }): ReactNode {
  // The controller compares this id with the one in a foreground notification to tell whether its
  // own page is the one shown.
  const { pageId } = usePage();
  // The arguments reach the controller through its constructor only; it reads them itself in
  // onInit, so nothing here has to pass them on again.
  const logic = usePageController(
    GetNewUserWelfareLogic,
    () => new GetNewUserWelfareLogic(createPageServices(), pageId, args),
  );
  return <WelfareScreen logic={logic} />;
}
