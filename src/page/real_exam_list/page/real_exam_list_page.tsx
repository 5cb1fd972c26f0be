/*
 * Draws the past-paper screen: a title bar with the subject, and below it a panel with the papers,
 * pull-to-refresh and a footer. The page component finds its container id and builds the
 * controller; the screen component subscribes to it and hands it down. Everything shown comes from
 * logic.state, and taps, pulls and the footer call the controller, whose update() leads to the
 * next drawing.
 */
import { PullToRefresh } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { LoadFailedRow, LoadMoreFooter } from '../../../common/load_more_footer';
import { createPageServices } from '../../../common/page_services';
import { popPage } from '../../../common/rv_appbar';
import { useTopOnNewList } from '../../../common/use_top_on_new_list';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { NO_MORE_TOAST, RealExamListLogic } from '../controller/real_exam_list_logic';
import type { RealExamPaperListModel } from '../model/real_exam_list_model';
import styles from './real_exam_list_page.module.css';

const IMAGES = '/assets/images/real_exam_list/';

function PaperRow({
  paper,
  onTap,
}: {
  paper: RealExamPaperListModel;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowText}>
        <span className={styles.paperName}>{paper.paperName}</span>
        <span className={styles.amount}>
          刷题量:{paper.answerAmount}/{paper.questionAmount}
        </span>
      </span>
      <span className={styles.free}>免费刷题</span>
    </button>
  );
}

/**
 * The footer: load-more once papers show; before that, after the first page answered, its end
 * ("no more") or, when it failed, a line whose tap asks for page 1 again. Never a spinner for
 * a page nobody is asking for.
 */
function PaperFooter({ logic }: { logic: RealExamListLogic }): ReactNode {
  // The order of the checks matters: papers on screen win over everything else, so a failed
  // refresh keeps the normal load-more footer below the old rows.
  const { paperList, hasMore, loaded, listStart } = logic.state;
  if (paperList.length > 0) {
    // onLoading's promise gives false for a failed page, which is how the footer learns to stop
    // and wait. listStart lets it tell a list that began again from one that merely grew.
    return (
      <LoadMoreFooter
        loadMore={() => logic.onLoading()}
        hasMore={hasMore}
        listStart={listStart}
        threshold={10}
        noMore={NO_MORE_TOAST}
      />
    );
  }
  // The first page is still on its way, either on opening or after a new subject has cleared the
  // list.
  if (!loaded) return null;
  // With no papers, hasMore tells the two endings apart: an empty reply has set it to false, while
  // a failure does not touch it. The retry goes through onRefresh because onLoading would move on
  // to page 2.
  return (
    <div className={styles.footer}>
      {hasMore ? <LoadFailedRow onRetry={() => void logic.onRefresh()} /> : NO_MORE_TOAST}
    </div>
  );
}

function PaperList({ logic }: { logic: RealExamListLogic }): ReactNode {
  // The pull indicator stays until onRefresh's promise settles, which covers the whole request.
  // Row keys join position and paper code, so a code that appears twice still gives two distinct
  // keys.
  return (
    <PullToRefresh onRefresh={() => logic.onRefresh()}>
      {logic.state.paperList.map((paper, i) => (
        <PaperRow
          key={`${i}-${paper.paperCode}`}
          paper={paper}
          onTap={() => logic.jumpToDoQuestion(paper.paperCode, paper.recordId, paper.done)}
        />
      ))}
      <PaperFooter logic={logic} />
    </PullToRefresh>
  );
}

/**
 * Takes a finished controller instead of building one, so the screen can also be drawn over a
 * controller with other services.
 */
export function RealExamScreen({ logic }: { logic: RealExamListLogic }): ReactNode {
  // The controller changes one state object in place, which React cannot notice by itself; this
  // subscription is what makes the screen draw again.
  useControllerUpdates(logic);
  const panel = useRef<HTMLDivElement>(null);
  // listStart changes when page 1 replaces the papers, not when a page is appended, so load-more
  // leaves the reader's scroll position alone.
  useTopOnNewList(panel, logic.state.listStart);
  return (
    <div className={styles.page}>
      <div className={styles.statusBand} />
      <img className={styles.topBack} src={`${IMAGES}top_back@2x.png`} alt="" />
      <header className={styles.titleRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={popPage}>
          <img src={`${IMAGES}back@2x.png`} alt="" />
        </button>
        <button type="button" className={styles.title} onClick={() => logic.clickTopSubjectName()}>
          <span className={styles.titleText} role="heading" aria-level={1}>
            {logic.state.subjectName}
          </span>
          <img src="/assets/images/precise_raise/top_select@2x.png" alt="" />
        </button>
        <span className={styles.back} />
      </header>
      <div ref={panel} className={styles.panel}>
        <PaperList logic={logic} />
      </div>
    </div>
  );
}

/** The past exam papers of the learner's subject. */
export function RealExamListPage({ args }: { args: RouteArguments }): ReactNode {
  // The controller compares this id with the one in page events, so a show of another page does
  // not make it ask for the subject.
  const { pageId } = usePage();
  const logic = usePageController(
    RealExamListLogic,
    () => new RealExamListLogic(createPageServices(), pageId, args),
  );
  return <RealExamScreen logic={logic} />;
}
