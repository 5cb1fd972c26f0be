import type { CSSProperties, ReactNode } from 'react';
import styles from './benefit_card.module.css';

/** A gold-framed card of SVIP benefits under its title picture; the whole card is one tap. */
export function BenefitCard({
  label,
  title,
  titleWidth,
  fillClassName,
  style,
  onTap,
  children,
}: {
  label: string;
  title: string;
  titleWidth: number;
  fillClassName: string;
  style?: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button type="button" className={styles.card} style={style} aria-label={label} onClick={onTap}>
      <div className={`${styles.fill} ${fillClassName}`}>
        <img
          className={styles.title}
          style={{ width: titleWidth }}
          src={`/assets/images/new_membership/${title}`}
          alt=""
        />
        {children}
      </div>
    </button>
  );
}
