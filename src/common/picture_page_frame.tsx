import type { ReactNode } from 'react';
import { RvAppBar3 } from './rv_appbar';
import styles from './picture_page_frame.module.css';

/**
 * A page on a light ground with a picture across its top, the 44-high title row under the status
 * bar, and one scrolling column with 100 of space after its end; `footer` floats over it.
 */
export function PicturePageFrame({
  picture,
  title,
  children,
  footer,
}: {
  picture: string;
  title: string;
  children?: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.page}>
      <img className={styles.background} src={picture} alt="" />
      <div className={styles.safeTop} />
      <div className={styles.bar}>
        <RvAppBar3 title={title} />
      </div>
      <div className={styles.content}>
        {children}
        <div className={styles.tail} />
      </div>
      {footer}
    </div>
  );
}
