/*
 * Shows a bottom sheet with three practice modes and reports the one picked. The opener mounts the
 * sheet through the shared dialog root and passes it the close function it receives; the sheet
 * itself keeps no state. Two tables hold the wording, so the kind changes only the subtitles and
 * the note, while modes and icons stay the same.
 */
import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openDialog } from '../../../common/dialog_root';
import { SheetKind, type PracticeMode } from '../controller/get_free_do_question_logic';
import { FREE_IMAGES } from './free_do_question_views';
import styles from './mode_sheet.module.css';

/**
 * The mode is both the value handed to onChoose and the React key, so it must stay unique. Because
 * subtitles is a Record over SheetKind, a new kind does not compile until every option has a text
 * for it.
 */
const OPTIONS: readonly {
  mode: PracticeMode;
  icon: string;
  title: string;
  subtitles: Record<SheetKind, string>;
}[] = [
  {
    mode: 0,
    icon: 'random',
    title: '随机练习',
    subtitles: { [SheetKind.wrong]: '打乱顺序练错题', [SheetKind.favorite]: '打乱顺序练收藏题目' },
  },
  {
    mode: 1,
    icon: 'order',
    title: '顺序练习',
    subtitles: { [SheetKind.wrong]: '做题时间来练题', [SheetKind.favorite]: '按收藏时间练题目' },
  },
  {
    mode: 2,
    icon: 'review_resolution',
    title: '查看解析',
    subtitles: { [SheetKind.wrong]: '浏览题目及解析', [SheetKind.favorite]: '浏览题目及解析' },
  },
];

const NOTES: Record<SheetKind, string> = {
  [SheetKind.wrong]: '错题连续做对两次，就会移除错题本哦！加油吧',
  [SheetKind.favorite]: '反复做题是加强记忆，通过考试的好方法哦，加油吧！',
};

/**
 * The popup is permanently visible, so it goes away only when close takes it down; the mask, the
 * cross and a choice all use that one function. A null getContainer makes antd-mobile render it in
 * place instead of in a portal.
 */
export function ModeSheet({
  kind,
  close,
  onChoose,
}: {
  kind: SheetKind;
  close: () => void;
  onChoose: (mode: PracticeMode) => void;
}): ReactNode {
  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={close}
      bodyClassName={styles.sheet}
    >
      <div role="dialog" aria-label="请选择您的做题模式">
        <header className={styles.header}>
          <h2 className={styles.title}>请选择您的做题模式</h2>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <img src={`${FREE_IMAGES}dialog_close@2x.png`} alt="" />
          </button>
        </header>
        <ul className={styles.options}>
          {OPTIONS.map((option) => (
            <li key={option.mode}>
              <button
                type="button"
                className={styles.option}
                onClick={() => {
                  // Closing comes before reporting, so the sheet has already been told to go when
                  // onChoose starts work that may lead to another page.
                  close();
                  onChoose(option.mode);
                }}
              >
                <img className={styles.icon} src={`${FREE_IMAGES}${option.icon}@2x.png`} alt="" />
                <span className={styles.texts}>
                  <span className={styles.optionTitle}>{option.title}</span>
                  <span className={styles.subtitle}>{option.subtitles[kind]}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
        <p className={styles.note}>{NOTES[kind]}</p>
      </div>
    </Popup>
  );
}

/** The bottom sheet of practice modes for the wrong-answer book or the favourites. */
export function showWrongOrCollectionSheet(
  page: string,
  kind: SheetKind,
  onChoose: (mode: PracticeMode) => void,
): () => void {
  // The function from openDialog is returned, which lets a caller close the sheet without a choice
  // being made.
  return openDialog((close) => <ModeSheet kind={kind} close={close} onChoose={onChoose} />, {
    page,
  });
}
