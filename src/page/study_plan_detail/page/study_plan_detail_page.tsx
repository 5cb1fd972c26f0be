/*
 * Draws the study plan page from the state of one StudyPlanDetailLogic. StudyPlanDetailPage
 * creates the logic with its services and hands it to PlanScreen, which subscribes to its updates.
 * The components beneath read logic.state on each render and pass taps back to the logic, keeping
 * no plan data themselves. Apart from the frame, nothing is drawn until both the base information
 * and the item lists are present.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { createPageServices } from '../../../common/page_services';
import { PicturePageFrame } from '../../../common/picture_page_frame';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { showVipDialog } from '../../daily_task/view/show_vip_dialog';
import {
  secondToMinute,
  StudyPlanDetailLogic,
  type StudyPlanDetailServices,
} from '../controller/study_plan_detail_logic';
import { UNTIMED_CODES } from '../controller/study_plan_start_table';
import type { StudyPlanDetailListItemModel } from '../model/study_plan_detail_list_model';
import styles from './study_plan_detail_page.module.css';

const IMAGES = '/assets/images/study_plan_detail/';

function createServices(page: string): StudyPlanDetailServices {
  return {
    ...createPageServices(),
    // Binds the page id here, so the logic supplies only the VIP code and what to do on learning
    // more. The void drops whatever the dialog call returns.
    showVipDialog: (vipCode, onLearnMore) => void showVipDialog(page, () => onLearnMore(), vipCode),
  };
}

function CalendarStrip({ logic }: { logic: StudyPlanDetailLogic }): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const { baseInfo, selectedDayIndex, calendarOffset } = logic.state;
  // Each base reply scrolls the strip so that the selected day comes first.
  useEffect(() => {
    // Runs after the day cells are in the document, as there is nothing to scroll before that.
    // baseInfo is a dependency beside the offset because a new reply may give the same offset
    // after the learner has scrolled the strip by hand; the offset alone would then not bring the
    // strip back. At 60 per cell, 180 puts the fourth day first.
    if (strip.current) strip.current.scrollLeft = calendarOffset;
  }, [baseInfo, calendarOffset]);
  return (
    <div className={styles.strip} ref={strip} data-testid="calendar">
      {(baseInfo?.studyCalendar ?? []).map((day, i) => (
        <button
          key={i}
          type="button"
          className={styles.day}
          aria-pressed={i === selectedDayIndex}
          onClick={() => logic.selectDay(i)}
        >
          <span className={i === selectedDayIndex ? styles.dayLabelOn : styles.dayLabel}>
            {day.checkDay}
          </span>
          {day.giftIcon ? <img className={styles.gift} src={day.giftIcon} alt="" /> : null}
        </button>
      ))}
    </div>
  );
}

function TopArea({ logic }: { logic: StudyPlanDetailLogic }): ReactNode {
  // The assertion relies on PlanContent, which renders this area only once baseInfo is set.
  const base = logic.state.baseInfo!;
  // The reward block below is given 55 px per row: two rewards make it 110 px high, and a day
  // without rewards collapses it to 0.
  const rewards = logic.state.selectedDayVips;
  return (
    <section className={styles.top}>
      <div className={styles.statusLine}>
        <span className={styles.status}>
          {base.completionStatus ? '今日任务已完成' : '今日任务未完成'}
        </span>
        <span className={styles.rank}>第{base.ranking}名</span>
      </div>
      <div className={styles.studied}>今日共学习 {base.todayStudyDuration}分钟</div>
      <CalendarStrip logic={logic} />
      <div style={{ height: 55 * rewards.length }}>
        {rewards.map((reward, i) => (
          <button
            key={i}
            type="button"
            className={styles.reward}
            onClick={() => logic.clickAward(reward)}
          >
            <span>
              再连续打卡<em>{reward.leftDay.text}天</em>，可解锁VIP功能：
              <em className={styles.vipName}>{reward.vipName}</em>
            </span>
            <img src={`${IMAGES}award_right@2x.png`} alt="" />
          </button>
        ))}
      </div>
      <button type="button" className={styles.planLine} onClick={() => logic.jumpToPlanSet()}>
        <span className={styles.planText}>我的计划：每日{base.duration}分钟</span>
        <span className={styles.modify}>
          修改计划
          <img src={`${IMAGES}plan_right@2x.png`} alt="" />
        </span>
      </button>
    </section>
  );
}

function StatusTag({ seconds }: { seconds: number }): ReactNode {
  // An item whose reply had no time reads as 0 seconds and so counts as not started; from 1 second
  // on the time is shown, as 0′01″.
  if (seconds < 1) return <span className={styles.tagIdle}>未开始</span>;
  return (
    <span className={styles.tagDone}>
      <span>已练习</span>
      <span>{secondToMinute(seconds)}</span>
    </span>
  );
}

function ItemCard({
  item,
  inPlan,
  logic,
}: {
  item: StudyPlanDetailListItemModel;
  /**
   * Picks the filled or the outlined start button. Only a recommended item, with false here, also
   * gets the button that adds it to the plan.
   */
  inPlan: boolean;
  logic: StudyPlanDetailLogic;
}): ReactNode {
  // The completed count depends on this alone, but the practice tag also needs inPlan. A
  // recommended ELITE_REAL_EXERCISE therefore shows the count without a tag, and a VIDEO_CLASS
  // shows neither in either list.
  const timed = !UNTIMED_CODES.has(item.code);
  return (
    <div className={styles.card}>
      <img className={styles.icon} src={item.icon} alt="" />
      <div className={styles.cardText}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{item.name}</span>
          {inPlan && timed ? <StatusTag seconds={item.todayStudyDuration} /> : null}
        </div>
        <div className={styles.desc}>{item.desc}</div>
        {timed ? (
          <div className={styles.complete}>
            今日<em>{item.completeNumber}</em>人已完成
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className={inPlan ? styles.start : styles.startOutline}
        onClick={() => logic.clickStartStudy(item)}
      >
        <span>开始练习</span>
      </button>
      {inPlan ? null : (
        <button
          type="button"
          className={styles.add}
          aria-label={`添加${item.name}`}
          onClick={() => void logic.saveOneStudyPlan(item)}
        >
          <img src={`${IMAGES}add@2x.png`} alt="" />
        </button>
      )}
    </div>
  );
}

function PlanContent({ logic }: { logic: StudyPlanDetailLogic }): ReactNode {
  const { baseInfo, planLists } = logic.state;
  // Null means not loaded yet, which differs from an empty list: with two empty lists the top area
  // and the recommendation header still appear. The cards are keyed by position, so repeated or
  // empty codes cannot clash.
  if (!baseInfo || !planLists) return null;
  return (
    <>
      <TopArea logic={logic} />
      {planLists.userPlanList.map((item, i) => (
        <ItemCard key={`p${i}`} item={item} inPlan logic={logic} />
      ))}
      <div className={styles.moreHeader}>
        <span className={styles.more}>更多推荐</span>
        <span className={styles.moreNote}>(未添加至我的计划中的练习不会计算学习时长)</span>
      </div>
      {planLists.notAddPlanList.map((item, i) => (
        <ItemCard key={`r${i}`} item={item} inPlan={false} logic={logic} />
      ))}
    </>
  );
}

export function PlanScreen({ logic }: { logic: StudyPlanDetailLogic }): ReactNode {
  // The logic prop stays the same object while its state changes, so without this subscription
  // React would have no reason to redraw.
  useControllerUpdates(logic);
  return (
    <PicturePageFrame picture="/assets/images/study_plan_set/background@2x.png" title="学习计划">
      <PlanContent logic={logic} />
    </PicturePageFrame>
  );
}

/** The learner's own study plan. */
export function StudyPlanDetailPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  // The page id goes in twice: into the services, for the VIP dialog, and into the logic itself.
  const logic = usePageController(
    StudyPlanDetailLogic,
    () => new StudyPlanDetailLogic(createServices(pageId), pageId, args),
  );
  return <PlanScreen logic={logic} />;
}
