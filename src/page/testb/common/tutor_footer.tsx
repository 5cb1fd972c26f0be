import type { ReactNode } from 'react';
import styles from './tutor_footer.module.css';

/** The footer with the tutor's question and one wide button. */
export function TutorFooter({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <footer className={styles.footer}>
      <p className={styles.prompt}>什么学校最适合我? 我该选哪个专业?</p>
      <button type="button" className={styles.button} onClick={onTap}>
        {label}
      </button>
    </footer>
  );
}
