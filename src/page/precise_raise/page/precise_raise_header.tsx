/*
 * Draws today's task from a parsed model and keeps no state of its own. The model's isComplete
 * flag drives two separate choices: which band is shown, and which sentence LearnersLine writes
 * once there are learners. Taps go back to the caller through two callbacks, and only one can be
 * reached at a time: onRankList when the task is complete, onStart when it is not.
 */
import type { ReactNode } from 'react';
import type { PreciseRaiseModel, PreciseRaiseStudentListModel } from '../model/precise_raise_model';
import styles from './precise_raise_header.module.css';

const ASSETS = '/assets/images/precise_raise/';

/** Width of the avatar strip of n learners: each overlaps the one before by 5. */
export function avatarStripWidth(count: number): number {
  // An overlap of 5 on a step of 17 means avatars 22 wide. Of three, the last runs from 39 to 61
  // and the strip ends at 66, which leaves 5 free on either side.
  return count * 17 + 15;
}

/**
 * The offsets here and avatarStripWidth share the step of 17, so one cannot change without the
 * other. Keys are positions, so a repeated learner causes no clash, and an empty avatar text
 * becomes undefined, which omits the src attribute.
 */
function AvatarStrip({
  students,
}: {
  students: readonly PreciseRaiseStudentListModel[];
}): ReactNode {
  return (
    <div className={styles.strip} style={{ width: avatarStripWidth(students.length) }}>
      {students.map((student, i) => (
        <img
          key={i}
          className={styles.avatar}
          style={{ left: 5 + i * 17 }}
          src={student.studentAvatar || undefined}
          alt=""
        />
      ))}
    </div>
  );
}

function HeaderItem({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>{value}</span>
    </div>
  );
}

/** Who practises today: nobody yet, today's champion, or how many have finished. */
export function LearnersLine({ model }: { model: PreciseRaiseModel }): ReactNode {
  const students = model.interactStudentList;
  // Tested before isComplete because the champion branch reads students[0]; a complete task
  // without learners still shows the invitation.
  if (students.length === 0) {
    return (
      <div className={styles.learners}>
        <span className={styles.learnersText}>暂无人练习，快来拿下今日冠军！</span>
      </div>
    );
  }
  if (model.isComplete) {
    // Nothing is sorted here: the champion is whoever the model lists first.
    const first = students[0];
    return (
      <div className={styles.learners}>
        <AvatarStrip students={[first]} />
        <span className={styles.learnersText}>
          {first.studentName}今日已练习<em className={styles.red}>{first.exerciseTime.text}</em>
          分钟太厉害了！
        </span>
      </div>
    );
  }
  // The number in the sentence comes from totalExerciseUserNum, not from the list, so three
  // avatars can stand beside a count of 5.
  return (
    <div className={styles.learners}>
      <AvatarStrip students={students} />
      <span className={styles.learnersText}>
        已有<em className={styles.red}>{model.totalExerciseUserNum.text}</em>人完成今日练习！
      </span>
    </div>
  );
}

/** Today's task: its state, the four figures and who practises today. */
export function PreciseRaiseHeader({
  model,
  onRankList,
  onStart,
}: {
  model: PreciseRaiseModel;
  onRankList: () => void;
  onStart: () => void;
}): ReactNode {
  const complete = model.isComplete;
  // Shared by both bands. A complete band is one large button with the tab inside it; otherwise
  // the tab sits outside the button and does not react to taps.
  const tab = (
    <span className={styles.tab}>
      <img className={styles.tabIcon} src={`${ASSETS}unfinish@2x.png`} alt="" />
      {complete ? '已完成' : '未完成'}
    </span>
  );
  const next = <img className={styles.next} src={`${ASSETS}next@2x.png`} alt="" />;
  return (
    <section
      className={`${styles.header} ${complete ? styles.complete : styles.pending}`}
      aria-label="今日任务"
    >
      {complete ? (
        <button type="button" className={styles.band} onClick={onRankList}>
          {tab}
          <span className={styles.bandTitle}>今日任务完成！</span>
          <span className={styles.link}>
            <img className={styles.linkIcon} src={`${ASSETS}ranklist@2x.png`} alt="" />
            排行榜
            {next}
          </span>
        </button>
      ) : (
        <div className={styles.band}>
          {tab}
          <button type="button" className={styles.link} onClick={onStart}>
            今日任务尚未完成，赶快开始吧！
            {next}
          </button>
        </div>
      )}
      <div className={styles.card}>
        <div className={styles.figures}>
          <HeaderItem label="我的分数" value={model.predictScore.text} />
          <HeaderItem label="全站最高" value={model.maxScore.text} />
          <HeaderItem label="今日做题" value={model.todayNum.text} />
          <HeaderItem label="正确率" value={`${model.correctRate.text}%`} />
        </div>
        <LearnersLine model={model} />
      </div>
    </section>
  );
}
