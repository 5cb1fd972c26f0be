import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createPageServices } from '../../../common/page_services';
import { popPage } from '../../../common/rv_appbar';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { RealExamListLogic } from '../controller/real_exam_list_logic';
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

function PaperList({ logic }: { logic: RealExamListLogic }): ReactNode {
  const { paperList, hasMore, loaded } = logic.state;
  return (
    <PullToRefresh onRefresh={() => logic.onRefresh()}>
      {paperList.map((paper, i) => (
        <PaperRow
          key={`${i}-${paper.paperCode}`}
          paper={paper}
          onTap={() => logic.jumpToDoQuestion(paper.paperCode, paper.recordId, paper.done)}
        />
      ))}
      <InfiniteScroll
        loadMore={() => logic.onLoading()}
        threshold={10}
        // Until the first page answers, the footer must not ask for the second.
        hasMore={hasMore && loaded && paperList.length > 0}
      >
        {hasMore && loaded ? '加载中…' : paperList.length > 0 ? '没有更多数据了' : ''}
      </InfiniteScroll>
    </PullToRefresh>
  );
}

function RealExamScreen({ logic }: { logic: RealExamListLogic }): ReactNode {
  useControllerUpdates(logic);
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
      <div className={styles.panel}>
        <PaperList logic={logic} />
      </div>
    </div>
  );
}

/** The past exam papers of the learner's subject. */
export function RealExamListPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  const logic = usePageController(
    RealExamListLogic,
    () => new RealExamListLogic(createPageServices(), pageId, args),
  );
  return <RealExamScreen logic={logic} />;
}
