import type { ReactNode } from 'react';
import styles from './testb_sheet.module.css';

/** A bottom sheet over the whole screen, closed by the area above it and by its close icon. */
export function TestbSheet({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.screen} role="dialog" aria-label={title} aria-modal="true">
      <div className={styles.above} onClick={onClose} />
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src="/assets/images/testb/college_detail/close@2x.png" alt="" />
        </button>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
