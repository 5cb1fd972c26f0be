/*
 * Shows the bill filters as a row of buttons under the page header and reports the index of the
 * tapped one. The index refers to BILL_FILTERS, so the caller must read it against that same list.
 */
import { BILL_FILTERS } from '../controller/rm_bill_logic';
import { openHeaderDialog } from './rm_header_dialog_frame';
import styles from './rm_bill_filtrate_dialog.module.css';

/** The type filter: five chips, the current one marked; a tap elsewhere selects nothing. */
export const RMBillFiltrateDialog = {
  show(page: string, selectedIndex: number, onSelect: (index: number) => void): void {
    openHeaderDialog(
      page,
      '筛选',
      () => {},
      (closeThen) => (
        <div className={styles.panel}>
          {BILL_FILTERS.map((filter, index) => (
            <button
              key={filter.label}
              type="button"
              className={`${styles.chip} ${index === selectedIndex ? styles.selected : ''}`}
              aria-pressed={index === selectedIndex}
              onClick={(event) => {
                // Without this the tap would bubble to the surrounding layer, which would close
                // the dialog again.
                event.stopPropagation();
                closeThen(() => onSelect(index));
              }}
            >
              {filter.label}
            </button>
          ))}
        </div>
      ),
    );
  },
};
