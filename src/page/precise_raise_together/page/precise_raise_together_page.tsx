/*
 * Draws the people practising the same task as the learner, under a bar with a close button. The
 * page's controller receives the route arguments while it is being created, then holds the state
 * that the list is drawn from. Rows own no state: a tap on a thumb travels up through the list as
 * an index and a student, and ends in the controller's clickOnceStudent. The function inside
 * ControllerBuilder reads logic.state anew on each run, so it picks up whatever the controller has
 * changed by then.
 */
import type { ReactNode } from 'react';
import { NodataWidget } from '../../../common/nodata_widget';
import type { RouteArguments } from '../../../platform/container/page_context';
import { ControllerBuilder, usePageController } from '../../../platform/kit';
import { isDailyPracticeTask } from '../../precise_raise_do_question/model/do_question_types';
import { PreciseRaiseTogetherLogic } from '../controller/precise_raise_together_logic';
import type {
  PreciseRaiseTogetherModel,
  PreciseRaiseTogetherStudentModel,
} from '../../../common/precise_raise_together_model';
import styles from './precise_raise_together_page.module.css';

const IMAGES = '/assets/images/precise_raise_together/';

function StudentRow({
  student,
  practiceLine,
  onLike,
}: {
  student: PreciseRaiseTogetherStudentModel;
  practiceLine: string;
  onLike: () => void;
}): ReactNode {
  // One flag drives the count's style, the button's label and pressed state, and the picture, so
  // they cannot disagree. The row does not flip it itself; a tap shows once the student model has
  // changed and the row is drawn again.
  const liked = student.isAdmire;
  return (
    <li className={styles.row}>
      <img
        className={styles.avatar}
        src={student.studentAvatar || `${IMAGES}avatar@3x.png`}
        alt=""
      />
      <div className={styles.who}>
        <span className={styles.name}>{student.studentName}</span>
        <span className={styles.line}>{practiceLine}</span>
      </div>
      <span className={`${styles.count} ${liked ? styles.liked : ''}`}>{student.admireNum}</span>
      <button
        type="button"
        className={styles.thumb}
        aria-label={liked ? '取消点赞' : '点赞'}
        aria-pressed={liked}
        onClick={onLike}
      >
        <img src={`${IMAGES}${liked ? 'zan2' : 'zan1'}@2x.png`} alt="" />
      </button>
    </li>
  );
}

function TogetherList({
  model,
  lineOf,
  onLike,
}: {
  model: PreciseRaiseTogetherModel;
  lineOf: (student: PreciseRaiseTogetherStudentModel) => string;
  /**
   * The index is the student's zero-based place in model.students; the heading item does not
   * count.
   */
  onLike: (index: number, student: PreciseRaiseTogetherStudentModel) => void;
}): ReactNode {
  return (
    <ul className={styles.list}>
      <li className={styles.heading}>
        <span className={styles.total}>{model.total}</span>
        <span className={styles.headingText}>人和你一起刷题</span>
      </li>
      {model.students.map((student, i) => (
        <StudentRow
          key={`${i}-${student.studentId}`}
          student={student}
          practiceLine={lineOf(student)}
          onLike={() => onLike(i, student)}
        />
      ))}
    </ul>
  );
}

/** Who practises the same task, with their time (or check-in days) and a like for each. */
export function PreciseRaiseTogetherPage({ args }: { args: RouteArguments }): ReactNode {
  // The factory passes on the arguments before returning the controller, so the task type that
  // lineOf reads can already be set when the page first draws.
  const logic = usePageController(PreciseRaiseTogetherLogic, () => {
    const created = new PreciseRaiseTogetherLogic();
    created.handleRouteArguments(args);
    return created;
  });
  // The same number is worded by task type: an exerciseTime of 30 reads "已练习30分钟" for a daily
  // practice task and "已打卡30天" for the others.
  const lineOf = (s: PreciseRaiseTogetherStudentModel) =>
    isDailyPracticeTask(logic.state.taskType)
      ? `已练习${s.exerciseTime}分钟`
      : `已打卡${s.exerciseTime}天`;
  // The area below the bar has three outcomes: a model draws the list, even if loadFailed is also
  // set; loadFailed without a model draws the no-data widget; neither draws nothing, which is the
  // state while the first answer is awaited.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => logic.closePage()}
        >
          <img src={`${IMAGES}close@2x.png`} alt="" />
        </button>
      </div>
      <ControllerBuilder controller={logic}>
        {() =>
          logic.state.togetherModel ? (
            <TogetherList
              model={logic.state.togetherModel}
              lineOf={lineOf}
              onLike={(i, s) => void logic.clickOnceStudent(i, s)}
            />
          ) : (
            logic.state.loadFailed && <NodataWidget />
          )
        }
      </ControllerBuilder>
    </div>
  );
}
