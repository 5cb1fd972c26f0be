/*
 * Opens the brochure's Markdown in a titled sheet through the shared dialog root, passes the sheet
 * the dialog's own close function, and returns to the caller whatever function `openDialog` gives
 * back.
 */
import { openDialog } from '../../../../common/dialog_root';
import { MarkdownView } from '../../../../common/markdown_view';
import { TestbSheet } from '../../common/testb_sheet';
import styles from '../../common/clipped_markdown.module.css';

/** The whole admission brochure. */
export const TestbMajorDetailDialog = {
  show(page: string, brochure: string): () => void {
    return openDialog(
      (close) => (
        <TestbSheet title="招生简章" onClose={close}>
          <MarkdownView markdown={brochure} className={`${styles.text} ${styles.sheetText}`} />
        </TestbSheet>
      ),
      { page },
    );
  },
};
