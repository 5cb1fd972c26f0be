/*
 * Opens a bottom sheet listing the learner's subjects and lets it be closed by button, by mask or
 * by dragging it down. `openDialog` supplies the `close` function, which `show` passes to the
 * sheet and the sheet to each row. A drag is measured from a start point kept in a ref and drawn
 * through the `drag` state; the release then either closes the sheet or puts it back.
 */
import { Popup } from 'antd-mobile';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { openDialog } from '../../../common/dialog_root';
import type { Subject } from '../models/svip_home_data';
import type { NewMembershipController } from '../new_membership_controller';
import styles from './subject_selection_modal.module.css';

/** How far a finger drags the sheet down before letting it go closes it. */
const DRAG_CLOSE_PX = 80;

/**
 * Placeholders are used for display only; the controller gets the subject as it is. It also gets
 * `close`, so closing the sheet is left to the controller and is not done by the row.
 */
function SubjectRow({
  subject,
  controller,
  close,
}: {
  subject: Subject;
  controller: NewMembershipController;
  close: () => void;
}): ReactNode {
  return (
    <li className={styles.row}>
      <div className={styles.subject}>
        <span className={styles.name}>{subject.name ?? '未知科目'}</span>
        <span className={styles.serviceEnd}>{subject.serviceEnd ?? ''}</span>
      </div>
      <button
        type="button"
        className={`${styles.button} ${styles.course}`}
        onClick={() => controller.openCourse(subject, close)}
      >
        课程
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.bank}`}
        onClick={() => controller.openQuestionBank(subject, close)}
      >
        题库
      </button>
    </li>
  );
}

export function SubjectSheet({
  controller,
  close,
}: {
  controller: NewMembershipController;
  close: () => void;
}): ReactNode {
  // A missing reply or a missing list becomes an empty one, which shows "暂无开通科目" in place of the
  // rows.
  const subjects = controller.state.svipHomeResponse.value?.subjectList ?? [];
  // The finger's height from which the drag is measured; null means the current touch must not
  // move the sheet. It is a ref because changing it needs no render.
  const start = useRef<number | null>(null);
  // Decided once when the touch starts, so a finger that began on the header keeps dragging the
  // sheet even if it passes over the list.
  const fromList = useRef(false);
  const list = useRef<HTMLUListElement>(null);
  const [drag, setDrag] = useState(0);
  // Without subjects no list is mounted; that counts as not scrolled, so the sheet can still be
  // dragged.
  const listScrolled = () => (list.current?.scrollTop ?? 0) > 0;
  const onTouchStart = (e: TouchEvent) => {
    // A finger on a list scrolled down scrolls the list back; it never drags the sheet.
    fromList.current = list.current?.contains(e.target as Node) ?? false;
    start.current = fromList.current && listScrolled() ? null : e.touches[0].clientY;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const y = e.touches[0].clientY;
    // While the list scrolls under the finger the sheet stays; it follows from the list's top on.
    if (fromList.current && listScrolled()) start.current = y;
    // From a start at 200, a finger at 260 moves the sheet down 60; at 150 the result is held at
    // 0, so the sheet never rises above its place.
    setDrag(Math.max(0, y - start.current));
  };
  // Each move re-renders the sheet, so `drag` here is the distance last drawn. The limit itself
  // does not close: 80 springs back, 81 closes.
  const onTouchEnd = () => {
    start.current = null;
    if (drag > DRAG_CLOSE_PX) close();
    else setDrag(0);
  };
  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={close}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.5)' }}
      bodyClassName={styles.body}
      bodyStyle={drag ? { transform: `translateY(${drag}px)` } : undefined}
    >
      <div
        className={styles.sheet}
        role="dialog"
        aria-label="已开通科目"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
      >
        <header className={styles.header}>
          <h2 className={styles.title}>已开通科目</h2>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <img src="/assets/images/new_membership/close@2x.png" alt="" />
          </button>
        </header>
        {subjects.length === 0 ? (
          <p className={styles.empty}>暂无开通科目</p>
        ) : (
          <ul ref={list} className={styles.list}>
            {subjects.map((subject, index) => (
              <SubjectRow key={index} subject={subject} controller={controller} close={close} />
            ))}
          </ul>
        )}
        <button type="button" className={styles.confirm} onClick={close}>
          确定
        </button>
      </div>
    </Popup>
  );
}

/** The learner's opened subjects; each hands its question bank or course to the host. */
export class SubjectSelectionModal {
  /**
   * Not meant to be instantiated; `show` is the way in.
   */
  private constructor() {}

  /**
   * Returns what `openDialog` returns, a function the caller can run later. `page` ties the dialog
   * to the page that opened it.
   */
  static show(page: string, controller: NewMembershipController): () => void {
    return openDialog((close) => <SubjectSheet controller={controller} close={close} />, { page });
  }
}
