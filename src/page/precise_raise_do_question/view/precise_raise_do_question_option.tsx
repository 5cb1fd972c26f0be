/*
 * Draws the parts of a question card: the tags and question text, the option rows, and the button
 * below them. Looks, marks and the button's label come from pure rules on the question and mode,
 * so these components only map the results to colours and clicks. Taps go to the logic with the
 * page and question, and the answer is read back from the question at the next render.
 */
import type { ReactNode } from 'react';
import type { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import { isRedoSection } from '../controller/page_sequence';
import type { PreciseRaiseQuestionListModel } from '../model/precise_raise_do_question_model';
import { PreciseRaiseDoQuestionHtml } from './precise_raise_do_question_html';
import { optionLook, optionMark, submitButton, typeTagText } from './question_rules';
import styles from './precise_raise_do_question_option.module.css';

interface QuestionViewProps {
  logic: PreciseRaiseDoQuestionLogic;
  /**
   * Index into `logic.pages()`, which holds redo pages too, so it is not the question's number in
   * the set.
   */
  page: number;
  question: PreciseRaiseQuestionListModel;
}

const DARK_GREY = '#333333';

/** The type tag, the redo tag on a redo page, and the question itself. */
export function PreciseRaiseDoQuestionOptionTitle({
  logic,
  page,
  question,
}: QuestionViewProps): ReactNode {
  // A page outside the sequence gives undefined; the question is then still drawn, just without
  // the redo tag.
  const slot = logic.pages()[page];
  return (
    <div className={styles.title}>
      <div className={styles.tags}>
        <span className={styles.typeTag}>{typeTagText(question.questionType)}</span>
        {slot && isRedoSection(slot.section) && <span className={styles.redoTag}>错题重练</span>}
      </div>
      <PreciseRaiseDoQuestionHtml
        content={question.questionContent}
        textStyle={{ fontSize: 15, color: DARK_GREY }}
      />
    </div>
  );
}

/**
 * One entry for each value `optionLook` can return; a look without an entry here would break the
 * lookup below. `chosen` and `right` share a background and differ in text colour alone.
 */
const LOOK_COLOURS = {
  plain: { color: '#333333', background: '#F8F8FB' },
  chosen: { color: '#FFFFFF', background: '#BAF4DC' },
  right: { color: '#0DA36C', background: '#BAF4DC' },
  wrong: { color: '#FF3141', background: '#FFF0F0' },
} as const;

/** The options; a tap on a row, or on a picture in it, chooses it. */
export function PreciseRaiseDoQuestionOptionList({
  logic,
  page,
  question,
}: QuestionViewProps): ReactNode {
  return (
    <ul className={styles.options}>
      {question.optionList.map((option, i) => {
        // Look and mark are worked out separately: the look goes by `option.correct`, the mark by
        // `questionAnswer`. If B is right and the learner answered A, row B gets the right colours
        // and mark, row A the wrong ones, and the other rows stay plain with an empty mark.
        const look = optionLook(question, option);
        const { color, background } = LOOK_COLOURS[look];
        const mark = optionMark(question, option);
        // No check for an answered question is made here, so the logic receives those taps as
        // well.
        const choose = () => logic.clickOptionList(page, question, option);
        return (
          <li
            key={`${i}-${option.optionTitle}`}
            className={styles.option}
            style={{ color, background }}
            data-option={option.optionTitle}
            data-look={look}
            role="button"
            tabIndex={0}
            onClick={choose}
            onKeyDown={(e) => {
              // A list item has no keyboard activation of its own, so Enter and Space are handled
              // to match its button role.
              if (e.key === 'Enter' || e.key === ' ') choose();
            }}
          >
            <span className={styles.optionTitle}>{option.optionTitle}</span>
            <div className={styles.optionContent}>
              <PreciseRaiseDoQuestionHtml
                content={option.optionContent}
                textStyle={{ fontSize: 14, color }}
                onImageTap={choose}
              />
            </div>
            <span className={styles.mark}>{mark && <img src={mark} alt="" />}</span>
          </li>
        );
      })}
    </ul>
  );
}

/** "提交答案" for an open multiple choice, "继续" once answered, "下一题" when reading a record. */
export function PreciseRaiseDoQuestionSubmit({
  logic,
  page,
  question,
}: QuestionViewProps): ReactNode {
  const button = submitButton(logic.state.doQuestionType, question);
  // An open single choice or judgement has no button.
  if (!button) return null;
  const tap = () => {
    if (button.does === 'submit') logic.clickFinishCurrentQuestion(page, question);
    else logic.clickNextButton();
  };
  return (
    <button type="button" className={styles.submit} onClick={tap}>
      {button.label}
    </button>
  );
}
