/*
 * Opens a sheet with one row for each certification of a college. The render function given to
 * openDialog receives the closer and hands it to the sheet, and the caller gets back what
 * openDialog returns.
 */
import { openDialog } from '../../../../common/dialog_root';
import { CollegeLogo } from '../../college_list/view/college_logo';
import { TestbSheet } from '../../common/testb_sheet';
import type { TestBCollegeDetailCertModel } from '../model/testb_college_detail_model';
import styles from './testb_college_icon_dialog.module.css';

/** Every certification of the college. */
export const TestbCollegeIconDialog = {
  // An empty list would give a sheet without rows, but the header then renders no carousel to tap.
  show(page: string, certs: readonly TestBCollegeDetailCertModel[]): () => void {
    return openDialog(
      (close) => (
        <TestbSheet title="所获认证" onClose={close}>
          <ul className={styles.list}>
            {certs.map((cert, i) => (
              <li key={i} className={styles.row}>
                <CollegeLogo src={cert.logo} />
                <div className={styles.text}>
                  <b>{cert.name}</b>
                  <span>{cert.introduction}</span>
                </div>
              </li>
            ))}
          </ul>
        </TestbSheet>
      ),
      { page },
    );
  },
};
