/*
 * Draws the rank list page from the controller's state and passes taps back to it. The page
 * creates the controller with the calls started at push, and each controller update renders it
 * again. A tap on the capsule switches lists; a tap on a thumb is turned into an index in the
 * shown list and then into the entry to like.
 */
import type { ReactNode } from 'react';
import { createPageServices } from '../../../common/page_services';
import { RvAppBar3 } from '../../../common/rv_appbar';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import {
  PreciseRaiseRankListLogic,
  whiteBoxHeight,
} from '../controller/precise_raise_ranklist_logic';
import { RankBottom, RankPodium, RankRow } from './rank_views';
import styles from './precise_raise_ranklist_page.module.css';

const IMAGES = '/assets/images/precise_raise_ranklist/';

/**
 * One button spans both halves, so a tap on the selected half switches as well. The label names
 * the list a tap leads to, while aria-current marks the one selected now.
 */
function SwitchTab({ logic }: { logic: PreciseRaiseRankListLogic }): ReactNode {
  const day = logic.state.isDayRank;
  return (
    <div className={styles.switchStrip}>
      <button
        type="button"
        className={styles.capsule}
        aria-label={day ? '切换到总榜' : '切换到日榜'}
        onClick={() => logic.swicthTab()}
      >
        <span className={`${styles.half} ${day ? styles.selected : ''}`} aria-current={day}>
          日榜
        </span>
        <span className={`${styles.half} ${day ? '' : styles.selected}`} aria-current={!day}>
          总榜
        </span>
      </button>
    </div>
  );
}

function RankList({ logic }: { logic: PreciseRaiseRankListLogic }): ReactNode {
  const list = logic.state.rankList;
  // Null means no list has arrived yet and leaves a blank area; an empty list goes on to the
  // normal frame, without podium or box.
  if (!list) return <div className={styles.list} />;
  // Takes a 0-based index in the whole list. The podium passes 0 to 2; rows are cut off after
  // three, so the first row (i = 0) passes 3 and shows position 4.
  const like = (index: number) => void logic.clickOnceStudent(index, list[index]);
  return (
    <div className={styles.list} data-testid="rank-list">
      {/* One item per entry: the podium for the first, the white box for the second. */}
      {list.length > 0 && <RankPodium top={list.slice(0, 3)} onLike={like} />}
      {list.length > 1 && (
        <div className={styles.whiteBox} style={{ height: whiteBoxHeight(list.length) }} />
      )}
      <ol className={styles.rows} start={4}>
        {list.slice(3).map((entry, i) => (
          <RankRow
            key={`${i}-${entry.studentId}`}
            model={entry}
            position={String(i + 4)}
            onLike={() => like(i + 3)}
          />
        ))}
      </ol>
    </div>
  );
}

/** The day and all-time rank lists: a podium, numbered rows and the learner's own bar. */
export function PreciseRaiseRankListPage({ args }: { args: RouteArguments }): ReactNode {
  const { started } = usePage();
  const logic = usePageController(
    PreciseRaiseRankListLogic,
    () => new PreciseRaiseRankListLogic(createPageServices(), args, started),
  );
  // The controller changes its state in place, so the page depends on this subscription to show
  // new rows, likes and selections.
  useControllerUpdates(logic);
  return (
    <div className={styles.page}>
      <img className={styles.background} src={`${IMAGES}background@2x.png`} alt="" />
      <div className={styles.content}>
        <div className={styles.safeTop} />
        <RvAppBar3 title="排行榜" />
        <SwitchTab logic={logic} />
        <RankList logic={logic} />
        {logic.state.myRankModel && <RankBottom model={logic.state.myRankModel} />}
        <div className={styles.safeBottom} />
      </div>
    </div>
  );
}
