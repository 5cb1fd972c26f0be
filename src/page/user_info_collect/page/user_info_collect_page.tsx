/*
 * Shows a new user the exam-goal choice, with an intro clip above and the goal panel overlapping
 * its lower edge. The controller holds the goals and the chosen one; taps and the confirm button
 * go to it, and its updates draw the page again. The route arguments are handed to it during the
 * first render, before its state is first read.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useBackHandler } from '../../../platform/container/system_back';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { createUserInfoCollectServices } from '../controller/app_user_info_collect_services';
import { GetUserInfoCollectLogic } from '../controller/get_user_info_collect_logic';
import { collectLayout, GoalPanel } from '../view/goal_views';
import styles from './user_info_collect_page.module.css';

const VIDEO = '/assets/file/teachersay.mp4';

/** The intro clip: plays once at once and rests on its last frame; muted if sound is refused. */
function IntroVideo({ height }: { height: number }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const player = video.current;
    if (!player) return;
    // The play promise rejects when the browser refuses sound without a gesture, so the clip is
    // tried again muted. The second rejection is swallowed, leaving a still frame rather than an
    // unhandled error.
    player.play().catch(() => {
      player.muted = true;
      void player.play().catch(() => {});
    });
    return () => player.pause();
  }, []);
  return (
    <div className={styles.video} style={{ height }}>
      <video ref={video} className={styles.player} src={VIDEO} playsInline preload="auto" />
    </div>
  );
}

/** A new user's exam goal: cards for the first two goals, chips for the rest. */
export function UserInfoCollectPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  const logic = usePageController(
    GetUserInfoCollectLogic,
    () => new GetUserInfoCollectLogic(createUserInfoCollectServices(pageId)),
  );
  useControllerUpdates(logic);
  // Rendering repeats on controller updates; this flag survives them, so the arguments are handled
  // once per mounted page.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    void logic.handleRouteArguments(args);
  }
  useBackHandler(() => !logic.canLeave);

  // On a screen 375 wide the video is 468.75 high and the panel starts at 388.75.
  const { videoHeight, panelTop } = collectLayout(window.innerWidth, window.innerHeight);
  return (
    <div className={styles.page}>
      <IntroVideo height={videoHeight} />
      <GoalPanel
        goals={logic.state.skuList}
        selected={logic.state.selectedSku}
        top={panelTop}
        onTap={(goal) => logic.clickItem(goal)}
      />
      <button type="button" className={styles.done} onClick={() => void logic.clickDone()}>
        确认选择
      </button>
    </div>
  );
}
