import type { ReactNode } from 'react';
import type { AgreementKind } from '../model/agreement';
import styles from './agreement_row.module.css';

const TICKED = '/assets/images/login/login_check_on@2x.png';
const UNTICKED = '/assets/images/login/login_check_off@2x.png';

/** The agreement box with the user agreement and the privacy policy. */
export function AgreementRow({
  ticked,
  onToggle,
  onOpen,
  align = 'center',
}: {
  ticked: boolean;
  onToggle: () => void;
  onOpen: (kind: AgreementKind) => void;
  align?: 'center' | 'left';
}): ReactNode {
  return (
    <div className={`${styles.row} ${align === 'left' ? styles.left : ''}`}>
      <button
        type="button"
        className={styles.box}
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意协议"
        onClick={onToggle}
      >
        <img src={ticked ? TICKED : UNTICKED} alt="" />
      </button>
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
