/*
 * Draws the home page's reward band: a header with the paid total and, below it, up to one row of
 * three task buttons. RMHomeBand chooses the layout from the user type, and that choice also
 * decides through bandPrefix how much text the header may hold. A task tap travels up with its
 * index and its model, so the caller needs no lookup of its own.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '../../../common/network_image';
import { numberText } from '../../../common/number_text';
import type { RMHomeModel, RMHomeTopRewardTaskModel } from '../model/rm_home_model';
import { RM_IMAGES } from './rm_dialog_frame';
import styles from './rm_home_band.module.css';

/**
 * The reward text is drawn whether or not the task has an icon; an empty icon only leaves out the
 * picture. The button stays tappable after the task is done.
 */
function InviteFriendsItem({
  task,
  onTap,
}: {
  task: RMHomeTopRewardTaskModel;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.task} onClick={onTap} aria-label={`红包${task.reward}`}>
      {/* The server's address goes into src, never into style text. */}
      <span className={styles.icon}>
        {task.icon && <NetworkImage className={styles.iconPicture} src={task.icon} />}
        <span className={styles.iconReward}>{task.reward}</span>
      </span>
      {task.done ? (
        <span className={styles.done}>已完成</span>
      ) : (
        <span className={styles.undone}>待完成</span>
      )}
    </button>
  );
}

/** The band's header prefix: short on screens narrower than 375 when the side picture is there. */
export function bandPrefix(withSidePicture: boolean, screenWidth: number): string {
  // With the side picture a width of 360 gives the short text, while exactly 375 keeps the long
  // one. Without the picture the width has no effect.
  return withSidePicture && screenWidth < 375 ? '已发放:' : '已发放奖励:';
}

function Band({
  model,
  prefix,
  onTask,
}: {
  model: RMHomeModel;
  prefix: string;
  onTask: (index: number, task: RMHomeTopRewardTaskModel) => void;
}): ReactNode {
  // The task row appears only for exactly three tasks; with two or four the band shows its header
  // alone.
  const tasks = model.topRewardTaskList;
  return (
    <div
      className={styles.band}
      style={{ backgroundImage: `url('${RM_IMAGES}reward_band@2x.png')` }}
    >
      <div className={styles.header}>
        <span className={styles.headline}>做任务领现金</span>
        <span className={styles.paid}>{`${prefix}${numberText(model.incomeTotal)}元`}</span>
      </div>
      {tasks.length === 3 && (
        <div className={styles.tasks}>
          {tasks.map((task, index) => (
            <div key={index} className={styles.slot}>
              {index > 0 && <span className={styles.bar} aria-hidden />}
              <InviteFriendsItem task={task} onTap={() => onTask(index, task)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The red-packet band: beside the invite picture, or alone for "userType" 1. */
export function RMHomeBand({
  model,
  screenWidth,
  onTask,
  onInvitePicture,
}: {
  model: RMHomeModel;
  screenWidth: number;
  onTask: (index: number, task: RMHomeTopRewardTaskModel) => void;
  onInvitePicture: () => void;
}): ReactNode {
  // These users get no invite button, so onInvitePicture is never called for them and the header
  // always has the long prefix.
  if (model.userType.value === 1) {
    return (
      <section className={styles.row} aria-label="做任务领现金">
        <Band model={model} prefix={bandPrefix(false, screenWidth)} onTask={onTask} />
      </section>
    );
  }
  return (
    <section className={styles.row} aria-label="做任务领现金">
      <button
        type="button"
        className={styles.invitePicture}
        style={{ backgroundImage: `url('${RM_IMAGES}invitation_friend@2x.png')` }}
        onClick={onInvitePicture}
      >
        <span className={styles.inviteText}>{'邀请好友\r\n奖励无上限'}</span>
      </button>
      <Band model={model} prefix={bandPrefix(true, screenWidth)} onTask={onTask} />
    </section>
  );
}
