/*
 * Draws one analysis card: two pies side by side, a legend for each and a table of knowledge rows.
 * The counts become chart sections once per render, and the same arrays go to a pie and to its
 * legend, so their order and colours agree. The component keeps no state: the touched indexes come
 * in from the controller, and finger events go back to it.
 */
import type { ReactNode } from 'react';
import { AnalysisCard } from './analysis_card';
import { difficultySections, typeSections } from './chart_palette';
import { KnowledgeTable, type KnowledgeRow } from './knowledge_table';
import { PieLegend, PiePanel } from './pie_panel';
import type { PlainNumber } from '../../../manager/network/model_readers';
import styles from './question_type_section.module.css';

const ICON = '/assets/images/precise_raise/tixing@2x.png';

export interface QuestionAnalysis {
  questionTypeList: readonly { questionType: string; questionNum: PlainNumber }[];
  questionDifficultyList: readonly { questionDifficulty: string; questionNum: PlainNumber }[];
  knowledgeNodeList: readonly KnowledgeRow[];
}

/** The controller of the pies: their touched sections and what a finger on them does. */
export interface PieTouch {
  readonly state: { readonly typeTouchedIndex: number; readonly difficultyTouchedIndex: number };
  /**
   * The flag picks the pie: true is the question types, false the difficulties. Index counts
   * within that pie's own sections.
   */
  touchSection(isType: boolean, index: number): void;
  releaseSection(isType: boolean): void;
}

/**
 * "题型分析": the question-type and difficulty pies with their legends and the knowledge table.
 * Nothing at all without question types.
 */
export function QuestionTypeSection({
  analysis,
  touch,
  footnote,
}: {
  analysis: QuestionAnalysis;
  touch: PieTouch;
  footnote?: string;
}): ReactNode {
  // Only the question types decide. With an empty difficulty list the card still appears, and its
  // second pie and legend get no sections.
  if (analysis.questionTypeList.length === 0) return null;
  const types = typeSections(analysis.questionTypeList);
  const difficulties = difficultySections(analysis.questionDifficultyList);
  return (
    <AnalysisCard icon={ICON} title="题型分析">
      <div className={styles.pies}>
        <PiePanel
          label="题型分布"
          sections={types}
          touchedIndex={touch.state.typeTouchedIndex}
          onTouch={(index) => touch.touchSection(true, index)}
          onRelease={() => touch.releaseSection(true)}
        />
        <PiePanel
          label="难度分布"
          sections={difficulties}
          touchedIndex={touch.state.difficultyTouchedIndex}
          onTouch={(index) => touch.touchSection(false, index)}
          onRelease={() => touch.releaseSection(false)}
        />
      </div>
      <div className={styles.legends}>
        <PieLegend sections={types} />
        <PieLegend sections={difficulties} />
      </div>
      <KnowledgeTable rows={analysis.knowledgeNodeList} />
      {footnote ? <p className={styles.footnote}>{footnote}</p> : null}
    </AnalysisCard>
  );
}
