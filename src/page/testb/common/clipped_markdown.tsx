import type { ReactNode } from 'react';
import { MarkdownView } from '../../../common/markdown_view';
import styles from './clipped_markdown.module.css';

/** Markdown in a 150-high box until `whole`; the row under it asks for the rest. */
export function ClippedMarkdown({
  markdown,
  whole,
  rowLabel,
  onRow,
}: {
  markdown: string;
  whole: boolean;
  rowLabel: string;
  onRow: () => void;
}): ReactNode {
  return (
    <>
      <MarkdownView
        markdown={markdown}
        className={`${styles.text} ${whole ? '' : styles.clipped}`}
      />
      {!whole && (
        <button type="button" className={styles.row} onClick={onRow}>
          {rowLabel}
          <img src="/assets/images/testb/college_detail/showall@2x.png" alt="" />
        </button>
      )}
    </>
  );
}
