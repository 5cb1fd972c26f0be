/*
 * Lays out the daily-task page from one controller. The page component creates the controller, and
 * the screen subscribes to it and passes either the controller itself or parts of its home data to
 * the cards. Taps go back as controller calls, which change the state and lead to a new render.
 * The elite and daily lists share one card component and differ in title, header extra, badges and
 * task type.
 */
import type { ReactNode } from 'react';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { RvAppBar3 } from '../../../common/rv_appbar';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { TestHistoryRequest } from '../../test/test_history_request';
import { createDailyTaskServices } from '../controller/app_daily_task_services';
import { GetDailyTaskLogic } from '../controller/get_daily_task_logic';
import { CheckInCard } from '../view/check_in_card';
import { CombatCard } from '../view/combat_card';
import { DailyPreciseCard } from '../view/daily_precise_card';
import { VipBanner } from '../view/vip_banner';
import styles from './daily_task_page.module.css';

const IMAGES = '/assets/images/daily_task/';

/**
 * Must be rendered only once the home data is there, as it reads it without a null check; the
 * screen's condition ensures that. The mark in the header shows whether the benefit is held, but
 * can be tapped either way.
 */
function EliteCombat({ logic }: { logic: GetDailyTaskLogic }): ReactNode {
  const home = logic.state.homeData!;
  return (
    <CombatCard
      title="精英实战"
      trailing={
        <button
          type="button"
          className={styles.vipMark}
          aria-label="精英实战权益"
          onClick={() => logic.showVIPTip('ELITE_REAL_EXERCISE')}
        >
          <img src={`${IMAGES}${home.holdsEliteCombat ? 'vip' : 'vip_no'}.png`} alt="" />
        </button>
      }
      sets={home.eliteRealExercise}
      elite
      expanded={logic.state.eliteCombatExpanded}
      moreText="更多精英实战"
      onSet={(item) => logic.clickCombat(item, DoQuestionTaskType.eliteCombat)}
      onSwitch={() => logic.clickEliteCombatSwicth()}
    />
  );
}

/**
 * Has the same need for loaded home data as the elite list. Its expanded flag is separate, so
 * opening one list leaves the other as it was. The task type given with a tapped set tells the
 * controller which kind of run to start, since a set does not carry it.
 */
function DailyCombat({ logic }: { logic: GetDailyTaskLogic }): ReactNode {
  return (
    <CombatCard
      title="每日实战"
      trailing={
        <span className={styles.tag}>
          <img src={`${IMAGES}dailyprecise_tip.png`} alt="" />
          每次5道题，循序渐进，轻松提分{' '}
        </span>
      }
      sets={logic.state.homeData!.dailyRealExercise}
      elite={false}
      expanded={logic.state.dailyCombatExpanded}
      moreText="更多每日实战"
      onSet={(item) => logic.clickCombat(item, DoQuestionTaskType.dailyCombat)}
      onSwitch={() => logic.clickDailyCombatSwicth()}
    />
  );
}

/** The daily-task screen for its controller: header and banner at once, the rest with the home. */
export function DailyTaskScreen({ logic }: { logic: GetDailyTaskLogic }): ReactNode {
  // The countdown must not redraw this component each second: the banner gets the controller and
  // follows the ticks by itself. A value that changes with each tick belongs in such a child, not
  // here.
  useControllerUpdates(logic);
  // Null until a home reply has been read successfully. The check-in card and the banner are
  // placed outside the condition below because they decide for themselves whether to show.
  const home = logic.state.homeData;
  return (
    <div className={styles.page}>
      <img className={styles.background} src={`${IMAGES}background.png`} alt="" />
      <div className={styles.safeTop} />
      <div className={styles.appBar}>
        <RvAppBar3 title="每日任务" isWhite />
      </div>
      <div className={styles.scroll}>
        <header className={styles.header}>
          <img className={styles.headline} src={`${IMAGES}getviip.png`} alt="每日打卡，免费领VIP" />
          <p className={styles.subline}>完成任意一项即可完成今日任务</p>
        </header>
        <CheckInCard logic={logic} />
        <VipBanner logic={logic} />
        {home ? (
          <>
            <DailyPreciseCard
              exercise={home.dailyExercise}
              onStart={() => logic.jumpToDailyPrecise()}
            />
            <EliteCombat logic={logic} />
            <DailyCombat logic={logic} />
          </>
        ) : null}
        <div className={styles.tail} />
      </div>
    </div>
  );
}

/** "/DailyTaskPage": check-in, VIP time, daily practice and the two combat lists. */
export function DailyTaskPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  // The page id goes in twice: the services are bound to it, and the controller also takes it
  // directly.
  const logic = usePageController(
    GetDailyTaskLogic,
    () => new GetDailyTaskLogic(createDailyTaskServices(pageId), pageId, args),
  );
  void TestHistoryRequest._getInstance().showEntry();
  return <DailyTaskScreen logic={logic} />;
}
