import type { ReactNode } from 'react';
import { NetworkImage } from '../../../common/network_image';
import styles from './image_states.module.css';

/** A spinning white ring; `className` sets its size. */
export function LoadingRing({ label, className }: { label: string; className?: string }) {
  return (
    <span className={`${styles.ring} ${className ?? ''}`} role="progressbar" aria-label={label} />
  );
}

/** A picture of the VIP centre: a ring while it loads, the red failure mark if it cannot. */
export function LoadingImage({ src, className }: { src: string; className?: string }): ReactNode {
  return (
    <NetworkImage
      className={className}
      src={src}
      loading={<LoadingRing label="图片加载中" />}
      failed={
        <span className={styles.failed} role="img" aria-label="图片加载失败">
          <span className={styles.failedIcon}>!</span>
          <span>图片加载失败</span>
        </span>
      }
    />
  );
}

/** A round avatar; a grey disc with a white person when there is none or it cannot load. */
export function Avatar({ src, className }: { src: string | null; className?: string }) {
  return (
    <NetworkImage
      className={`${styles.avatar} ${className ?? ''}`}
      src={src ?? ''}
      failed={
        <svg className={styles.person} viewBox="0 0 24 24" aria-label="头像">
          <circle cx="12" cy="8" r="4.2" fill="#fff" />
          <path d="M4 21c.8-4.6 4-7 8-7s7.2 2.4 8 7z" fill="#fff" />
        </svg>
      }
    />
  );
}
