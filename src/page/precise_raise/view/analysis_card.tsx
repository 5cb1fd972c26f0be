import type { ReactNode } from 'react';
import styles from './analysis_card.module.css';

/** A white rounded card that starts with an icon and a title. */
export function AnalysisCard({
  icon,
  title,
  className,
  children,
}: {
  icon: string;
  title: string;
  className?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <section className={`${styles.card} ${className ?? ''}`} aria-label={title}>
      <div className={styles.titleRow}>
        <img className={styles.titleIcon} src={icon} alt="" />
        <h2 className={styles.title}>{title}</h2>
      </div>
      {children}
    </section>
  );
}
