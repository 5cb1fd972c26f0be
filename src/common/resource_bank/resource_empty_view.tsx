import type { ReactNode } from 'react';
import { RESOURCE_IMAGES } from './resource_row';
import styles from './resource_empty_view.module.css';

/** No documents: the picture, the hint and "咨询老师", centred in the list's place. */
export function ResourceEmptyView({ onConsult }: { onConsult: () => void }): ReactNode {
  return (
    <div className={styles.empty}>
      <img src={`${RESOURCE_IMAGES}empty@2x.png`} alt="" />
      <p>没有找到想要的资料?点击咨询老师立即获取</p>
      <button type="button" className={styles.button} onClick={onConsult}>
        咨询老师
      </button>
    </div>
  );
}
