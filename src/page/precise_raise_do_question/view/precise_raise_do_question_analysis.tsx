/*
 * Draws the blocks shown under an answered question: the answers with their figures, the knowledge
 * points, and the written analysis. Each block is a labelled section that reads its values
 * straight from the question, and the first two pass their numbers through a shared row of
 * figures. Nothing here checks whether the question is answered; the caller decides when to show
 * the blocks.
 */
import type { ReactNode } from 'react';
import type { PreciseRaiseQuestionListModel } from '../model/precise_raise_do_question_model';
import { PreciseRaiseDoQuestionHtml } from './precise_raise_do_question_html';
import styles from './precise_raise_do_question_analysis.module.css';

interface Figure {
  value: string;
  label: string;
  /**
   * Names a class in the style module; without it the value keeps the plain style.
   */
  tone?: 'red' | 'green';
}

/** Figures spread evenly, each a value over its label. */
function Figures({ figures }: { figures: Figure[] }): ReactNode {
  // The label is also the React key, so labels within one row must differ.
  return (
    <div className={styles.figures}>
      {figures.map((f) => (
        <div key={f.label} className={styles.figure}>
          <span className={`${styles.value} ${f.tone ? styles[f.tone] : ''}`}>{f.value}</span>
          <span className={styles.label}>{f.label}</span>
        </div>
      ))}
    </div>
  );
}

function Heading({ text }: { text: string }): ReactNode {
  return (
    <h3 className={styles.heading}>
      <span className={styles.bar} />
      {text}
    </h3>
  );
}

/** The learner's answer beside the right one, with time, site-wide rate and the error-prone option. */
export function PreciseRaiseDoQuestionAnswer({
  question,
}: {
  question: PreciseRaiseQuestionListModel;
}): ReactNode {
  // The explicit space before the right answer is needed because JSX drops the line break there.
  // The time is joined to its unit, so 45 becomes 45秒.
  return (
    <section className={styles.card} aria-label="答案">
      <p className={styles.answerLine}>
        我的答案 <span className={`${styles.answer} ${styles.red}`}>{question.studentAnswer}</span>
        ，正确答案{' '}
        <span className={`${styles.answer} ${styles.green}`}>{question.questionAnswer}</span>
      </p>
      <Figures
        figures={[
          { value: `${question.answerTime}秒`, label: '答题用时' },
          { value: question.avgCorrectRate, label: '全站正确率' },
          { value: question.errorProneAnswer, label: '易错项', tone: 'red' },
        ]}
      />
    </section>
  );
}

export function PreciseRaiseDoQuestionKnowledge({
  question,
}: {
  question: PreciseRaiseQuestionListModel;
}): ReactNode {
  // Values are shown as they come, with no fallback: an empty secondary point leaves its label
  // standing alone.
  return (
    <section className={styles.card} aria-label="考点分析">
      <Heading text="考点分析" />
      <Figures
        figures={[
          { value: question.outlineRequirement, label: '考纲要求' },
          { value: question.correctRate, label: '正确率' },
          { value: question.difficultyName, label: '难易程度', tone: 'green' },
        ]}
      />
      <p className={styles.node}>
        <b>主知识点：</b>
        {question.mainNodeName}
      </p>
      <p className={styles.node}>
        <b>副知识点：</b>
        {question.viceNodeName1}
      </p>
    </section>
  );
}

export function PreciseRaiseDoQuestionAnalyse({
  question,
}: {
  question: PreciseRaiseQuestionListModel;
}): ReactNode {
  // The analysis is markup that may hold pictures, so it goes through the HTML component and is
  // not printed as text.
  return (
    <section className={styles.card} aria-label="解析">
      <Heading text="解析" />
      <PreciseRaiseDoQuestionHtml
        content={question.analysis}
        textStyle={{ fontSize: 13, color: '#333333' }}
      />
    </section>
  );
}
