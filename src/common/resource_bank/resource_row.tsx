/*
 * Draws one document as a row whose body is a single button. The VIP badge and the chip appear
 * only when the model calls for them, and the chip's colours are read from the model rather than
 * drawn here, so rendering again keeps them.
 */
import type { ReactNode } from 'react';
import type { ResourceBankModel } from './resource_bank_model';
import styles from './resource_row.module.css';

/**
 * Ends in a slash because file names are appended directly, here and in the dialog and the empty
 * view.
 */
export const RESOURCE_IMAGES = '/assets/images/resource_bank/';

/** One document: picture, title with its VIP badge, chip and figures; `leading` is the library's selection box. */
export function ResourceRow({
  row,
  onTap,
  leading,
}: {
  row: ResourceBankModel;
  /**
   * Runs on every tap, VIP or not; the row itself does no gating.
   */
  onTap: () => void;
  /**
   * Rendered beside the button, not inside it, so a tap on it does not run `onTap`.
   */
  leading?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.row}>
      {leading}
      <button type="button" className={styles.body} onClick={onTap}>
        <img className={styles.pdf} src={`${RESOURCE_IMAGES}pdf@2x.png`} alt="" />
        <span className={styles.text}>
          <span className={styles.titleLine}>
            <span className={styles.name}>{row.name}</span>
            {row.isVip ? (
              <img className={styles.vip} src={`${RESOURCE_IMAGES}vip@2x.png`} alt="VIP" />
            ) : null}
          </span>
          <span className={styles.infoLine}>
            {row.tagName ? (
              <span
                className={styles.chip}
                style={{
                  color: row.tagTextColor,
                  borderColor: row.tagBorderColor,
                  background: row.tagBackgroundColor,
                }}
              >
                {row.tagName}
              </span>
            ) : null}
            <span className={styles.summary}>{row.summary}</span>
          </span>
        </span>
        <img className={styles.arrow} src={`${RESOURCE_IMAGES}right@2x.png`} alt="" />
      </button>
    </div>
  );
}
