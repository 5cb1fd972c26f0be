import type { ReactNode } from 'react';
import type { PlainNumber } from '../../../manager/network/model_readers';
import styles from './knowledge_table.module.css';

export interface KnowledgeRow {
  knowledgeNodeName: string;
  knowledgeNodeFrequency: string;
  questionNum: PlainNumber;
}

/** "高频" is orange; every other frequency, "极高频" and empty text included, is red. */
export function frequencyTone(frequency: string): 'high' | 'top' {
  return frequency === '高频' ? 'high' : 'top';
}

/** Knowledge points with how often each is examined and how many questions it had. */
export function KnowledgeTable({ rows }: { rows: readonly KnowledgeRow[] }): ReactNode {
  return (
    <div className={styles.table} role="table" aria-label="知识点">
      <div className={styles.head} role="row">
        <span className={styles.name}>知识点</span>
        <span className={styles.column}>占比</span>
        <span className={styles.count}>题量</span>
      </div>
      {rows.map((row, index) => (
        <div key={index} className={styles.row} role="row">
          <span className={styles.name}>{row.knowledgeNodeName}</span>
          <span className={styles.column}>
            <span className={`${styles.tag} ${styles[frequencyTone(row.knowledgeNodeFrequency)]}`}>
              {row.knowledgeNodeFrequency}
            </span>
          </span>
          <span className={styles.count}>{row.questionNum.text}</span>
        </div>
      ))}
    </div>
  );
}
