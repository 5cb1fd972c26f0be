import { useState, type ReactNode } from 'react';
import styles from './college_rows.module.css';

/** A college's network logo, loaded as its row comes near; none or a failed one is a grey box. */
export function CollegeLogo({ src, size = 60 }: { src: string; size?: number }): ReactNode {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (!src || failed) return <div className={styles.logoBox} style={box} aria-hidden="true" />;
  return (
    <img
      className={styles.logo}
      style={box}
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
