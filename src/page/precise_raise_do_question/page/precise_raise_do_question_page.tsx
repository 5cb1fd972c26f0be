/*
 * Connects one practice run to the screen: it finds or creates the run's controller, hands it the
 * route arguments once, and redraws whenever the controller reports a change. The controller's
 * state decides what fills the card: a no-data view, the question pager or one of the run's own
 * screens, the last two with the tool strip below. The app bar arrow and the system back share one
 * rule on whether to ask before leaving. Confirming that question passes the exit on to the
 * controller.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useDialog } from '../../../common/dialog_root';
import { NodataWidget } from '../../../common/nodata_widget';
import { popPage } from '../../../common/rv_appbar';
import type { RouteArguments } from '../../../platform/container/page_context';
import { usePage } from '../../../platform/container/page_context';
import { useBackHandler } from '../../../platform/container/system_back';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import { doQuestionServices } from '../controller/precise_raise_do_question_services';
import { withStartedCalls } from '../controller/precise_raise_do_question_start';
import type { PreciseRaiseDoQuestionState } from '../controller/precise_raise_do_question_state';
import {
  DoQuestionProgressType,
  DoQuestionType,
  isDailyPracticeTask,
  readDoQuestionType,
} from '../model/do_question_types';
import content from '../view/content.module.css';
import { PICTURES } from '../view/pictures';
import { PreciseRaiseDoQuestionAppbar } from '../view/precise_raise_do_question_appbar';
import { PreciseRaiseDoQuestionContentFinish } from '../view/precise_raise_do_question_content_finish';
import { PreciseRaiseDoQuestionContentSuccess5 } from '../view/precise_raise_do_question_content_success5';
import { PreciseRaiseDoQuestionContentWrong } from '../view/precise_raise_do_question_content_wrong';
import { PreciseRaiseDoQuestionExitDialog } from '../view/precise_raise_do_question_exit_dialog';
import { PreciseRaiseDoQuestionFinishDialog } from '../view/precise_raise_do_question_finish_dialog';
import { PreciseRaiseDoQuestionPager } from '../view/precise_raise_do_question_pager';
import { PreciseRaiseDoQuestionToolArea } from '../view/precise_raise_do_question_tool_area';
import { PreciseRaiseDoQuestionPageItem } from './precise_raise_do_question_page_item';
import styles from './precise_raise_do_question_page.module.css';

/** Runs that have been handed their page's arguments (a page renders many times). */
const handedArguments = new WeakSet<PreciseRaiseDoQuestionLogic>();

/** A live practice asks before it is left: leaving abandons it. One with nothing to show just goes. */
function asksBeforeLeaving(logic: PreciseRaiseDoQuestionLogic): boolean {
  const { state } = logic;
  // All three conditions must hold. A related run or a record being read fails the first, a
  // finished practice the second, and an empty or failed set the third.
  return (
    state.doQuestionType === DoQuestionType.normal &&
    state.progressType !== DoQuestionProgressType.finish &&
    !logic.hasNothingToShow
  );
}

type BodyContent = 'pager' | 'willWrong' | 'success5' | 'finish';

/** The combat tasks have no redo or streak screens: only the finished one. */
function bodyContent(state: PreciseRaiseDoQuestionState): BodyContent {
  const progress = state.progressType;
  // Tested before the task type, because the finished screen is the one that combat tasks share
  // with the daily practice.
  if (progress === DoQuestionProgressType.finish) return 'finish';
  // A combat task in willWrong or success5 therefore stays on the pager: eliteCombat with success5
  // gives "pager", dailyPractice with success5 does not.
  if (!isDailyPracticeTask(state.taskType) || progress === DoQuestionProgressType.doing)
    return 'pager';
  // Finish and doing are already handled, so just two values remain here; a new progress type
  // would silently show the success5 screen.
  return progress === DoQuestionProgressType.willWrong ? 'willWrong' : 'success5';
}

function Content({ logic }: { logic: PreciseRaiseDoQuestionLogic }): ReactNode {
  switch (bodyContent(logic.state)) {
    case 'willWrong':
      return <PreciseRaiseDoQuestionContentWrong logic={logic} />;
    case 'success5':
      return <PreciseRaiseDoQuestionContentSuccess5 logic={logic} />;
    case 'finish':
      return <PreciseRaiseDoQuestionContentFinish logic={logic} />;
    case 'pager': {
      // Read once per render so that the count and the page lookups below use the same list.
      const pages = logic.pages();
      return (
        <PreciseRaiseDoQuestionPager
          position={logic.pageController}
          count={pages.length}
          swipable={logic.state.doQuestionType === DoQuestionType.viewParse}
          onPageChanged={(page) => logic.onPageChanged(page)}
          renderPage={(page) => {
            // The pager may ask for a position that the list no longer has; such a page stays
            // blank instead of failing on a missing question.
            const slot = pages[page];
            return slot ? (
              <PreciseRaiseDoQuestionPageItem logic={logic} page={page} question={slot.question} />
            ) : null;
          }}
        />
      );
    }
  }
}

/** One practice run: app bar, the card with the pager or a screen of the run, and the tool strip. */
export function PreciseRaiseDoQuestionPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId, started } = usePage();
  // The tag keeps runs of different modes apart in the controller registry.
  const tag = readDoQuestionType(args);
  // The factory is a fallback: a run already registered for this page and tag is used as it is,
  // with the services it was built with.
  const logic = usePageController(
    PreciseRaiseDoQuestionLogic,
    () => new PreciseRaiseDoQuestionLogic(pageId, withStartedCalls(doQuestionServices, started)),
    tag,
  );
  // The run is marked before the call, so a render triggered by it cannot start a second load. The
  // call is not awaited, but whatever it sets synchronously is already in the state read further
  // down. Weak references let closed runs be collected.
  if (!handedArguments.has(logic)) {
    handedArguments.add(logic);
    void logic.handleRouteArguments(args);
  }
  useControllerUpdates(logic);
  // The flag in the run's state is what opens and closes this dialog. A dismissal must go through
  // closeFinishDialog to reset it, or the two would disagree.
  useDialog(
    logic.state.isShowFinishDialog,
    (options) => PreciseRaiseDoQuestionFinishDialog.show(logic, options),
    () => logic.closeFinishDialog(),
  );

  // Holds the open exit question's close function, or null when none is open. A ref is enough, as
  // nothing rendered here depends on it.
  const exitDialog = useRef<(() => void) | null>(null);
  const askToLeave = () => {
    // The right side runs when no question is open, so asking twice does not stack two dialogs;
    // onClosed clears the ref and makes asking possible again.
    exitDialog.current ??= PreciseRaiseDoQuestionExitDialog.show({
      page: logic.pageId,
      // No pop here: submitAnswer with isBack is responsible for closing the page too.
      onConfirm: () => void logic.submitAnswer({ isBack: true }),
      onClosed: () => (exitDialog.current = null),
    });
  };
  const clickClose = () => {
    if (asksBeforeLeaving(logic)) askToLeave();
    else popPage();
  };
  // The system back (once the container has closed any open dialog) is the back arrow.
  useBackHandler(() => {
    // Returning false leaves the back press to the container, which closes the page; true reports
    // it as dealt with.
    if (!asksBeforeLeaving(logic)) return false;
    askToLeave();
    return true;
  });

  const { isLoading, questionModel, fontScaleSize } = logic.state;
  // A size of 2 becomes "--fs: 2px", inherited by every text below. The cast is needed because
  // CSSProperties does not know custom properties.
  const style = {
    '--fs': `${fontScaleSize}px`,
    backgroundImage: `url(${PICTURES.background})`,
  } as CSSProperties;
  // The card has three cases: absent while the set loads, the no-data view once there is nothing
  // to show, and otherwise the content with its tools. The app bar is outside this choice, so back
  // works in each of them.
  return (
    <div className={`${content.units} ${styles.page}`} style={style}>
      <PreciseRaiseDoQuestionAppbar logic={logic} onBack={clickClose} />
      <main className={styles.body}>
        {(logic.hasNothingToShow || (!isLoading && questionModel)) && (
          <div className={styles.card}>
            {logic.hasNothingToShow ? (
              <NodataWidget />
            ) : (
              <>
                <Content logic={logic} />
                <PreciseRaiseDoQuestionToolArea logic={logic} />
              </>
            )}
          </div>
        )}
      </main>
      <div className={styles.bottomInset} />
    </div>
  );
}
