import type { ReactNode } from 'react';
import { hybridNavigator } from '../platform/container/navigator';
import styles from './rv_appbar.module.css';

const BACK = '/assets/images/public/navi_back.png';
const BACK_WHITE = '/assets/images/public/navi_back_white.png';

/** Pops the current page of the container, without a result. */
export function popPage(): void {
  hybridNavigator.pop();
}

/** The standard page header: back arrow, centred title, optional actions. */
export function RvAppBar({ title, actions }: { title: string; actions?: ReactNode[] }): ReactNode {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.leading} aria-label="返回" onClick={popPage}>
        <img src={BACK} alt="" />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions ?? []}</div>
    </header>
  );
}

/** The debug menu's header: a title and no back arrow (it is the first page). */
export function RvAppBar2(): ReactNode {
  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>单元测试</h1>
    </header>
  );
}

/** A 44-high header row placed by the caller inside its own layout. */
export function RvAppBar3({
  title,
  isWhite = false,
}: {
  title: string;
  isWhite?: boolean;
}): ReactNode {
  return (
    <div className={styles.row3}>
      <button type="button" className={styles.back3} aria-label="返回" onClick={popPage}>
        <img src={isWhite ? BACK_WHITE : BACK} alt="" />
      </button>
      <div className={`${styles.title3} ${isWhite ? styles.white : ''}`}>{title}</div>
      <div className={styles.spacer} />
    </div>
  );
}
