import type { ReactNode } from 'react';
import styles from './nodata_widget.module.css';

const NODATA_IMAGE = '/assets/images/public/nodata@2x.png';

/** The empty-list placeholder: a picture above a short text. */
export function NodataWidget({ text = '暂无数据' }: { text?: string }): ReactNode {
  return (
    <div className={styles.nodata}>
      <img className={styles.image} src={NODATA_IMAGE} alt="" />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
