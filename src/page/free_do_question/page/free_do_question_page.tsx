/*
 * Draws the practice home of one subject on top of a controller. The outer component obtains the
 * controller for the current page and hands it to the screen, which subscribes to it; the parts
 * below read logic.state while rendering and send taps back as calls on logic. The VIP strip has
 * its own builder and update id, so it can be rebuilt apart from the rest. The wrong-answer and
 * favourites cards take a longer path: the controller is asked first, then a sheet collects the
 * mode, and the mode goes back to the controller.
 */
import type { ReactNode } from 'react';
import { createPageServices } from '../../../common/page_services';
import { RvAppBar3 } from '../../../common/rv_appbar';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { ControllerBuilder, useControllerUpdates, usePageController } from '../../../platform/kit';
import { TestHistoryRequest } from '../../test/test_history_request';
import {
  GetFreeDoQuestionLogic,
  SheetKind,
  VIP_STRIP_ID,
} from '../controller/get_free_do_question_logic';
import { pushTips, vipStripText } from '../controller/get_free_do_question_state';
import { FreeDoQuestionHeader } from './free_do_question_header';
import { ExerciseCard, FREE_IMAGES, VipBanks } from './free_do_question_views';
import { showWrongOrCollectionSheet } from './mode_sheet';
import styles from './free_do_question_page.module.css';

const DAILY_TASK = '/assets/images/daily_task/';

/**
 * The tip needs both conditions: pushAuth must be exactly the string '0', and the tip must not
 * have been closed. Any other pushAuth value, including one not yet set, hides it. The closed flag
 * is read from the imported pushTips object, not from this controller's state.
 */
function PushTip({ logic }: { logic: GetFreeDoQuestionLogic }): ReactNode {
  if (logic.state.pushAuth !== '0' || pushTips.closed) return null;
  return (
    <div className={styles.pushTip}>
      <button
        type="button"
        className={styles.pushClose}
        aria-label="关闭提示"
        onClick={() => logic.closePushTips()}
      >
        <img src={`${FREE_IMAGES}close@2x.png`} alt="" />
      </button>
      <button type="button" className={styles.pushText} onClick={() => logic.clickPushTip()}>
        <span className={styles.pushLine}>推送通知未开启，可能错过题库更新提醒哦~</span>
        <span className={styles.pushGo}>
          去开启
          <img src={`${FREE_IMAGES}enter@2x.png`} alt="" />
        </span>
      </button>
    </div>
  );
}

function VipEntry({ logic }: { logic: GetFreeDoQuestionLogic }): ReactNode {
  return (
    <ControllerBuilder controller={logic} id={VIP_STRIP_ID}>
      {() => {
        // The text is worked out inside the builder function, so each rebuild reads the current
        // expiry time and content instead of values captured by an earlier render.
        const text = vipStripText(logic.state.expireTimeEpoch, logic.state.timeContent);
        // Only null removes the strip; an empty string would still draw the button.
        if (text === null) return null;
        return (
          <button
            type="button"
            className={styles.vipEntry}
            data-testid="svip-strip"
            onClick={() => logic.clickVIPEntry()}
          >
            <img className={styles.vipBack} src={`${DAILY_TASK}vipentry_back@2x.png`} alt="" />
            <span className={styles.vipText}>{text}</span>
            <img className={styles.vipNext} src={`${DAILY_TASK}vipentry_next@2x.png`} alt="" />
          </button>
        );
      }}
    </ControllerBuilder>
  );
}

/**
 * Optional blocks depend on the loaded state: no summaryModel means no header, and a missing or
 * empty tikuVipList leaves out the bank section, heading included.
 */
function Content({ logic }: { logic: GetFreeDoQuestionLogic }): ReactNode {
  const { state } = logic;
  const { pageId } = usePage();
  const openSheet = (kind: SheetKind) => {
    // The controller can refuse, in which case no sheet opens. The kind is captured by the
    // callback, so a mode picked in the wrong-answer sheet returns as chooseMode(SheetKind.wrong,
    // mode) and cannot be mixed up with the favourites. The page id ties the dialog to this page.
    if (logic.canChooseMode(kind))
      showWrongOrCollectionSheet(pageId, kind, (mode) => logic.chooseMode(kind, mode));
  };
  return (
    <div className={styles.content}>
      <PushTip logic={logic} />
      <div className={styles.row} style={{ marginTop: state.pushAuth === '0' ? 10 : 0 }}>
        <ExerciseCard
          title="章节练习"
          subtitle="知识点逐个击破"
          picture="chapter_exercise_bg"
          free
          onTap={() => logic.gotoChapter()}
        />
        <ExerciseCard
          title="历年真题"
          subtitle="2000+套真题试卷"
          picture="past_exam_bg"
          free
          onTap={() => void logic.gotoPastExam()}
        />
      </div>
      {state.summaryModel && (
        <FreeDoQuestionHeader
          summary={state.summaryModel}
          onTap={() => void logic.gotoJingzhun()}
        />
      )}
      <div className={styles.row} style={{ marginTop: 10 }}>
        <ExerciseCard
          title="错题练习"
          subtitle={`${state.questionWrongCount}道错题`}
          picture="wrong_exercises_bg"
          onTap={() => openSheet(SheetKind.wrong)}
        />
        <ExerciseCard
          title="收藏练习"
          subtitle={`${state.questionFavoriteCount}道收藏`}
          picture="collection_exercises_bg"
          onTap={() => openSheet(SheetKind.favorite)}
        />
      </div>
      <VipEntry logic={logic} />
      {state.tikuVipList && state.tikuVipList.length > 0 && (
        <VipBanks
          banks={state.tikuVipList}
          onTap={(bank) => logic.gotoVip(bank.tikuName, bank.exerciseType, bank.isVip)}
        />
      )}
    </div>
  );
}

/** The free-practice home for its controller. */
export function FreeDoQuestionScreen({ logic }: { logic: GetFreeDoQuestionLogic }): ReactNode {
  // State is read straight from the controller and is not React state, so this subscription is
  // what redraws the title and the content after an update.
  useControllerUpdates(logic);
  return (
    <div className={styles.page}>
      <img className={styles.topBack} src={`${FREE_IMAGES}top_back@2x.png`} alt="" />
      <div className={styles.frame}>
        <div className={styles.safeTop} />
        <RvAppBar3 title={logic.state.subjectName} />
        <Content logic={logic} />
      </div>
      <button type="button" className={styles.addWechat} onClick={() => logic.addWechat()}>
        咨询老师 获取备考计划
      </button>
    </div>
  );
}

/** The free-practice home of one subject. */
export function FreeDoQuestion({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  // A factory is passed instead of an instance, so a re-render does not by itself construct new
  // services and a second controller. The page id and route arguments are handed over at
  // construction.
  const logic = usePageController(
    GetFreeDoQuestionLogic,
    () => new GetFreeDoQuestionLogic(createPageServices(), pageId, args),
  );
  void TestHistoryRequest._getInstance().showEntry();
  return <FreeDoQuestionScreen logic={logic} />;
}
