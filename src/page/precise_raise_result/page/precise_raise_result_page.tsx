/*
 * Draws the practice report and connects it to its controller. The page component builds the
 * controller from the route arguments, the screen subscribes to its updates and draws the frame,
 * and the body is chosen from the controller's state. Taps and pulls go back to the controller,
 * which changes that state and calls update() to have it drawn again.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { NodataWidget } from '../../../common/nodata_widget';
import { RvAppBar3 } from '../../../common/rv_appbar';
import type { RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { createRaiseServices } from '../../precise_raise/controller/app_raise_services';
import { QuestionTypeSection } from '../../precise_raise/view/question_type_section';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { PreciseRaiseResultLogic } from '../controller/precise_raise_result_logic';
import { AnswerCard } from '../view/answer_card';
import { ReportHeader, ReportResultCard, ReportTutorBanner } from '../view/report_sections';
import styles from './precise_raise_result_page.module.css';

/**
 * Reports of these task types offer no "继续提分"; any other type does, including the state's initial
 * dailyPractice.
 */
const COMBAT_TASKS: ReadonlySet<DoQuestionTaskType> = new Set([
  DoQuestionTaskType.dailyCombat,
  DoQuestionTaskType.eliteCombat,
]);

/**
 * No model and no reply draws nothing, a reply without a model draws the no-data view, and a model
 * draws the report. After a failed refresh the earlier report stays, because the controller leaves
 * resultModel untouched on a failure.
 */
function ReportBody({ logic }: { logic: PreciseRaiseResultLogic }): ReactNode {
  const { resultModel: model, hasAddedWechat, resultReplied } = logic.state;
  if (!model) {
    return resultReplied ? (
      <div className={styles.body}>
        <NodataWidget />
      </div>
    ) : null;
  }
  // The promise of onRefresh is handed back to PullToRefresh, which keeps its loading sign until
  // that promise settles.
  return (
    <div className={styles.body}>
      <PullToRefresh onRefresh={() => logic.onRefresh()}>
        <ReportHeader model={model} />
        <ReportTutorBanner hasAddedWechat={hasAddedWechat} onTap={() => logic.clickAddWechat()} />
        <ReportResultCard model={model} />
        <AnswerCard answers={model.studentAnswerList} onTap={(i) => logic.clickQuestion(i)} />
        <QuestionTypeSection analysis={model.questionAnalysis} touch={logic} />
        <div className={styles.tail} />
      </PullToRefresh>
    </div>
  );
}

/** The report's screen for its controller: frame, report once loaded, "继续提分" unless combat. */
export function ReportScreen({ logic }: { logic: PreciseRaiseResultLogic }): ReactNode {
  // The controller changes one state object in place, which React cannot notice by itself, so this
  // subscription is what brings a change to the screen.
  useControllerUpdates(logic);
  return (
    <div className={styles.page}>
      <div className={styles.statusStrip} />
      <div className={styles.stage}>
        <img
          className={styles.background}
          src="/assets/images/precise_raise_result/background@2x.png"
          alt=""
        />
        <div className={styles.appBar}>
          <RvAppBar3 title="练习报告" />
        </div>
        <ReportBody logic={logic} />
        {COMBAT_TASKS.has(logic.state.taskType) ? null : (
          <button
            type="button"
            className={styles.continue}
            onClick={() => logic.jumpToDoQuestion()}
          >
            继续提分
          </button>
        )}
      </div>
    </div>
  );
}

/** The practice report of the record in the arguments. */
export function PreciseRaiseResultPage({ args }: { args: RouteArguments }): ReactNode {
  const logic = usePageController(
    PreciseRaiseResultLogic,
    () => new PreciseRaiseResultLogic(createRaiseServices(), args),
  );
  // The screen takes a finished controller as a prop, so it can also be rendered with one built on
  // fake services.
  return <ReportScreen logic={logic} />;
}
