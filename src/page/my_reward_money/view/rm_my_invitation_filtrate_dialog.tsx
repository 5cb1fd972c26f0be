/*
 * Shows one button per entry of INVITATION_OPTIONS in a header dialog and reports the tapped one
 * by its index in that list, even when it was already selected. The index passed in decides which
 * button looks chosen.
 */
import { INVITATION_OPTIONS } from '../controller/rm_my_invitation_logic';
import { openHeaderDialog } from './rm_header_dialog_frame';
import styles from './rm_bill_filtrate_dialog.module.css';
import own from './rm_my_invitation_filtrate_dialog.module.css';

/** The status filter under the app bar; a tap outside the options changes nothing. */
export const RMMyInvitationFiltrateDialog = {
  show(page: string, selectedIndex: number, onSelect: (index: number) => void): void {
    openHeaderDialog(
      page,
      '筛选',
      () => {},
      (closeThen) => (
        <div className={own.panel}>
          {INVITATION_OPTIONS.map((option, index) => (
            <button
              key={option}
              type="button"
              className={`${styles.chip} ${index === selectedIndex ? styles.selected : ''}`}
              aria-pressed={index === selectedIndex}
              onClick={(event) => {
                // Keeps the tap from also triggering click handlers further up; onSelect goes
                // through closeThen, which ties the report to the closing.
                event.stopPropagation();
                closeThen(() => onSelect(index));
              }}
            >
              {option}
            </button>
          ))}
        </div>
      ),
      { top: 44 },
    );
  },
};
