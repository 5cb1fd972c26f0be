/*
 * Builds the hub page around one controller and redraws it as that controller's state changes.
 * PreciseRaisePage obtains the controller and hands it to HubScreen, which subscribes for the
 * whole tree; HubAppBar and HubBody only read logic.state while rendering and rely on HubScreen to
 * render them again. Taps travel the other way, as method calls on the same controller.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { openDialog, useDialog } from '../../../common/dialog_root';
import { NodataWidget } from '../../../common/nodata_widget';
import { TestHistoryRequest } from '../../test/test_history_request';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { createRaiseServices } from '../controller/app_raise_services';
import { PreciseRaiseLogic } from '../controller/precise_raise_logic';
import { AbilitySection } from '../view/ability_section';
import { QuestionTypeSection } from '../view/question_type_section';
import { TrendSection } from '../view/trend_section';
import { AddWechatBanner } from './add_wechat_banner';
import { PreciseRaiseHeader } from './precise_raise_header';
import styles from './precise_raise_page.module.css';

const ASSETS = '/assets/images/precise_raise/';

// Its carousel is the page's only use of antd-mobile: loaded when the intro first opens.
const PreciseRaiseInduceDialog = lazy(() =>
  import('../view/precise_raise_induce_dialog').then((m) => ({
    default: m.PreciseRaiseInduceDialog,
  })),
);

/**
 * The subject name is both the page's level-one heading and a button. The heading is a span with a
 * role because HTML does not allow an h1 inside a button.
 */
function HubAppBar({ logic }: { logic: PreciseRaiseLogic }): ReactNode {
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => logic.goback()}
      >
        <img className={styles.backIcon} src={`${ASSETS}back@2x.png`} alt="" />
      </button>
      <button type="button" className={styles.title} onClick={() => logic.clickTopSubjectName()}>
        <span className={styles.titleText} role="heading" aria-level={1}>
          {logic.state.subjectName}
        </span>
        <img className={styles.chevron} src={`${ASSETS}top_select@2x.png`} alt="" />
      </button>
      <div className={styles.spacer} />
    </header>
  );
}

function HubBody({ logic }: { logic: PreciseRaiseLogic }): ReactNode {
  const { model, hasAddedWechat, analysisReplied } = logic.state;
  // The model is tested first, so once there is one it is drawn whatever analysisReplied says.
  // Without a model, the reply flag separates "still waiting", which draws nothing, from "nothing
  // came", which draws the no-data view; otherwise that view would flash up during loading.
  if (!model) {
    return analysisReplied ? (
      <div className={styles.body}>
        <NodataWidget />
      </div>
    ) : null;
  }
  return (
    <div className={styles.body}>
      <PreciseRaiseHeader
        model={model}
        onRankList={() => logic.jumpToLearnTogether()}
        onStart={() => void logic.clickContinue()}
      />
      <AddWechatBanner
        predictScore={model.predictScore.value}
        hasAddedWechat={hasAddedWechat}
        onTap={() => logic.clickAddWechat()}
      />
      <QuestionTypeSection
        analysis={model.questionAnalysis}
        touch={logic}
        footnote="题型分析以每日一练为基准"
      />
      <AbilitySection types={model.questionAnalysis.questionTypeList} />
      <TrendSection trend={model.predictScoreList} />
      <div className={styles.tail} />
    </div>
  );
}

/** The hub's screen for its controller: frame and start button always, the analysis once loaded. */
export function HubScreen({ logic }: { logic: PreciseRaiseLogic }): ReactNode {
  // A state change leaves the logic prop the same object, so without this subscription nothing
  // below would render again.
  useControllerUpdates(logic);
  // The dialog follows the controller's showInduceDialog flag. The outside tap, the start button
  // and the dismissal callback given as the last argument all end in closeInduceDialog, so the
  // controller hears of each of them. The null fallback shows nothing while the lazy dialog is
  // still loading.
  useDialog(
    logic.state.showInduceDialog,
    (options) =>
      openDialog(
        () => (
          <Suspense fallback={null}>
            <PreciseRaiseInduceDialog
              onClose={() => logic.closeInduceDialog()}
              onStart={() => logic.closeInduceDialog()}
            />
          </Suspense>
        ),
        options,
      ),
    () => logic.closeInduceDialog(),
  );
  return (
    <div className={styles.page}>
      <div className={styles.safeTop} />
      <div className={styles.stage}>
        <img className={styles.background} src={`${ASSETS}background@2x.png`} alt="" />
        <HubAppBar logic={logic} />
        <HubBody logic={logic} />
        <button
          type="button"
          className={styles.continue}
          onClick={() => void logic.clickContinue()}
        >
          开始练习
        </button>
      </div>
    </div>
  );
}

/** The score-raising hub of the subject the host has selected. */
export function PreciseRaisePage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId, started } = usePage();
  // The constructor call is wrapped in a factory, so that the hook and not each render decides
  // when a controller and its services are built.
  const logic = usePageController(
    PreciseRaiseLogic,
    () => new PreciseRaiseLogic(createRaiseServices(), pageId, args, started),
  );
  void TestHistoryRequest._getInstance().showEntry();
  return <HubScreen logic={logic} />;
}
