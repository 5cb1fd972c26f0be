/*
 * Renders one titled card of tasks, used for both reward tasks and invite-friend tasks. The kind
 * sets the title, the button and whether a finished mark can appear, while the row layout is
 * shared. Each button returns its whole task model through onTask.
 */
import type { ReactNode } from 'react';
import type { RMHomeInviteFriendTaskModel } from '../model/rm_home_model';
import { RM_IMAGES } from './rm_dialog_frame';
import styles from './rm_home_task_list.module.css';

/** 0: the reward tasks, 1: the invite-friend tasks. */
export type TaskKind = 0 | 1;

/**
 * Gives the button's label and background colour. Invite tasks ignore done and always offer
 * another invitation, while a reward task switches label and colour once it is done.
 */
function buttonOf(kind: TaskKind, task: RMHomeInviteFriendTaskModel): [string, string] {
  if (kind === 1) return ['邀请好友', '#FF435B'];
  return task.done ? ['去使用', '#FFA523'] : ['去完成', '#FF435B'];
}

/** A task list; an empty list shows nothing at all. */
export function RMHomeTaskList({
  kind,
  tasks,
  onTask,
}: {
  kind: TaskKind;
  tasks: RMHomeInviteFriendTaskModel[];
  /**
   * Called for finished tasks too, so the handler has to check done if the two cases lead to
   * different places.
   */
  onTask: (task: RMHomeInviteFriendTaskModel) => void;
}): ReactNode {
  // Returning early keeps the title and the card's frame from appearing without rows.
  if (tasks.length === 0) return null;
  const title = kind === 0 ? '做任务免费领现金' : '邀请好友免费领现金';
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      {tasks.map((task, index) => {
        const [label, colour] = buttonOf(kind, task);
        return (
          <div key={index} className={styles.row}>
            {task.icon ? (
              <img className={styles.icon} src={task.icon} alt="" />
            ) : (
              <span className={styles.icon} />
            )}
            <div className={styles.text}>
              <div className={styles.line}>
                <span className={styles.taskTitle}>{task.title}</span>
                <span className={styles.reward}>{task.reward}</span>
                {kind === 0 && task.done && (
                  <img
                    className={styles.finish}
                    src={`${RM_IMAGES}task_finish@2x.png`}
                    alt="已完成"
                  />
                )}
              </div>
              <div className={styles.remark}>{task.remark}</div>
            </div>
            <button
              type="button"
              className={styles.button}
              style={{ background: colour }}
              onClick={() => onTask(task)}
            >
              {label}
            </button>
          </div>
        );
      })}
    </section>
  );
}
