/*
 * Draws the consent line used on the sign-in pages: a tick box, its wording and two document
 * links. It keeps no state, so the caller owns the tick and must pass the new value back after a
 * toggle.
 */
import type { ReactNode } from 'react';
import type { AgreementKind } from '../model/agreement';
import styles from './agreement_row.module.css';
import { TickBox } from './tick_box';

/** The agreement box with the user agreement and the privacy policy. */
export function AgreementRow({
  ticked,
  onToggle,
  onOpen,
  align = 'center',
}: {
  /**
   * Shown as given; a caller that ignores onToggle leaves the box unchanged.
   */
  ticked: boolean;
  onToggle: () => void;
  /**
   * Receives "service" or "privacy", the keys under which openAgreement finds path and title.
   */
  onOpen: (kind: AgreementKind) => void;
  align?: 'center' | 'left';
}): ReactNode {
  // The words "我已阅读" toggle like the box, but the links are separate siblings, so opening a
  // document does not change the tick.
  return (
    <div className={`${styles.row} ${align === 'left' ? styles.left : ''}`}>
      <TickBox ticked={ticked} label="同意协议" onToggle={onToggle} />
      <span className={styles.text} onClick={onToggle}>
        我已阅读
      </span>
      <button type="button" className={styles.link} onClick={() => onOpen('service')}>
        《用户协议》
      </button>
      <span className={styles.text}>和</span>
      <button type="button" className={styles.link} onClick={() => onOpen('privacy')}>
        《隐私政策》
      </button>
    </div>
  );
}
