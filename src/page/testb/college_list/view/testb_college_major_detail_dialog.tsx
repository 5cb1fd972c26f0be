/*
 * Shows a text in a bottom sheet through openDialog, tied to the given page; both ways of closing
 * the sheet call the close function openDialog supplies.
 */
import { openDialog } from '../../../../common/dialog_root';
import { TestbSheet } from '../../common/testb_sheet';
import styles from '../../common/testb_sheet.module.css';

/** The major's description. */
export const TestbCollegeMajorDetailDialog = {
  show(page: string, text: string): () => void {
    return openDialog(
      (close) => (
        <TestbSheet title="专业介绍" onClose={close}>
          <div className={styles.text}>{text}</div>
        </TestbSheet>
      ),
      { page },
    );
  },
};
